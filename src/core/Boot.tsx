// Placeholder root until the providers and AppRoot land.
export function Boot() {
  return <div data-testid="app-root" style={{ color: '#fff', padding: 24 }}>Zwinkit</div>;
}
