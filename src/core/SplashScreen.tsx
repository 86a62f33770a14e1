// The first screen of every start: always dark, whatever the theme. Nothing
// but the background shows until the logo has loaded.
import { useState } from 'react';

const SPLASH_CSS = `
@keyframes zwSplashLogo { from { opacity: 0; transform: translateY(20px) scale(0.5); } to { opacity: 1; transform: none; } }
@keyframes zwSplashRise { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; } }
@keyframes zwSplashFade { from { opacity: 0; } to { opacity: 1; } }
@keyframes zwSplashDraw { from { stroke-dashoffset: 140; } to { stroke-dashoffset: 0; } }
@keyframes zwSplashDot { 0%, 100% { opacity: 0.3; transform: scale(1); } 50% { opacity: 1; transform: scale(1.3); } }
`;

const ORANGE = '#FF8C42';

export function SplashScreen() {
  const [logoLoaded, setLogoLoaded] = useState(false);
  const shown = logoLoaded ? 'visible' : 'hidden';
  const anim = (value: string) => (logoLoaded ? value : 'none');
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 999,
        background: 'linear-gradient(160deg, #0D0D0D 0%, #1A1A1A 55%, #2D1810 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        color: '#FFFFFF',
      }}
    >
      <style>{SPLASH_CSS}</style>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 250,
          height: 250,
          marginLeft: -125,
          marginTop: -125,
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255, 140, 66, 0.12) 0%, rgba(255, 140, 66, 0) 70%)',
          filter: 'blur(40px)',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', visibility: shown }}>
        <img
          src="/logo.png"
          alt="Zwinkit"
          width={110}
          height={110}
          onLoad={() => setLogoLoaded(true)}
          style={{
            width: 110,
            height: 110,
            marginBottom: 24,
            animation: anim('zwSplashLogo 0.8s cubic-bezier(0.34, 1.56, 0.64, 1) both'),
          }}
        />
        <div style={{ position: 'relative' }}>
          <div
            style={{
              fontSize: 38,
              fontWeight: 800,
              letterSpacing: -0.5,
              animation: anim('zwSplashRise 0.6s ease-out 0.3s both'),
            }}
          >
            <span style={{ color: '#FFFFFF' }}>Zwink</span>
            <span style={{ color: ORANGE }}>it</span>
          </div>
          <svg
            aria-hidden
            width={120}
            height={12}
            viewBox="0 0 120 12"
            style={{ position: 'absolute', right: -18, bottom: -10 }}
          >
            <path
              d="M3 8 C 30 3, 70 2, 117 6"
              fill="none"
              stroke={ORANGE}
              strokeWidth={3}
              strokeLinecap="round"
              strokeDasharray={140}
              strokeDashoffset={140}
              style={{ animation: anim('zwSplashDraw 0.8s ease-out 0.8s forwards') }}
            />
          </svg>
        </div>
        <div
          style={{
            marginTop: 18,
            fontSize: 13,
            color: 'rgba(255, 255, 255, 0.35)',
            animation: anim('zwSplashFade 0.6s ease-out 0.6s both'),
          }}
        >
          вставь · забудь · мы напомним
        </div>
        <div style={{ marginTop: 40, display: 'flex', gap: 6, animation: anim('zwSplashFade 0.5s ease-out 0.9s both') }}>
          {[0, 0.2, 0.4].map((delay) => (
            <span
              key={delay}
              style={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                background: ORANGE,
                animation: anim(`zwSplashDot 1.2s ease-in-out ${delay}s infinite`),
                // Each dot on a layer of its own: the endless pulse then runs off the main thread.
                willChange: 'transform, opacity',
              }}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 40,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: 10,
          color: 'rgba(255, 255, 255, 0.15)',
          textTransform: 'uppercase',
          letterSpacing: 3,
          visibility: shown,
          animation: anim('zwSplashFade 0.6s ease-out 1.2s both'),
        }}
      >
        AI-напоминатель с характером
      </div>
    </div>
  );
}
