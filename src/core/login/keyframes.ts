// Keyframes of the signed-out screens (sign-in, onboarding, consent). The
// reduced-motion rule of the motion sheet already cuts them to 1 ms.

export const SCREEN_KEYFRAMES_ID = 'zw-screen-keyframes';

const CSS = `
@keyframes zw-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zw-pop-in { 0% { opacity: 0; transform: scale(0.94); } 70% { opacity: 1; transform: scale(1.02); } 100% { opacity: 1; transform: scale(1); } }
@keyframes zw-rock { 0%, 100% { transform: rotate(-2deg); } 50% { transform: rotate(2deg); } }
@keyframes zw-rise { from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; } }
@keyframes zw-sheet-up { from { opacity: 0; transform: translateY(40px) scale(0.98); } to { opacity: 1; transform: none; } }
`;

export const FADE_IN = 'zw-fade-in 0.3s ease-out';
export const POP_IN = 'zw-pop-in 0.3s ease-out';
export const ROCK = 'zw-rock 3s ease-in-out infinite';
export const RISE = 'zw-rise 0.3s ease-out';
export const SHEET_UP = 'zw-sheet-up 0.28s cubic-bezier(0.2, 0.9, 0.3, 1.05)';

/** Adds the keyframes to the page head once per page. */
export function installScreenKeyframes(): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.getElementById(SCREEN_KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  style.id = SCREEN_KEYFRAMES_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
