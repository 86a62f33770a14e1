// The top line of the home screen: logo, two-colour product name, streak.
// Its look is the home screen's style sheet's, coloured from the palette the home sets.
import './appHeader.css';

export function AppHeader({ streak = 0 }: { streak?: number | null }) {
  const n = typeof streak === 'number' && Number.isFinite(streak) ? streak : 0;
  return (
    <div className="zw-app-header">
      <div className="zw-app-header__brand">
        <img src="/logo.png" alt="Zwinkit" width={30} height={30} className="zw-app-header__logo" />
        <h1 className="zw-app-header__name">
          Zwink<span className="zw-app-header__accent">it</span>
        </h1>
      </div>
      {n > 0 && <span className="zw-app-header__streak">{`\u{1F525} ${n}`}</span>}
    </div>
  );
}
