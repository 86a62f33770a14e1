// The top line of the home screen: logo, two-colour product name, streak.
import { useTheme } from './theme';

export function AppHeader({ streak = 0 }: { streak?: number | null }) {
  const { c } = useTheme();
  const n = typeof streak === 'number' && Number.isFinite(streak) ? streak : 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="/logo.png" alt="Zwinkit" width={30} height={30} style={{ width: 30, height: 30 }} />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: c.text }}>
          Zwink<span style={{ color: c.accent }}>it</span>
        </h1>
      </div>
      {n > 0 && <span style={{ fontWeight: 700, color: c.accent }}>{`\u{1F525} ${n}`}</span>}
    </div>
  );
}
