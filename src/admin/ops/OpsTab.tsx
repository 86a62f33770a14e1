// The infrastructure tab: the panels, the delivery channels and the way into
// the job-queue dashboard.

import { getToken, type AdminMetrics } from '../../core/api';
import type { ToastApi } from '../../core/ui/Toast';
import type { ThemePalette } from '../../core/ui/theme';
import { cardStyle, errorText, pick, sectionTitleStyle } from '../format';
import { openQueueDashboard } from '../widgets';
import type { EventsHandover } from './eventsFilter';
import { ChecksPanel, CronsPanel, DbTablesPanel, DiskPanel, HostPanel, WorkersPanel } from './InfraPanels';
import { EventsBlock, RequestRowsPanel, RequestsPanels } from './LogPanels';

/**
 * metrics feeds only the channels card, and null or undefined there turns both figures into
 * dashes. onSelectUser is passed on unchanged to the checks, requests, request rows and events
 * panels.
 */
export interface OpsTabProps {
  c: ThemePalette;
  lang: string;
  metrics: AdminMetrics | null | undefined;
  toast: ToastApi;
  /** The events filter last handed over by the home tab. */
  events?: EventsHandover | null;
  onSelectUser?: (id: string) => void;
}

/**
 * Lets only finite numbers through: '5', NaN and a missing field all become null, while 0 stays 0.
 * The markup falls back with ??, so a real zero is printed and only null becomes a dash.
 */
const figure = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * Holds no state; the panels above the channels card get no metrics from here, and the handed-over
 * filter goes to EventsBlock alone. The button reads the token at the moment of the click, not at
 * render, and a rejected openQueueDashboard ends as an error toast instead of an unhandled
 * rejection.
 */
export function OpsTab({ c, lang, metrics, toast, events, onSelectUser }: OpsTabProps) {
  const push = figure(metrics?.deliveryChannels?.push);
  // Read from the top level of metrics, unlike push, which sits under deliveryChannels. 3 is drawn
  // in red; 0 and the dash for null keep the normal text colour.
  const unreachable = figure(metrics?.unreachable);
  return (
    <div data-testid="admin-ops" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <DiskPanel c={c} lang={lang} />
      <CronsPanel c={c} lang={lang} />
      <WorkersPanel />
      <ChecksPanel c={c} lang={lang} onSelectUser={onSelectUser} />
      <RequestsPanels c={c} lang={lang} onSelectUser={onSelectUser} />
      <RequestRowsPanel c={c} lang={lang} onSelectUser={onSelectUser} />
      <EventsBlock c={c} lang={lang} onSelectUser={onSelectUser} incoming={events} />
      <DbTablesPanel c={c} lang={lang} />
      <HostPanel c={c} lang={lang} />
      <div style={cardStyle(c)}>
        <div style={sectionTitleStyle(c)}>{pick(lang, 'Каналы', 'Channels')}</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <div data-testid="channels-push" style={{ fontSize: 22, fontWeight: 700 }}>{push ?? '—'}</div>
            <div style={{ fontSize: 11, color: c.textSec }}>{pick(lang, 'С пуш-токеном', 'With push token')}</div>
          </div>
          <div style={{ flex: 1 }}>
            <div data-testid="channels-unreachable" style={{ fontSize: 22, fontWeight: 700, color: unreachable !== null && unreachable > 0 ? c.red : c.text }}>
              {unreachable ?? '—'}
            </div>
            <div style={{ fontSize: 11, color: c.textSec }}>{pick(lang, 'Не достать', 'Unreachable')}</div>
          </div>
        </div>
      </div>
      <button
        type="button"
        onClick={() => openQueueDashboard(getToken(), lang, toast).catch((e: unknown) => toast.error(errorText(e)))}
        style={{ ...cardStyle(c), width: '100%', font: 'inherit', fontWeight: 700, fontSize: 14, color: c.text, cursor: 'pointer', textAlign: 'center' }}
      >
        {pick(lang, 'Открыть Bull Board →', 'Open Bull Board →')}
      </button>
    </div>
  );
}
