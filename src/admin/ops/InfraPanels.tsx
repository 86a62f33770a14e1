// Infrastructure panels: disk, scheduled jobs, workers with the delivery lag,
// data checks, database tables and the host.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { adminChecks, adminCrons, adminInfra, adminQueueLag, adminWorkers, type AdminChecks, type CronsReport, type AdminInfra, type AdminQueueLag, type WorkersReport } from '../../core/api/withAdmin';
import { platform } from '../../core/platform';
import { useI18n } from '../../core/ui/i18n';
import { useTheme, type ThemePalette } from '../../core/ui/theme';
import { pluralEn } from '../../core/ui/display';
import { amberText, cardStyle, chipStyle, countOf, errorMessage, localeOf, pick, relativeTime, sectionTitleStyle } from '../format';
import { firstChars } from '../card/summaries';
import { useMounted } from '../useMounted';
import { workerInterval, workersOf, workerState } from './workers';

/**
 * Period in milliseconds for the lag card's own poll, which runs separately from the workers'
 * poll.
 */
export const LAG_POLL_MS = 30_000;
export const WORKERS_POLL_MS = 15_000;
/**
 * A redraw without a request: about three of these fall within one workers poll, so ages keep
 * counting up while the data stays the same.
 */
export const WORKERS_REDRAW_MS = 5_000;

/**
 * The caller passes the palette in, so the panel does not read the theme itself. `data-danger` is
 * present only when `danger` is true, together with the red border.
 */
export function AdminPanel({ c, title, hint, danger = false, children, testId }: { c: ThemePalette; title: string; hint?: ReactNode; danger?: boolean; children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} data-danger={danger ? 'true' : undefined} style={{ ...cardStyle(c), borderColor: danger ? c.red : c.border }}>
      <div style={{ fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>{title}</div>
      {hint && <div style={{ fontSize: 11, color: c.textMuted, margin: '3px 0 8px' }}>{hint}</div>}
      {children}
    </div>
  );
}

/**
 * Loads once at mount and does not refresh. The state belongs to the calling component, so the
 * disk, tables and host panels each make their own `adminInfra` call and can succeed or fail
 * separately.
 */
export function useInfra(): { data: AdminInfra | null; error: string | null } {
  // Both fields null means the answer is still awaited; the panels test `error` first and then the
  // data.
  const [state, setState] = useState<{ data: AdminInfra | null; error: string | null }>({ data: null, error: null });
  useEffect(() => {
    let live = true;
    // Either outcome replaces the whole state, so data and error are not held together. The
    // fallback text covers a failure whose message comes out empty.
    adminInfra().then(
      (data) => live && setState({ data, error: null }),
      (e: unknown) => live && setState({ data: null, error: errorMessage(e) || 'failed' }),
    );
    // After unmount a late answer finds `live` false and sets no state.
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * Sorts an instant by age in milliseconds, with each limit belonging to the older class. With the
 * defaults, 59 999 is fresh, 60 000 is aging and 300 000 is stale. An instant in the future has a
 * negative age and counts as fresh. Callers that compare several rows should pass one `now`.
 */
export function freshness(instant: string | null | undefined, fresh = 60_000, stale = 300_000, now = Date.now()): 'unknown' | 'fresh' | 'aging' | 'stale' {
  const t = instant ? Date.parse(instant) : NaN;
  // A missing instant and an unparsable one both end as NaN here, so they are not mistaken for a
  // very old beat.
  if (!Number.isFinite(t)) return 'unknown';
  const age = now - t;
  return age < fresh ? 'fresh' : age < stale ? 'aging' : 'stale';
}

/**
 * Turns an age in seconds into its largest fitting unit. Each unit is rounded from the one before
 * it, already rounded: 5400 seconds become 90 minutes, which is no longer under 90, and so 2
 * hours. The switch points at 90, 90 and 48 keep small values such as "1m" from appearing.
 */
export function ageText(seconds: number, ru: boolean): string {
  // Checked at run time despite the declared type, as the value may come from a service answer.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '—';
  // A clock a little ahead of the service's reads as just now, not as a negative age.
  seconds = Math.max(0, seconds);
  // 89 seconds stay in seconds, while 90 move on and round to 2 minutes.
  if (seconds < 90) return ru ? `${Math.round(seconds)} сек назад` : `${Math.round(seconds)}s ago`;
  const m = Math.round(seconds / 60);
  if (m < 90) return ru ? `${m} мин назад` : `${m}m ago`;
  const h = Math.round(m / 60);
  if (h < 48) return ru ? `${h} ч назад` : `${h}h ago`;
  const d = Math.round(h / 24);
  return ru ? `${d} дн назад` : `${d}d ago`;
}

/**
 * Takes milliseconds. 850 stays in milliseconds, 9500 gives 9.5 seconds, 42 400 gives 42 seconds
 * and 90 500 gives 1 minute 30 seconds. Missing and non-finite values give a dash, which differs
 * from a measured lag of 0.
 */
export function lagText(v: number | null | undefined): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return '—';
  if (v < 1000) return `${v}мс`;
  // One decimal is kept below ten seconds, where it still matters; above that whole seconds are
  // enough.
  if (v < 60_000) return v < 10_000 ? `${(v / 1000).toFixed(1)}с` : `${Math.round(v / 1000)}с`;
  const m = Math.floor(v / 60_000);
  // Rounded down rather than to the nearest, so the seconds part cannot reach 60. 120 900 has no
  // full second left over and shows the minutes alone.
  const s = Math.floor((v % 60_000) / 1000);
  return s > 0 ? `${m}м ${s}с` : `${m}м`;
}

/**
 * Limits are in milliseconds and belong to the worse colour: 4999 is green, 5000 amber, 30 000
 * red. `DeliveryLagCard` compares the result with `c.red` to colour its border, so the red case
 * must keep returning exactly that value.
 */
export const p95LagColor = (v: number | null | undefined, c: ThemePalette) =>
  typeof v !== 'number' ? c.textMuted : v < 5000 ? c.green : v < 30_000 ? amberText(c) : c.red;

/**
 * One number with a caption. The zero minimum width and free wrapping let a long value break
 * inside its box instead of widening the row.
 */
const Figure = ({ c, value, caption, color }: { c: ThemePalette; value: ReactNode; caption: ReactNode; color?: string }) => (
  <div style={{ flex: '1 1 110px', minWidth: 0 }}>
    <div style={{ fontSize: 22, fontWeight: 700, color: color ?? c.text, overflowWrap: 'anywhere' }}>{value}</div>
    <div style={{ fontSize: 11, color: c.textMuted }}>{caption}</div>
  </div>
);
const Figures = ({ children }: { children?: ReactNode }) => <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>{children}</div>;
const Muted = ({ c, children }: { c: ThemePalette; children?: ReactNode }) => <div style={{ fontSize: 12, color: c.textSec }}>{children}</div>;

/**
 * Shows usage, daily change, forecast and sample count from the disk part of the infrastructure
 * answer. Any single number may be missing; it then becomes a dash with its own caption while the
 * other figures still show.
 */
export function DiskPanel({ c, lang }: { c: ThemePalette; lang: string }) {
  const { data, error } = useInfra();
  const d = data?.disk;
  const used = d?.usedPct;
  const toRed = d?.daysToRed;
  // Either condition is enough. At 85% used with 2 days to go the panel border is red, and of the
  // figures the forecast is red while the percentage keeps its normal colour. The limits 90 and 3
  // are repeated in the figures below and must change together with these, and with the 90% named
  // in the texts.
  const danger = (typeof used === 'number' && used >= 90) || (typeof toRed === 'number' && toRed <= 3);
  // Tested by type further down, so a change of 0 shows as "0" and just a missing sample shows the
  // dash. A plus sign is added by hand because a number prints only its minus.
  const delta = d?.trend?.delta24h;
  return (
    <AdminPanel
      c={c}
      testId="panel-disk"
      danger={danger}
      title={pick(lang, 'Диск', 'Disk')}
      hint={pick(lang, 'Отсчёты копятся раз в час. Тревога с 90%. Прогноз строится по суточной дельте — если она отрицательная, прогноза нет.', 'Sampled hourly. Alarm at 90%. Forecast uses the 24h delta; none if the delta is negative.')}
    >
      {error !== null ? (
        <Muted c={c}>{pick(lang, `Не удалось загрузить: ${error}`, `Failed to load: ${error}`)}</Muted>
      ) : !d ? (
        <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted>
      ) : (
        <Figures>
          <Figure c={c} value={`${used ?? '—'}%`} color={typeof used === 'number' && used >= 90 ? c.red : undefined} caption={pick(lang, `свободно ${d.freeGb ?? '—'} из ${d.totalGb ?? '—'} ГБ`, `${d.freeGb ?? '—'} of ${d.totalGb ?? '—'} GB free`)} />
          {typeof delta === 'number' ? (
            <Figure c={c} value={delta > 0 ? `+${delta}` : String(delta)} caption={pick(lang, 'пунктов за сутки', 'points per day')} />
          ) : (
            <Figure c={c} value="—" caption={pick(lang, 'сутки назад сравнить не с чем', 'no comparable sample 24h back')} />
          )}
          {typeof toRed === 'number' ? (
            <Figure c={c} value={toRed} color={toRed <= 3 ? c.red : undefined} caption={pick(lang, 'дней до 90%', 'days to 90%')} />
          ) : (
            <Figure c={c} value="—" caption={pick(lang, 'не растёт — прогноза нет', 'not growing — no forecast')} />
          )}
          <Figure c={c} value={d.trend?.points ?? 0} caption={pick(lang, 'отсчётов в истории', 'samples stored')} />
        </Figures>
      )}
    </AdminPanel>
  );
}

/**
 * Loads the job report once at mount. The panel's danger mark follows the service's
 * `needsAttention` count, while the colour of each row is worked out here from that row's own
 * fields.
 */
export function CronsPanel({ c, lang }: { c: ThemePalette; lang: string }) {
  // Null means not answered yet. An empty answer is stored as an empty object, so the panel leaves
  // the loading text and reaches "No records".
  const [answer, setAnswer] = useState<CronsReport | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    adminCrons().then(
      (a) => live && setAnswer(a ?? {}),
      (e: unknown) => live && setError(errorMessage(e) || 'failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  const ru = lang === 'ru';
  const jobs = answer?.crons ?? [];
  return (
    <AdminPanel
      c={c}
      testId="panel-crons"
      danger={(answer?.needsAttention ?? 0) > 0}
      title={pick(lang, 'Кроны', 'Cron jobs')}
      hint={pick(lang, 'Последний прогон каждой задачи. «Молчит» важнее «упал»: задача может ни разу не упасть и при этом не отрабатывать вторые сутки, потому что контейнер лежит.', 'Last run per job. Staleness matters more than failure: a job can never fail and still not run for days.')}
    >
      {/* A failed load is said as such, never shown as an empty schedule. */}
      {error !== null ? (
        <div role="alert" style={{ fontSize: 12, color: c.red }}>
          {pick(lang, `Не удалось загрузить: ${error}`, `Failed to load: ${error}`)}
        </div>
      ) : !answer ? (
        <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted>
      ) : jobs.length === 0 ? (
        <Muted c={c}>{pick(lang, 'Записей нет', 'No records')}</Muted>
      ) : (
        jobs.map((j) => {
          // A stale job is marked even when its last status was fine. `everRan` is compared with
          // false exactly, so a job without that field is not reported as having never run. For
          // status "ok", age 7200 and duration 350, an English row reads "ok · 2h ago · 350 мс".
          const bad = j.everRan === false || j.stale || j.status === 'error' || j.status === 'hung';
          return (
            <div key={j.name} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, padding: '3px 0' }}>
              <span>{j.label || j.name}</span>
              <span style={{ color: bad ? c.red : c.textMuted, textAlign: 'right' }}>
                {j.everRan === false
                  ? pick(lang, 'ни разу', 'never')
                  : String(j.status ?? '') + (typeof j.ageSec === 'number' ? ' · ' + ageText(j.ageSec, ru) : '') + (typeof j.durationMs === 'number' ? ` · ${j.durationMs} мс` : '')}
              </span>
            </div>
          );
        })
      )}
    </AdminPanel>
  );
}

/** Calls `load` at once and then every `ms` while mounted; answers apply in arrival order. */
function usePoll<T>(load: () => Promise<T>, ms: number) {
  // A failure sets the error but keeps the last data; the next success clears the error. Callers
  // must look at both: `WorkersPanel` and `DeliveryLagCard` let the error win and do not draw the
  // older data.
  const [state, setState] = useState<{ data: T | null; error: string | null }>({ data: null, error: null });
  const mounted = useMounted();
  useEffect(() => {
    // `load` and `ms` are taken from the first render, so a caller that passes a different
    // function or period later has no effect on a running poll.
    const run = () => {
      // A hidden page does not poll; the next tick after it shows again does.
      if (!platform.isVisible()) return;
      // A call does not wait for the one before it, so requests slower than the period overlap.
      load().then(
        (data) => mounted.current && setState({ data, error: null }),
        (e: unknown) => mounted.current && setState((s) => ({ ...s, error: errorMessage(e) || 'Failed' })),
      );
    };
    // `setInterval` first fires after a full period, so the first load is started by hand. If the
    // page is hidden at mount, that load is skipped and the loading state lasts until a tick finds
    // the page visible.
    run();
    const timer = setInterval(run, ms);
    // Stops further calls; answers already on their way are held back by the `mounted` check
    // instead.
    return () => clearInterval(timer);
    // The poll is set up once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Polls on its own timer and stays out of the way: nothing is drawn before the first answer or
 * after a failed one, and the card returns with the next success.
 */
export function DeliveryLagCard({ c, lang }: { c: ThemePalette; lang: string }) {
  const { data, error } = usePoll<AdminQueueLag>(() => adminQueueLag(60), LAG_POLL_MS);
  if (!data || error !== null) return null;
  // No deliveries in the window is a normal state with its own line, since percentiles of an empty
  // set would mean nothing.
  if (!data.count) return <div data-testid="lag-card" style={{ ...cardStyle(c, { tight: true }), fontSize: 12 }}>⏱ {pick(lang, 'Lag доставки — нет данных за час', 'Delivery lag — no data this hour')}</div>;
  // One colour for the p95 figure, the bars and the border, so a red card can be traced to the p95
  // limit.
  const p95c = p95LagColor(data.p95, c);
  const series = data.series ?? [];
  // At least 1, so a series of zeros does not divide by zero. For 0, 500 and 2000 the bars are 2,
  // 6 and 24 pixels high: the minimum of 2 keeps empty slots visible, in a paler grey.
  const top = Math.max(1, ...series);
  return (
    <div data-testid="lag-card" style={{ ...cardStyle(c, { tight: true }), borderColor: p95c === c.red ? c.red : c.border }}>
      <div style={{ fontSize: 12, fontWeight: 700 }}>
        ⏱ {pick(lang, 'Lag доставки', 'Delivery lag')} <span style={{ color: c.textMuted, fontWeight: 500 }}>{pick(lang, `· ${data.count} за час`, `· ${data.count} this hour`)}</span>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
        {(
          [
            ['p50', data.p50],
            ['p95', data.p95],
            ['max', data.max],
            [pick(lang, 'сред', 'avg'), data.avg],
          ] as const
        ).map(([label, v]) => (
          <div key={label} style={{ flex: 1 }}>
            <div style={{ fontSize: 10, color: c.textMuted }}>{label}</div>
            <div style={{ fontWeight: 700, fontSize: 14, color: label === 'p95' ? p95c : c.text }}>{lagText(v)}</div>
          </div>
        ))}
      </div>
      {series.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 1, height: 24, marginTop: 6 }}>
          {series.map((e, i) => (
            <div key={i} style={{ flex: 1, height: Math.max(2, (e / top) * 24), background: e === 0 ? c.border : p95c, opacity: e === 0 ? 0.4 : 0.7 }} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Lists workers and queues from one polled answer. Two clocks drive it: the poll brings new data,
 * and a shorter redraw timer moves the ages on. The lag card is a child with its own poll and
 * mounts only once the workers have answered.
 */
export function WorkersPanel() {
  const { c } = useTheme();
  const { lang } = useI18n();
  const { data, error } = usePoll<WorkersReport>(() => adminWorkers(), WORKERS_POLL_MS);
  // The value is not read; setting it forces a render, and that render takes a new `now`.
  const [, setTick] = useState(0);
  useEffect(() => {
    // Heartbeat ages and their colours move on between calls.
    const t = setInterval(() => setTick((n) => n + 1), WORKERS_REDRAW_MS);
    return () => clearInterval(t);
  }, []);
  // Checked before the data, so a failed poll replaces the whole list even if an earlier answer is
  // held. This also unmounts the lag card, which starts its poll again after the next success.
  if (error !== null)
    return (
      <div role="alert" data-testid="panel-workers" style={{ ...cardStyle(c), color: c.red, background: c.redBg, borderColor: c.red, fontSize: 13 }}>
        {'Failed to load workers: ' + error}
      </div>
    );
  if (!data) return <div data-testid="panel-workers" style={{ ...cardStyle(c), fontSize: 12, color: c.textSec }}>Loading workers…</div>;
  const workers = workersOf(data.workers);
  // An absent or non-object value becomes an empty list. Entries that carry an error are left out
  // when the rows are drawn.
  const queues = data.queues && typeof data.queues === 'object' ? Object.entries(data.queues) : [];
  // Taken once per render, so the dot, the age colour and the age text of all rows are measured
  // against the same moment.
  const now = Date.now();
  return (
    <div data-testid="panel-workers" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <DeliveryLagCard c={c} lang={lang} />
      <div style={cardStyle(c)}>
        <div style={sectionTitleStyle(c)}>{pick(lang, 'Воркеры', 'Workers')}</div>
        {workers.length === 0 && <Muted c={c}>{pick(lang, 'Воркеры не настроены', 'No workers configured')}</Muted>}
        {workers.map((w) => {
          const state = workerState(w, now);
          // States other than ok, stale and dead get the grey dot, so a worker that is in none of
          // them does not look like a failure.
          const dot = state === 'ok' ? c.green : state === 'stale' || state === 'dead' ? c.red : c.textMuted;
          const interval = workerInterval(w);
          // The limits scale with the worker's own rhythm. For an interval of 60 000 ms the age
          // turns amber at 90 seconds and red at 120. This colours the age text only; the dot
          // comes from `workerState`.
          const fr = freshness(w.lastBeat, 1.5 * interval, 2 * interval, now);
          // Entries that do not apply are false and are filtered out before joining. A pending
          // count of 0 is still shown, since it is a known value, while 0 overdue is left out as
          // there is nothing to report.
          const counts = [
            typeof w.pending === 'number' && `${w.pending} pending`,
            (w.overdue ?? 0) > 0 && `${w.overdue} overdue`,
            (w.zwinksLastHour ?? 0) > 0 && `${w.zwinksLastHour} ${pluralEn(w.zwinksLastHour, 'zwink', 'zwinks')}/h`,
            typeof w.users === 'number' && `${w.users} ${pluralEn(w.users, 'user', 'users')}`,
            typeof w.telegramUsers === 'number' && `${w.telegramUsers} TG ${pluralEn(w.telegramUsers, 'user', 'users')}`,
          ].filter(Boolean);
          return (
            <div key={w.id} data-testid="worker-row" data-state={state} style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '4px 0', fontSize: 13 }}>
              <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: dot, boxShadow: dot === c.red ? `0 0 6px ${c.red}` : undefined, flexShrink: 0 }} />
              <span style={{ flex: 1, minWidth: 0 }}>
                {w.emoji ? w.emoji + ' ' : ''}
                {w.name || w.id}
                {counts.length > 0 && <span style={{ display: 'block', fontSize: 11, color: c.textMuted }}>{counts.join(' · ')}</span>}
              </span>
              <span
                title={w.lastBeat ? new Date(w.lastBeat).toLocaleString(localeOf(lang)) : undefined}
                style={{ fontSize: 11, color: fr === 'stale' ? c.red : fr === 'aging' ? amberText(c) : c.textMuted }}
              >
                {w.lastBeat ? relativeTime(w.lastBeat, lang, now) : '—'}
              </span>
            </div>
          );
        })}
        {queues
          .filter(([, q]) => q && !q.error)
          .map(([name, q]) => (
            <div key={name} style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '4px 0', fontSize: 13 }}>
              <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: (q.failed ?? 0) > 0 ? c.red : c.accent }} />
              <span style={{ flex: 1 }}>📥 {name}</span>
              <span style={{ fontSize: 11, color: c.textMuted }}>{`${q.waiting ?? 0} waiting · ${q.active ?? 0} active` + ((q.failed ?? 0) !== 0 ? ` · ${q.failed} failed` : '')}</span>
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * Runs the checks at mount, on a language change and on the button. A failed refresh keeps the
 * previous rows and shows the error above them.
 */
export function ChecksPanel({ c, lang, onSelectUser }: { c: ThemePalette; lang: string; onSelectUser?: (id: string) => void }) {
  const [answer, setAnswer] = useState<AdminChecks | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Number of the newest request. It is a ref because the answer handlers must see the current
  // value, not the one from the render that started them.
  const seq = useRef(0);
  const mounted = useMounted();
  const checks = answer?.checks ?? null;
  // Holds ids rather than positions, so opened checks stay open when a refresh or another language
  // brings a new list.
  const [open, setOpen] = useState<Set<string>>(() => new Set());
  // Only the newest load lands: the titles come in the language it asked for.
  const fetchChecks = useCallback(() => {
    // Taking a number makes all earlier requests outdated at once, without cancelling them.
    const mine = ++seq.current;
    setLoading(true);
    adminChecks(lang).then(
      (a) => {
        // An outdated answer must not touch `loading` either, or the button would come back while
        // the newest request is still running.
        if (!mounted.current || mine !== seq.current) return;
        setAnswer(a);
        setError(null);
        setLoading(false);
      },
      (e: unknown) => {
        if (!mounted.current || mine !== seq.current) return;
        // `answer` is left as it is here, so old results remain readable beneath the error.
        setError(errorMessage(e));
        setLoading(false);
      },
    );
  }, [lang, mounted]);
  // Loads at once and again in the other language, even while a load runs.
  useEffect(fetchChecks, [fetchChecks]);
  // The guard sits here and not in `fetchChecks`, because a language change has to start a new
  // load even while one is running.
  const load = () => {
    if (!loading) fetchChecks();
  };
  const toggle = (id: string) =>
    setOpen((s) => {
      // A copy is needed: React skips the update when it gets the same Set object back.
      const n = new Set(s);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });
  return (
    <div data-testid="panel-checks" style={cardStyle(c)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ ...sectionTitleStyle(c), marginBottom: 0 }}>{pick(lang, 'Проверки', 'Checks')}</div>
        <button type="button" disabled={loading} onClick={load} style={{ ...chipStyle(c), color: c.text, cursor: 'pointer', opacity: loading ? 0.5 : 1 }}>
          {loading ? '…' : pick(lang, 'Пересчитать', 'Refresh')}
        </button>
      </div>
      {error !== null && <div style={{ color: c.red, fontSize: 12, marginTop: 4 }}>{error}</div>}
      {(checks ?? []).map((ch) => {
        // Order matters. A check that failed to run is red whatever its count says. An observation
        // is neither good nor bad, so it is accented or grey by its count. Just the remaining
        // checks are judged by `ok`.
        const dot = ch.error ? c.red : ch.severity === 'observation' ? ((ch.count ?? 0) > 0 ? c.accent : c.textMuted) : ch.ok ? c.green : c.red;
        const isOpen = open.has(ch.id);
        return (
          <div key={ch.id} data-testid="check-row" style={{ borderTop: `1px solid ${c.border}`, marginTop: 6, paddingTop: 6 }}>
            <button type="button" aria-expanded={isOpen} onClick={() => toggle(ch.id)} style={{ display: 'flex', width: '100%', gap: 8, alignItems: 'center', background: 'none', border: 'none', padding: 0, font: 'inherit', color: c.text, cursor: 'pointer', textAlign: 'left', fontSize: 13 }}>
              <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: dot, flexShrink: 0 }} />
              <span style={{ flex: 1 }}>{ch.title ?? ch.id}</span>
              <span style={{ fontWeight: 700 }}>{ch.error ? '×' : `${ch.count ?? 0}${ch.capped ? '+' : ''}`}</span>
            </button>
            {isOpen && (
              <div style={{ fontSize: 11, color: c.textSec, marginTop: 4 }}>
                {ch.hint && <div>{ch.hint}</div>}
                {ch.error && <div style={{ color: c.red }}>{ch.error}</div>}
                {(ch.rows ?? []).map((row, i) => {
                  // A row becomes a button only with a string `userId` that is not empty and a
                  // handler to call; otherwise the same text is plain.
                  const uid = typeof row.userId === 'string' ? row.userId : null;
                  // Fields are listed in the order they came. Values that are not strings go
                  // through JSON, and 60 is passed as the limit per value so that one large field
                  // does not fill the panel. A row with userId "u7" and a null email reads
                  // "userId: u7 email: —".
                  const text = Object.entries(row)
                    .map(([k, v]) => `${k}: ${v === null || v === undefined ? '—' : firstChars(typeof v === 'string' ? v : JSON.stringify(v), 60)}`)
                    .join(' ');
                  return uid && onSelectUser ? (
                    <button key={i} type="button" onClick={() => onSelectUser(uid)} style={{ display: 'block', background: 'none', border: 'none', padding: '1px 0', font: 'inherit', color: c.accent, cursor: 'pointer', textAlign: 'left', overflowWrap: 'anywhere' }}>
                      {text}
                    </button>
                  ) : (
                    <div key={i} style={{ overflowWrap: 'anywhere' }}>
                      {text}
                    </div>
                  );
                })}
                {ch.capped && <div>{pick(lang, 'показаны первые — их больше', 'first rows only — there are more')}</div>}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Tells three outcomes apart: a failed request, sizes that could not be computed (`tables` is
 * null), and a list. The null check is strict, so an absent list draws no rows. Row counts pass
 * through `Number`, which also accepts them as strings and turns unreadable ones into 0.
 */
export function DbTablesPanel({ c, lang }: { c: ThemePalette; lang: string }) {
  const { data, error } = useInfra();
  return (
    <AdminPanel
      c={c}
      testId="panel-tables"
      title={pick(lang, 'Таблицы базы', 'Database tables')}
      hint={pick(lang, 'Размер вместе с индексами: у части таблиц индексы весят больше самих строк. Количество строк приблизительное — из статистики планировщика.', 'Size including indexes. Row counts are planner estimates, not exact.')}
    >
      {error !== null ? (
        <Muted c={c}>{pick(lang, 'Не удалось загрузить', 'Failed to load')}</Muted>
      ) : !data ? (
        <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted>
      ) : data.tables === null ? (
        <Muted c={c}>{pick(lang, 'Не смогли посчитать размеры', "Couldn't compute sizes")}</Muted>
      ) : (
        (data.tables ?? []).map((t) => (
          <div key={t.table} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, padding: '2px 0' }}>
            <span>{t.table}</span>
            <span style={{ color: c.textSec }}>{pick(lang, `${t.totalMb} МБ · ~`, `${t.totalMb} MB · ~`) + countOf(Number(t.approxRows) || 0, lang, ['строка', 'строки', 'строк'], ['row', 'rows'])}</span>
          </div>
        ))
      )}
    </AdminPanel>
  );
}

/**
 * Going back through `Number` drops trailing zeros: 1.50 becomes 1.5 and 2.00 becomes 2. A missing
 * value gives a dash, so the result may be a number or a string.
 */
const fixed = (v: number | null | undefined, digits = 2) => (typeof v === 'number' ? Number(v.toFixed(digits)) : '—');

/**
 * Shows load, memory and uptime from the `system` part of the answer. Uptime is rounded to the
 * nearest day, so 36 hours read as 2.
 */
export function HostPanel({ c, lang }: { c: ThemePalette; lang: string }) {
  const { data, error } = useInfra();
  const s = data?.system;
  // Already divided by the cores when it arrives; nothing is divided here. From 1.5 inclusive both
  // the border and the figure turn red, and the two checks below must keep the same limit.
  const per = s?.perCore;
  return (
    <AdminPanel
      c={c}
      testId="panel-host"
      danger={typeof per === 'number' && per >= 1.5}
      title={pick(lang, 'Машина', 'Host')}
      hint={pick(lang, 'Нагрузка на ядро: 1.0 означает, что процессоры заняты ровно под завязку. Само по себе число 4.0 ничего не говорит, пока не поделено на число ядер.', 'Load per core: 1.0 means CPUs are exactly saturated.')}
    >
      {/* A failed load is said as such rather than left on "Loading…". */}
      {error !== null ? (
        <Muted c={c}>{pick(lang, `Не удалось загрузить: ${error}`, `Failed to load: ${error}`)}</Muted>
      ) : !s ? (
        <Muted c={c}>{pick(lang, 'Считаю…', 'Loading…')}</Muted>
      ) : (
        <Figures>
          <Figure
            c={c}
            value={fixed(per)}
            color={typeof per === 'number' && per >= 1.5 ? c.red : undefined}
            caption={pick(lang, `на ядро · ${fixed(s.load1)} / ${fixed(s.load5)} / ${fixed(s.load15)} на ${s.cpus ?? '—'} ядер`, `per core · ${fixed(s.load1)}/${fixed(s.load5)}/${fixed(s.load15)} on ${s.cpus ?? '—'}`)}
          />
          <Figure c={c} value={fixed(s.memFreeGb, 1)} caption={pick(lang, `ГБ свободно из ${fixed(s.memTotalGb, 1)}`, `GB free of ${fixed(s.memTotalGb, 1)}`)} />
          <Figure c={c} value={typeof s.uptimeSec === 'number' ? Math.round(s.uptimeSec / 86400) : '—'} caption={pick(lang, 'дней аптайма машины', 'days of host uptime')} />
        </Figures>
      )}
    </AdminPanel>
  );
}
