// The outermost component: when anything below fails while drawing, it keeps
// a note for support and replaces the interface with a crash panel. The panel
// and the crash report come as their own chunk when a crash happens; until it
// lands, or when it cannot be fetched (offline), a plain built-in panel with a
// reload stands in. It sits outside the theme and language providers, so both
// have their own colours and read the web view's language.
import { Component, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { failureMessage, failureStack, recordClientError } from './api/diagnostics';
import { CRASH_TEXTS, CrashFrame, handleReload, panelLang, type CrashPanelProps } from './crashLook';
import { useLaterPart } from './ui/useLaterPart';

type CrashModule = typeof import('./CrashPanel');
// On an object so tests can refuse the chunk.
export const crashChunk = { load: (): Promise<CrashModule> => import('./CrashPanel') };

// The reports of this page's crashes, waiting for the chunk that sends them:
// each goes once, with whichever fetch of the chunk lands first.
// The time is the crash's: the chunk may come long after (offline).
const unsent: { error: unknown; componentStack: string | null | undefined; at: Date }[] = [];

function sendWith(module: CrashModule): void {
  for (const report of unsent.splice(0)) module.sendCrashReport(report.error, report.componentStack, report.at);
}

const loadPanel = () =>
  crashChunk.load().then((module) => {
    sendWith(module);
    return module.CrashPanel;
  });

interface State {
  hasError: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false, error: null };
  private reported = false;

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Caught error:', error);
    recordClientError('render', { message: failureMessage(error), stack: failureStack(error) ?? '' });
    console.error('[ErrorBoundary] Component stack:', info?.componentStack);
    // One report per crash: the panel stays until the page goes.
    if (this.reported) return;
    this.reported = true;
    unsent.push({ error, componentStack: info?.componentStack, at: new Date() });
    crashChunk.load().then(sendWith, () => undefined);
  }

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return <Crashed error={this.state.error} />;
  }
}

/** The full panel once its chunk is here (tried again when the network returns), the built-in one until then. */
function Crashed({ error }: CrashPanelProps) {
  const Panel = useLaterPart(loadPanel, true);
  if (!Panel) return <BuiltInPanel />;
  return (
    <PanelGuard>
      <Panel error={error} />
    </PanelGuard>
  );
}

// Nothing above catches for the full panel: should it fail to draw, the page
// would go blank, so the built-in one takes its place.
class PanelGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <BuiltInPanel /> : this.props.children;
  }
}

// A reload tapped before the report's chunk has come would lose the report:
// it goes out first, unless that keeps the user waiting longer than this.
export const REPORT_WAIT_MS = 3000;

function BuiltInPanel() {
  const tx = CRASH_TEXTS[panelLang()];
  const leaving = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const reload = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (unsent.length === 0) return handleReload();
    setWaiting(true);
    let gone = false;
    const go = () => {
      if (gone) return;
      gone = true;
      clearTimeout(timer);
      handleReload();
    };
    const timer = setTimeout(go, REPORT_WAIT_MS);
    crashChunk.load().then(sendWith, () => undefined).then(go);
  };
  return <CrashFrame title={tx.title} text={tx.crashed} onReload={reload} reloading={waiting} />;
}
