// The red box a screen or sheet shows a failure in; read out as it appears.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from './theme';

export function ErrorBox({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { c } = useTheme();
  return (
    <div
      role="alert"
      data-testid="error-box"
      style={{ padding: '10px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontSize: 13.5, lineHeight: 1.4, overflowWrap: 'anywhere', ...style }}
    >
      {children}
    </div>
  );
}
