// The last block of every screen that lies above the tab bar, so its last
// content scrolls clear of the bar and of the phone's bottom edge.
export function BottomSpacer() {
  return <div aria-hidden="true" data-testid="bottom-spacer" style={{ flexShrink: 0, height: 'calc(60px + 24px + env(safe-area-inset-bottom, 0px))' }} />;
}
