// Start-up: the global hooks and style sheets first, then the providers from
// the outside in. The placeholder home below stands until the app root lands.
import { installGlobalErrorHooks } from './api/diagnostics';
import { ErrorBoundary } from './ErrorBoundary';
import { installFieldStyles } from './ui/fields';
import { I18nProvider } from './ui/i18n';
import { installMotionStyles } from './ui/motion';
import { SwipeCarousel } from './ui/SwipeCarousel';
import { ThemeProvider, useTheme } from './ui/theme';
import { ToastProvider } from './ui/Toast';

installGlobalErrorHooks();
installMotionStyles();
installFieldStyles();

const PLACEHOLDER_CARDS = [{ id: 'one' }, { id: 'two' }, { id: 'three' }];

function PlaceholderRoot() {
  const { c } = useTheme();
  return (
    <div
      data-testid="app-root"
      style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh', background: c.bg, color: c.text, paddingTop: 24 }}
    >
      <SwipeCarousel
        items={PLACEHOLDER_CARDS}
        peek={18}
        renderCard={(item, isCentre) => (
          <div
            data-testid={`placeholder-card-${item.id}`}
            data-centre={isCentre ? 'true' : 'false'}
            style={{ height: 220, borderRadius: 20, background: c.bgCard, boxShadow: c.shadow, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 28, fontWeight: 700 }}
          >
            {PLACEHOLDER_CARDS.indexOf(item) + 1}
          </div>
        )}
      />
    </div>
  );
}

export function Boot() {
  return (
    <ErrorBoundary>
      <ThemeProvider>
        <I18nProvider>
          <ToastProvider>
            <PlaceholderRoot />
          </ToastProvider>
        </I18nProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
}
