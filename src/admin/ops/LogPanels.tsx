// The request log (statistics, errors, rows) and the event log with its filter.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adminEvents, adminRequestRows, adminRequests, type AdminEvents, type AdminRequestRows, type AdminRequests, type EventRecord } from '../../core/api/withAdmin';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { cardStyle, chipStyle, countOf, DAYS_EN, DAYS_RU, errorMessage, pick, relativeTime, sectionTitleStyle } from '../format';
import type { EventsFilter, EventsHandover } from './eventsFilter';
import { AdminPanel } from './InfraPanels';

/**
 * The callback is optional, and its absence shows: the request rows turn into plain blocks without
 * it, while UserLink still draws its button and a tap does nothing.
 */
interface PanelProps {
  c: ThemePalette;
  lang: string;
  onSelectUser?: (id: string) => void;
}

/**
 * Secondary text for loading, empty and failed states, so these read as notes and not as figures.
 */
const Muted = ({ c, children }: { c: ThemePalette; children?: ReactNode }) => <div style={{ fontSize: 12, color: c.textSec }}>{children}</div>;
/**
 * The auto left margin on the right part matters once the row wraps: space-between puts an item
 * alone on its line at the start, and the margin pushes it back to the right edge. The zero
 * minimum width and overflowWrap let a long route break instead of widening the card.
 */
const Line = ({ left, right }: { left: ReactNode; right: ReactNode }) => (
  // On a narrow phone the figures drop under the route instead of squeezing it into a column.
  <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: '0 8px', fontSize: 12, padding: '3px 0' }}>
    <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{left}</span>
    <span style={{ marginLeft: 'auto', textAlign: 'right', maxWidth: '100%', overflowWrap: 'anywhere' }}>{right}</span>
  </div>
);
/**
 * The 100px basis with growth lets the figures share one row and wrap when it runs out. Leaving
 * color undefined gives the normal text colour, so callers pass a colour just for the alarming
 * case.
 */
const Fig = ({ c, value, caption, color }: { c: ThemePalette; value: ReactNode; caption: ReactNode; color?: string }) => (
  <div style={{ flex: '1 1 100px' }}>
    <div style={{ fontSize: 20, fontWeight: 700, color: color ?? c.text }}>{value}</div>
    <div style={{ fontSize: 11, color: c.textMuted }}>{caption}</div>
  </div>
);

/**
 * The label falls back with || and not ??, so an empty string is replaced as well as null;
 * otherwise the button would have no text to tap. It inherits the surrounding font to sit inside a
 * Line like ordinary text.
 */
function UserLink({ c, lang, id, label, onSelectUser }: { c: ThemePalette; lang: string; id: string; label?: string | null; onSelectUser?: (id: string) => void }) {
  return (
    <button type="button" onClick={() => onSelectUser?.(id)} style={{ background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.accent, cursor: 'pointer', marginLeft: 6 }}>
      {label || pick(lang, 'юзер', 'user')}
    </button>
  );
}

/**
 * The limit is inclusive: with slowMs at 1000, a p95 of 1000 is red and 999 is muted. A null or
 * undefined p95 fails the typeof test and stays muted, matching the dash printed in its place.
 */
export const p95Color = (v: number | null | undefined, slowMs: number, c: ThemePalette) => (typeof v === 'number' && v >= slowMs ? c.red : c.textMuted);

/**
 * Loads the request statistics once per value of hours; there is no polling. Readers tell three
 * states apart: both fields null means still loading, data set means success, error set means
 * failure. A change of hours keeps the previous answer in place until the next one settles.
 */
export function useRequests(hours = 24): { data: AdminRequests | null; error: string | null } {
  const [state, setState] = useState<{ data: AdminRequests | null; error: string | null }>({ data: null, error: null });
  useEffect(() => {
    // Each run of the effect has its own flag, captured by both handlers below. An answer that
    // arrives after hours changed or the component left therefore cannot overwrite newer state.
    let live = true;
    // Success clears error and failure clears data, so the two are not set together. The 'failed'
    // fallback keeps the error a non-empty string even when errorMessage yields nothing.
    adminRequests(hours).then(
      (data) => live && setState({ data, error: null }),
      (e: unknown) => live && setState({ data: null, error: errorMessage(e) || 'failed' }),
    );
    // The request itself is not cancelled here; it runs on and its result is ignored.
    return () => {
      live = false;
    };
  }, [hours]);
  return state;
}

/**
 * One call to useRequests feeds all three panels, so they describe the same answer and fail or
 * wait together. Inside a successful answer each part can still be missing on its own: a null list
 * gets a "couldn't compute" note, while an empty list gets a "nothing happened" note. Keep these
 * apart, since they tell an administrator opposite things.
 */
export function RequestsPanels({ c, lang, onSelectUser }: PanelProps) {
  const { data, error } = useRequests(24);
  // With || a zero threshold also becomes 1000; a literal zero would paint each measured p95 red.
  const slowMs = data?.slowMs || 1000;
  // Here ?? is used, so a retention of 0 days would be shown as given and just a missing value
  // becomes 7.
  const retention = data?.retentionDays ?? 7;
  // The error is tested first because a failed load also leaves data null and would otherwise read
  // as loading forever. The result is null once data is there, which is what lets each panel write
  // state ?? content.
  const state = error !== null ? <Muted c={c}>{pick(lang, 'Не удалось загрузить', 'Failed to load')}</Muted> : !data ? <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted> : null;
  // Missing totals are not the same as zero totals: without the object the figures show a dash,
  // while an object lacking n shows 0.
  const totals = data?.totals;
  // The rate is already a percentage, compared with 1 and printed with a % sign. At 0.9 the figure
  // keeps its normal colour; at 1 it turns red and the server error panel is marked as danger. The
  // 0 fallback is not displayed when totals are missing, as both places check totals first.
  const rate = totals?.errorRate ?? 0;
  return (
    <>
      <AdminPanel
        c={c}
        testId="panel-routes"
        title={pick(lang, 'Маршруты за сутки', 'Routes, last 24h')}
        hint={pick(
          lang,
          `p95 — время, в которое уложились 95 запросов из ста; «медленно» с ${slowMs} мс. Проверки живости и /metrics в журнал не пишутся, иначе они составили бы 98% строк. Хранится ${retention} дней.`,
          `p95 is the 95th percentile; slow starts at ${slowMs}ms. Health checks are excluded. Kept for ${retention} days.`,
        )}
      >
        {state ?? (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginBottom: 8 }}>
              <Fig c={c} value={totals ? (totals.n ?? 0) : '—'} caption={totals ? pick(lang, 'запросов за сутки', 'requests, 24h') : pick(lang, 'не смогли посчитать', "couldn't compute")} />
              <Fig c={c} value={totals ? `${rate}%` : '—'} color={totals && rate >= 1 ? c.red : undefined} caption={pick(lang, 'пятисоток · порог 1%', '5xx share · threshold 1%')} />
              <Fig c={c} value={data?.buffered ?? 0} caption={pick(lang, 'ждут записи · сброс раз в 30 сек', 'buffered · flushed every 30s')} />
            </div>
            {data?.routes === null ? (
              <Muted c={c}>{pick(lang, 'Разбивку по маршрутам посчитать не смогли', "Couldn't compute per-route stats")}</Muted>
            ) : (data?.routes ?? []).length === 0 ? (
              <Muted c={c}>{pick(lang, 'За сутки не было ни одного запроса, кроме проверок живости. Журнал работает — писать нечего.', 'No requests in the last 24h other than health checks.')}</Muted>
            ) : (
              (data?.routes ?? []).map((r) => (
                <Line
                  key={(r.method ?? '') + r.route}
                  left={
                    <>
                      <span style={{ color: c.textMuted }}>{r.method}</span> {r.route}
                    </>
                  }
                  right={
                    <>
                      {`${r.n ?? 0} · p50 ${r.p50 ?? '—'} · `}
                      <span style={{ color: p95Color(r.p95, slowMs, c) }}>{pick(lang, `p95 ${r.p95 ?? '—'} мс`, `p95 ${r.p95 ?? '—'} ms`)}</span>
                      {(r.users ?? 0) > 1 && ' · ' + countOf(r.users ?? 0, lang, ['юзер', 'юзера', 'юзеров'], ['user', 'users'])}
                      {(r.n5xx ?? 0) > 0 && <span style={{ color: c.red }}>{` · ${r.n5xx} × 5xx`}</span>}
                    </>
                  }
                />
              ))
            )}
          </>
        )}
      </AdminPanel>
      <AdminPanel
        c={c}
        testId="panel-server-errors"
        danger={Boolean(totals && rate >= 1)}
        title={pick(lang, 'Ошибки сервера', 'Server errors')}
        hint={pick(
          lang,
          'Последние 50 ответов 5xx. Это наши поломки, а не отказы клиенту: каждая строка означает, что запрос был правильный, а мы не справились. Имя юзера кликабельно — ведёт в карточку. Без имени — запрос без аутентификации.',
          'Last 50 5xx responses — our failures, not client mistakes. Tap the name to open the user card.',
        )}
      >
        {state ??
          (data?.errors === null || data?.errors === undefined ? (
            <Muted c={c}>{pick(lang, 'Список ошибок прочитать не смогли', "Couldn't read the error list")}</Muted>
          ) : data.errors.length === 0 ? (
            <Muted c={c}>{pick(lang, 'Ни одной пятисотки за всё хранимое время.', 'No 5xx responses in the retained window.')}</Muted>
          ) : (
            data.errors.map((e, i) => (
              <Line
                key={i}
                left={
                  <>
                    <b style={{ color: c.red }}>{e.status}</b> {e.method} {e.route}
                    {e.userId && <UserLink c={c} lang={lang} id={e.userId} label={e.userLabel} onSelectUser={onSelectUser} />}
                  </>
                }
                right={<span style={{ color: c.textMuted }}>{relativeTime(e.createdAt, lang) + pick(lang, ` · ${e.durationMs ?? '—'} мс`, ` · ${e.durationMs ?? '—'} ms`) + (e.instance ? ` · ${e.instance}` : '')}</span>}
              />
            ))
          ))}
      </AdminPanel>
      <AdminPanel
        c={c}
        testId="panel-client-errors"
        title={pick(lang, 'Отказы клиентам', 'Client errors')}
        hint={pick(
          lang,
          'Ответы 4xx за сутки, сгруппированные по маршруту и коду. Растущий 401 на одном маршруте означает клиента, который бесконечно ходит с протухшим токеном и не может об этом узнать.',
          '4xx responses grouped by route and code, last 24h.',
        )}
      >
        {state ??
          (data?.clientErrors === null || data?.clientErrors === undefined ? (
            <Muted c={c}>{pick(lang, 'Сгруппировать не смогли', "Couldn't group")}</Muted>
          ) : data.clientErrors.length === 0 ? (
            <Muted c={c}>{pick(lang, 'Ни одного отказа за сутки.', 'No 4xx responses in the last 24h.')}</Muted>
          ) : (
            data.clientErrors.map((e, i) => (
              <Line
                key={i}
                left={
                  <>
                    <b style={{ color: c.textMuted }}>{e.status}</b> {e.route}
                  </>
                }
                right={<span style={{ color: c.textMuted }}>{`${e.n ?? 0} · ${relativeTime(e.lastAt, lang)}`}</span>}
              />
            ))
          ))}
      </AdminPanel>
    </>
  );
}

/**
 * The min values are minutes and go to the request unchanged, so 1440 is the 24 hour choice. The
 * initial value in RequestRowsPanel has to be one of these, or the select would have no matching
 * option to show.
 */
const WINDOWS = [
  { min: 10, ru: '10 мин', en: '10 min' },
  { min: 60, ru: '1 ч', en: '1 h' },
  { min: 360, ru: '6 ч', en: '6 h' },
  { min: 1440, ru: '24 ч', en: '24 h' },
] as const;

/**
 * Nothing is requested on mount or when a field changes; a press of the button sends the current
 * path, window and status. The rows on screen therefore belong to the last successful press and
 * may not match what the fields say now.
 */
export function RequestRowsPanel({ c, lang, onSelectUser }: PanelProps) {
  const [path, setPath] = useState('');
  // Kept as a number although a select reports strings, hence the Number() in its change handler.
  const [minutes, setMinutes] = useState(60);
  // Holds the first digit of the status class, '4' or '5'. The empty string is the "any status"
  // option and is passed on as it is.
  const [status, setStatus] = useState('');
  // Null means no answer has arrived yet and hides the whole result block, so "nothing found"
  // cannot appear before the first search. Once set, its lag is rounded to seconds: a lagMs of
  // 12400 is shown as 12.
  const [answer, setAnswer] = useState<AdminRequestRows | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Runs one search at a time. Because a second press is refused while busy, two answers cannot
  // arrive out of order and no live flag is needed to choose between them.
  const show = () => {
    // Repeats the button's disabled state in the handler, so the rule holds wherever show is
    // called from.
    if (busy) return;
    setBusy(true);
    // Both handlers must clear busy, or the button would stay disabled after the first failure.
    // The failure handler leaves answer alone, so earlier rows remain visible under the error
    // text.
    adminRequestRows(minutes, path, status).then(
      (a) => {
        // An empty response becomes an empty object, which counts as an answer: the result block
        // opens with zero lag and "nothing found".
        setAnswer(a ?? {});
        // Removes the message of an earlier failed attempt, which would otherwise stay above fresh
        // rows.
        setError(null);
        setBusy(false);
      },
      (e: unknown) => {
        setError(errorMessage(e));
        setBusy(false);
      },
    );
  };
  // Shared by both selects so they look alike; as const keeps the literal types that the style
  // prop expects.
  const select = { font: 'inherit', fontSize: 12, background: c.chipBg, color: c.text, border: `1px solid ${c.border}`, borderRadius: 8, padding: '4px 6px' } as const;
  // An answer without rows is treated like one with an empty list.
  const rows = answer?.rows ?? [];
  return (
    <div data-testid="panel-request-rows" style={cardStyle(c)}>
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Запросы строками', 'Request rows')}</div>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginBottom: 8 }}>
        <input className={FIELD_CLASS} value={path} onChange={(e) => setPath(e.target.value)} placeholder={pick(lang, 'часть пути, напр. widget', 'path substring, e.g. widget')} style={{ ...fieldStyle(c, { size: 'sm' }), flex: '1 1 140px', width: 'auto' }} />
        <select aria-label={pick(lang, 'Окно', 'Window')} value={minutes} onChange={(e) => setMinutes(Number(e.target.value))} style={select}>
          {WINDOWS.map((w) => (
            <option key={w.min} value={w.min}>
              {pick(lang, w.ru, w.en)}
            </option>
          ))}
        </select>
        <select aria-label={pick(lang, 'Код', 'Status')} value={status} onChange={(e) => setStatus(e.target.value)} style={select}>
          <option value="">{pick(lang, 'все коды', 'any status')}</option>
          <option value="4">4xx</option>
          <option value="5">5xx</option>
        </select>
        <button type="button" disabled={busy} onClick={show} style={{ ...chipStyle(c), color: c.text, cursor: 'pointer', opacity: busy ? 0.5 : 1 }}>
          {busy ? '…' : pick(lang, 'Показать', 'Show')}
        </button>
      </div>
      {error !== null && <div style={{ color: c.red, fontSize: 12 }}>{error}</div>}
      {answer && (
        <>
          <div style={{ fontSize: 11, color: c.textMuted }}>
            {pick(lang, `журнал отстаёт на ${Math.round((answer.lagMs ?? 0) / 1000)} с · в буфере ${answer.buffered ?? 0}`, `log lags ${Math.round((answer.lagMs ?? 0) / 1000)}s · buffered ${answer.buffered ?? 0}`)}
          </div>
          {rows.length === 0 ? (
            <Muted c={c}>{pick(lang, 'ничего не найдено', 'nothing found')}</Muted>
          ) : (
            rows.map((r, i) => {
              // Built once and then wrapped in one of two ways below, so clickable and plain rows
              // look the same. A status of 400 or more colours the figures red; a missing status
              // counts as 0 and stays muted.
              const body = (
                <Line
                  left={`${r.method ?? ''} ${r.route ?? ''}`}
                  right={
                    <span style={{ color: (r.status ?? 0) >= 400 ? c.red : c.textMuted }}>
                      {`${r.status ?? ''} · ${r.durationMs ?? '—'}ms · ${r.createdAt ? new Date(r.createdAt).toLocaleTimeString() : '—'}` + (r.user_email ? ` · ${r.user_email}` : '')}
                    </span>
                  }
                />
              );
              // A row becomes a button when it has both a user and somewhere to send them;
              // otherwise it is a plain block, so there is no control that does nothing. The cast
              // restates inside the callback what this condition has already checked.
              return r.userId && onSelectUser ? (
                <button key={i} type="button" data-testid="request-row" onClick={() => onSelectUser(r.userId as string)} style={{ display: 'block', width: '100%', background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.text, cursor: 'pointer', textAlign: 'left' }}>
                  {body}
                </button>
              ) : (
                <div key={i} data-testid="request-row">
                  {body}
                </div>
              );
            })
          )}
        </>
      )}
    </div>
  );
}

// ---- events -----------------------------------------------------------------------------

export const EVENT_KINDS: Readonly<Record<string, { ru: string; en: string; totalRu: string; totalEn: string }>> = {
  delivery: { ru: 'доставка', en: 'delivery', totalRu: 'доставок', totalEn: 'deliveries' },
  ai: { ru: 'ИИ', en: 'AI', totalRu: 'вызовов модели', totalEn: 'model calls' },
  route: { ru: 'сбой', en: 'failure', totalRu: 'сбоев на запросах', totalEn: 'request failures' },
  db: { ru: 'база', en: 'database', totalRu: 'сбоев базы', totalEn: 'database failures' },
  job: { ru: 'джоба', en: 'job', totalRu: 'падений джоб', totalEn: 'job failures' },
  penalty: { ru: 'ставка', en: 'stake', totalRu: 'сработавших ставок', totalEn: 'stakes fired' },
};
/**
 * Display names by source key, the same for both languages. A key absent from this table is not an
 * error: eventSourceLabel shows it raw, so a new source appears in the list before it gets a
 * label.
 */
export const EVENT_SOURCE_LABELS: Readonly<Record<string, string>> = {
  telegram: 'Telegram',
  ios: 'iOS',
  android: 'Android',
  webpush: 'Web Push',
  native: 'Натив',
  push: 'Пуш',
  deferred: 'Отложено',
  none: 'Без канала',
  exception: 'Исключение',
  goal_progress: 'Отметка цели',
  task_done: 'Готово',
  task_snooze: 'Отложить',
};
/**
 * Guards the lookups in the label tables, whose keys come from server data. A bare table[k] also
 * finds inherited members: a source called "constructor" would return a function instead of a
 * label, and a kind with that name would pass as known.
 */
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
/**
 * Gives 'iOS' for 'ios', returns an unknown key unchanged, and turns null or undefined into an
 * empty string so the result can be joined with other text.
 */
export const eventSourceLabel = (s: string | null | undefined) => (s && own(EVENT_SOURCE_LABELS, s) ? EVENT_SOURCE_LABELS[s] : (s ?? ''));
/**
 * An unknown kind is shown under its own key, so its events stay visible and countable without an
 * entry in EVENT_KINDS.
 */
export const eventKindLabel = (k: string, lang: string) => (own(EVENT_KINDS, k) ? pick(lang, EVENT_KINDS[k].ru, EVENT_KINDS[k].en) : k);

/**
 * Null in kind, source or ok means no restriction on that field. All fields are present, never
 * undefined, which is what the result type of mergeFilter relies on. The chips do not touch limit,
 * so it stays at 100 through their changes.
 */
export const DEFAULT_EVENTS_FILTER: Required<Pick<EventsFilter, 'hours' | 'kind' | 'source' | 'ok'>> & { limit: number } = { hours: 24, kind: null, source: null, ok: null, limit: 100 };
/**
 * Taken from the constant's type, so a field added there becomes required in the hook and in
 * mergeFilter.
 */
type FullFilter = typeof DEFAULT_EVENTS_FILTER;

/**
 * One request returns totals, the breakdown and the rows for the given filter. It differs from
 * useRequests in emptying its state before each load, so rows of the previous filter are not shown
 * under the chips of the new one.
 */
export function useAdminEvents(f: FullFilter): { data: AdminEvents | null; error: string | null } {
  const [state, setState] = useState<{ data: AdminEvents | null; error: string | null }>({ data: null, error: null });
  useEffect(() => {
    // Quick clicks can leave several requests running at once. Each has its own flag and the last
    // effect run alone keeps a live one, so the order in which answers return does not matter.
    let live = true;
    // Returns the block to loading and also clears an old error, which would otherwise hide the
    // wait for the next attempt.
    setState({ data: null, error: null });
    adminEvents(f.hours, f.kind, f.source, f.ok, null, f.limit).then(
      (data) => live && setState({ data, error: null }),
      (e: unknown) => live && setState({ data: null, error: errorMessage(e) || 'failed' }),
    );
    // Runs before the next load as well as on unmount, which retires the earlier request as soon
    // as the filter changes.
    return () => {
      // Both handlers above check this flag before touching state, so a late failure is dropped
      // just like a late success.
      live = false;
    };
  }, [f.hours, f.kind, f.source, f.ok, f.limit]);
  return state;
}

/** The filter with a handed-over part laid over it. */
export const mergeFilter = (f: FullFilter, part: EventsFilter): FullFilter => ({ ...f, ...Object.fromEntries(Object.entries(part).filter(([, v]) => v !== undefined)) });

/**
 * The pressed state is announced through aria-pressed as well as drawn, so the active choice does
 * not depend on colour alone. The chip keeps no state; the parent passes active and changes it in
 * onClick.
 */
export function FilterChip({ c, active, children, onClick }: { c: ThemePalette; active: boolean; children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      style={{ ...chipStyle(c), cursor: 'pointer', color: active ? c.text : c.textMuted, borderColor: active ? c.accent : c.border, fontWeight: active ? 700 : 500 }}
    >
      {children}
    </button>
  );
}

/**
 * Both panels work on one filter. The period chips, the source rows and the list chips change it,
 * useAdminEvents reloads on the change, and the answer redraws both panels. A hand-over from
 * outside goes through the same state, so the user can go on adjusting it with the chips.
 */
export function EventsBlock({ c, lang, onSelectUser, incoming }: PanelProps & { incoming?: EventsHandover | null }) {
  // A filter handed over with the opening is the first one asked for, so no request goes out with the default.
  const [filter, setFilter] = useState<FullFilter>(() => (incoming ? mergeFilter(DEFAULT_EVENTS_FILTER, incoming.filter) : DEFAULT_EVENTS_FILTER));
  // Remembers the hand-over already laid into the filter. Starting with the initial one keeps the
  // effect below from merging it a second time on mount.
  const applied = useRef(incoming ?? null);
  const ref = useRef<HTMLDivElement>(null);
  // Depends on the incoming object alone, so the user's own filter changes neither scroll the page
  // nor bring an old hand-over back.
  useEffect(() => {
    if (!incoming) return;
    // Compared by identity, not by content: a new object with the same filter is applied again,
    // which matters when the user has changed the chips in between.
    if (applied.current !== incoming) {
      applied.current = incoming;
      // Merged over the current filter, not the default. A null in the part clears a field, while
      // a missing or undefined one leaves it: laying { source: 'ios' } over a 168 hour filter
      // keeps 168, and ok: null over ok: false removes the restriction.
      setFilter((f) => mergeFilter(f, incoming.filter));
    }
    // Runs for the first hand-over too, since opening with one should also bring the block into
    // view. The optional call covers environments such as jsdom that do not implement
    // scrollIntoView.
    ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [incoming]);
  const { data, error } = useAdminEvents(filter);
  // The window is left out on purpose of the check: hours alone does not bring up the reset chip,
  // and reset does not change it. The same flag picks the empty text, which suggests loosening the
  // filter when one is set.
  const narrowed = Boolean(filter.kind || filter.source || filter.ok === false);
  // Null once data has arrived, as both panels test it with ??. In the list panel the chips sit
  // outside that test, so the filter can still be changed during a load or after a failure.
  const waiting = error !== null ? <Muted c={c}>{pick(lang, 'Не удалось загрузить', 'Failed to load')}</Muted> : !data ? <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted> : null;
  // 168 is 7 × 24 hours. The two period chips read this one flag in opposite senses, so exactly
  // one of them is active.
  const week = filter.hours >= 168;
  return (
    <div ref={ref} data-testid="events-block" style={{ display: 'flex', flexDirection: 'column', gap: 12, scrollMarginTop: 0 }}>
      <AdminPanel
        c={c}
        testId="panel-event-sources"
        title={pick(lang, 'Источники событий', 'Event sources')}
        hint={pick(
          lang,
          `Доставки, вызовы модели и сбои на запросах, ${week ? 'за неделю' : 'за сутки'}. Хранится ${countOf(data?.retentionDays ?? 30, lang, DAYS_RU, DAYS_EN)}. Строка кликабельна — открывает эти события списком ниже. Неудачные пуши лежат под источником «Пуш», а не под iOS: платформа известна только у дошедших, при отказе канал ещё не выбран.`,
          `Deliveries and model calls. Kept for ${countOf(data?.retentionDays ?? 30, lang, DAYS_RU, DAYS_EN)}. Tap a row to filter the list below.`,
        )}
      >
        {waiting ?? (
          <>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginBottom: 8 }}>
              {data?.totals === null || data?.totals === undefined ? (
                <Fig c={c} value="—" caption={pick(lang, 'не смогли посчитать', "couldn't compute")} />
              ) : (
                Object.entries(data.totals).map(([kind, t]) => (
                  <Fig
                    key={kind}
                    c={c}
                    value={t?.n ?? 0}
                    caption={
                      <>
                        {(own(EVENT_KINDS, kind) ? pick(lang, EVENT_KINDS[kind].totalRu, EVENT_KINDS[kind].totalEn) : kind) + ' · '}
                        <span style={{ color: (t?.failed ?? 0) > 0 ? c.red : undefined }}>{`${t?.failed ?? 0} ${pick(lang, kind === 'delivery' ? 'не дошло' : 'неудачных', 'failed')}`}</span>
                      </>
                    }
                  />
                ))
              )}
            </div>
            <div style={{ display: 'flex', gap: 6, marginBottom: 8 }}>
              <FilterChip c={c} active={!week} onClick={() => setFilter((f) => ({ ...f, hours: 24 }))}>
                {pick(lang, 'сутки', '24h')}
              </FilterChip>
              <FilterChip c={c} active={week} onClick={() => setFilter((f) => ({ ...f, hours: 168 }))}>
                {pick(lang, 'неделя', '7d')}
              </FilterChip>
            </div>
            {data?.bySource === null || data?.bySource === undefined ? (
              <Muted c={c}>{pick(lang, 'Разрез по источникам посчитать не смогли', "Couldn't compute the breakdown")}</Muted>
            ) : data.bySource.length === 0 ? (
              <Muted c={c}>
                {pick(
                  lang,
                  'Ни одного события за окно. Пуши и вызовы модели при двенадцати юзерах могут молчать часами, а сбоев на запросах в норме нет вовсе — это не поломка записи.',
                  'No events in the window.',
                )}
              </Muted>
            ) : (
              data.bySource.map((s) => {
                // Both parts must match, because the same source may occur under more than one
                // kind; the row key joins them for the same reason. A filter with a source but a
                // null kind, such as a hand-over of { source: 'ios' }, marks no delivery row as
                // selected.
                const selected = filter.kind === s.kind && filter.source === s.source;
                // The row works as a toggle: a click on an unselected one sets kind and source
                // together, a click on the selected one clears both. The window and the
                // failures-only choice are kept either way.
                return (
                  <button
                    key={s.kind + '|' + s.source}
                    type="button"
                    data-testid="event-source"
                    aria-pressed={selected}
                    onClick={() => setFilter((f) => (selected ? { ...f, kind: null, source: null } : { ...f, kind: s.kind, source: s.source }))}
                    style={{ display: 'block', width: '100%', background: 'none', border: 'none', padding: 0, font: 'inherit', color: selected ? c.accent : c.text, cursor: 'pointer', textAlign: 'left' }}
                  >
                    <Line
                      left={
                        <>
                          <span style={{ color: selected ? c.accent : c.textMuted }}>{eventKindLabel(s.kind, lang)}</span> {eventSourceLabel(s.source)}
                        </>
                      }
                      right={
                        <>
                          {s.n ?? 0}
                          {(s.failed ?? 0) > 0 && <span style={{ color: c.red }}>{' · ' + countOf(s.failed ?? 0, lang, ['неудача', 'неудачи', 'неудач'], ['failed', 'failed'])}</span>}
                          {(s.users ?? 0) > 1 && ' · ' + countOf(s.users ?? 0, lang, ['юзер', 'юзера', 'юзеров'], ['user', 'users'])}
                          {s.lastOkAt && pick(lang, ` · удача ${relativeTime(s.lastOkAt, lang)}`, ` · ok ${relativeTime(s.lastOkAt, lang)}`)}
                        </>
                      }
                    />
                  </button>
                );
              })
            )}
          </>
        )}
      </AdminPanel>
      <AdminPanel
        c={c}
        testId="panel-event-list"
        title={pick(lang, 'События', 'Events')}
        hint={pick(
          lang,
          'Последние строки по текущему фильтру. Имя юзера кликабельно — ведёт в карточку. Текстов уведомлений и ответов модели здесь нет намеренно: в них содержание задач пользователя, ровно как в журнале запросов.',
          'Latest rows for the current filter. Tap a name to open the user card. Message bodies are intentionally not stored.',
        )}
      >
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginBottom: 8 }}>
          <FilterChip c={c} active={filter.ok === false} onClick={() => setFilter((f) => ({ ...f, ok: f.ok === false ? null : false }))}>
            {pick(lang, 'только неудачи', 'failures only')}
          </FilterChip>
          {filter.source && (
            <FilterChip c={c} active onClick={() => setFilter((f) => ({ ...f, kind: null, source: null }))}>
              {eventSourceLabel(filter.source) + ' ×'}
            </FilterChip>
          )}
          {narrowed && (
            <FilterChip c={c} active={false} onClick={() => setFilter((f) => ({ ...f, kind: null, source: null, ok: null }))}>
              {pick(lang, 'сбросить', 'reset')}
            </FilterChip>
          )}
        </div>
        {waiting ??
          (data?.rows === null || data?.rows === undefined ? (
            <Muted c={c}>{pick(lang, 'Список прочитать не смогли', "Couldn't read the list")}</Muted>
          ) : data.rows.length === 0 ? (
            <Muted c={c}>
              {narrowed ? pick(lang, 'По этому фильтру за окно ничего нет. Попробуйте неделю или сбросьте фильтр.', 'Nothing matches this filter.') : pick(lang, 'Событий за окно не было.', 'No events in the window.')}
            </Muted>
          ) : (
            data.rows.map((r, i) => <EventRow key={i} record={r} c={c} lang={lang} onSelectUser={onSelectUser} />)
          ))}
      </AdminPanel>
    </div>
  );
}

/**
 * Splits on the length of the detail: up to 80 characters it stands before the time on the first
 * line, from 81 it moves to a button of its own below, where a tap unfolds it. Details and labels
 * are passed as text children, so React escapes any markup in them.
 */
export function EventRow({ record: r, c, lang, onSelectUser }: PanelProps & { record: EventRecord }) {
  // Belongs to one row and matters just for long details. The list keys rows by index, so this
  // state goes with the position; the loading note that replaces the list on a filter change
  // removes the rows and their open state.
  const [open, setOpen] = useState(false);
  // With an empty string for a missing detail, neither the inline text nor the button below is
  // drawn, and the time stands alone.
  const detail = r.detail ?? '';
  // Counted in characters, so an emoji is never split.
  const long = Array.from(detail).length > 80;
  // In the folded button, WebkitLineClamp takes effect just together with the -webkit-box display,
  // the vertical orientation and hidden overflow. Unfolding changes the display to block and drops
  // the clamp; changing one of these alone can break the two-line preview.
  return (
    <div data-testid="event-row" style={{ borderTop: `1px solid ${c.border}`, padding: '4px 0' }}>
      <Line
        left={
          <>
            {r.ok ? <b style={{ color: c.green }}>ok</b> : <b style={{ color: c.red }}>{pick(lang, 'сбой', 'fail')}</b>} {eventSourceLabel(r.source)}
            {r.reason && <span style={{ color: c.textMuted }}>{` · ${r.reason}`}</span>}
            {r.userId && <UserLink c={c} lang={lang} id={r.userId} label={r.userLabel} onSelectUser={onSelectUser} />}
          </>
        }
        right={<span style={{ color: c.textMuted }}>{(detail && !long ? `${detail} · ` : '') + relativeTime(r.createdAt, lang)}</span>}
      />
      {long && (
        <button
          type="button"
          title={pick(lang, 'Нажми, чтобы развернуть', 'Tap to expand')}
          onClick={() => setOpen((v) => !v)}
          style={{
            display: open ? 'block' : '-webkit-box',
            WebkitLineClamp: open ? undefined : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            width: '100%',
            textAlign: 'left',
            background: 'none',
            border: 'none',
            padding: 0,
            font: 'inherit',
            fontFamily: MONO_FONT,
            fontSize: 11,
            color: c.textSec,
            wordBreak: 'break-all',
            cursor: 'pointer',
          }}
        >
          {detail}
        </button>
      )}
    </div>
  );
}
