// The analytics tab: seven cards about the user base under a sticky period bar.

import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  adminAiUsage,
  adminChurn,
  adminDistributions,
  adminFailedAuth,
  adminFunnel,
  adminSuspicious,
  adminTop,
} from '../../core/api/withAdmin';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { AMBER, amberText, cardStyle, type LabelledUser, ORANGE, pick, userLabelOf } from '../format';
import { useLoader, type LoadState } from '../home/dash';
import { UserRow } from '../users/UserRow';

/**
 * Day counts handed as they are to the funnel and churn calls. The tab starts at 30, which has to
 * stay in this list for a button to show as pressed.
 */
export const ANALYTICS_RANGES = [7, 14, 30, 60, 90, 180] as const;
/**
 * "by" is both the argument of adminTop and the card's reload key. The card starts with
 * 'spent_rub', so that entry must remain for a chip to be marked at the start.
 */
export const TOP_USER_METRICS: readonly { by: string; ru: string; en: string }[] = [
  { by: 'spent_rub', ru: 'Заплатили ₽', en: 'Paid ₽' },
  { by: 'spent_usd', ru: 'Заплатили $', en: 'Paid $' },
  { by: 'tasks', ru: 'Всего задач', en: 'Total tasks' },
  { by: 'streak', ru: 'Серия', en: 'Streak' },
  { by: 'longest', ru: 'Рекорд серии', en: 'Longest streak' },
  { by: 'overdue', ru: 'Просрочки', en: 'Overdue' },
];
/**
 * Fractions of a user's limit, not percentages: 0.7 means 70% and 1 means the limit itself. The
 * card starts at 0.7, which has to be one of these options.
 */
export const AI_USAGE_THRESHOLDS: readonly { value: number; label: string }[] = [
  { value: 0.5, label: '≥50%' },
  { value: 0.7, label: '≥70%' },
  { value: 0.9, label: '≥90%' },
  { value: 1, label: '≥100% (limit)' },
];
/**
 * Windows are counted in hours, so seven days is 7 × 24 = 168.
 */
export const FAILED_AUTH_WINDOWS: readonly { hours: number; label: string }[] = [
  { hours: 1, label: '1ч' },
  { hours: 24, label: '24ч' },
  { hours: 168, label: '7д' },
];
/**
 * The id goes to adminSuspicious and into the card's reload key; only the ru and en texts are
 * shown.
 */
export const SUSPICIOUS_METRICS: readonly { id: string; ru: string; en: string }[] = [
  { id: 'tasks_24h', ru: 'Задач/24ч', en: 'Tasks/24h' },
  { id: 'failed_auth_24h', ru: 'Failed auth/24ч', en: 'Failed auth/24h' },
];

/**
 * The least a row needs to be listed and opened: the id serves as React key, the remaining fields
 * as the label.
 */
type Row = LabelledUser & { id: string };

export interface AdminAnalyticsTabProps {
  c: ThemePalette;
  lang: string;
  /**
   * Receives the whole row as the API returned it, not just its id.
   */
  onSelectUser: (user: Row) => void;
}

type CardLoad<T> = LoadState<T>;

/**
 * One card's call for its current choice. While it runs the last answer stays
 * under the loading line; a late answer for an earlier choice is dropped, and
 * a failure shows its error instead of the earlier choice's rows.
 */
function useCardLoad<T>(prefix: string, load: () => Promise<T>, key: string): CardLoad<T> {
  // The load closure is new on every render, so the dependency list holds the key instead. A key
  // must therefore name every choice its closure reads; a choice left out would change on screen
  // without a new call.
  return useLoader(
    () =>
      load().catch((e: unknown) => {
        // The error is logged with the card's prefix and then thrown on. Without the second throw
        // the promise would fulfil with undefined, and useLoader would take the failure for an
        // answer.
        console.error(prefix, e);
        throw e;
      }),
    [key],
  );
}

/**
 * Holds only the period and hands it to the funnel and churn cards. The other five cards own their
 * choices or have none, so a new period reloads two cards and leaves the rest as they are. The
 * period bar is sticky and painted in the page colour, so cards scrolling beneath it do not show
 * through.
 */
export function AdminAnalyticsTab({ c, lang, onSelectUser }: AdminAnalyticsTabProps) {
  const [days, setDays] = useState(30);
  const p = { c, lang };
  return (
    <div data-testid="admin-analytics" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 2, background: c.bg, padding: '6px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 12, color: c.textSec, flexShrink: 0 }}>{pick(lang, 'Период', 'Range')}</span>
        <div style={{ display: 'flex', gap: 4, minWidth: 0, overflowX: 'auto', scrollbarWidth: 'none', padding: 3, borderRadius: 10, background: c.chipBg }}>
          {ANALYTICS_RANGES.map((d) => (
            <button
              key={d}
              type="button"
              aria-pressed={d === days}
              onClick={() => setDays(d)}
              style={{ flexShrink: 0, border: 'none', borderRadius: 8, padding: '5px 9px', font: 'inherit', fontSize: 12, fontWeight: 600, cursor: 'pointer', background: d === days ? c.bg : 'transparent', color: d === days ? c.text : c.textMuted }}
            >
              {pick(lang, `${d} дн`, `${d}d`)}
            </button>
          ))}
        </div>
      </div>
      <SuspiciousCard {...p} onSelectUser={onSelectUser} />
      <FailedAuthCard {...p} />
      <FunnelCard {...p} days={days} />
      <DistributionsCard {...p} />
      <TopUsersCard {...p} onSelectUser={onSelectUser} />
      <AiUsageCard {...p} onSelectUser={onSelectUser} />
      <ProChurnCard {...p} days={days} onSelectUser={onSelectUser} />
    </div>
  );
}

interface CardProps {
  c: ThemePalette;
  lang: string;
}

/**
 * The common frame of the cards: a title with optional controls beside it, then the body. Controls
 * sit in a wrapping row, so they need no layout of their own.
 */
function Card({ c, title, controls, children, testId }: { c: ThemePalette; title: ReactNode; controls?: ReactNode; children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={cardStyle(c)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', marginBottom: 8 }}>
        {/* Sized by its words, so that on a narrow phone the controls wrap under it instead of covering it. */}
        <div style={{ fontSize: 13, fontWeight: 700, flex: '1 1 auto', minWidth: 0 }}>{title}</div>
        {controls}
      </div>
      {children}
    </div>
  );
}

/**
 * Shows the loading line or the error, not both: during a reload an earlier error is hidden until
 * the new call has ended. Cards print it above their rows, which may still belong to the last
 * answer. "scanning" changes only the wording.
 */
function Status({ c, lang, load, scanning = false }: { c: ThemePalette; lang: string; load: CardLoad<unknown>; scanning?: boolean }) {
  return (
    <>
      {load.loading && (
        <div style={{ fontSize: 11, color: c.textMuted, marginBottom: 4 }}>
          {scanning ? pick(lang, 'Сканирую Redis...', 'Scanning Redis...') : pick(lang, 'Загружаю...', 'Loading...')}
        </div>
      )}
      {!load.loading && load.error !== null && (
        <div role="alert" style={{ fontSize: 12, color: c.red, overflowWrap: 'anywhere' }}>
          {'Error: ' + load.error}
        </div>
      )}
    </>
  );
}

const Empty = ({ c, children }: { c: ThemePalette; children: ReactNode }) => <div style={{ fontSize: 12, color: c.textSec }}>{children}</div>;

/**
 * The DOM knows option values only as strings, so a change is matched back to its option by
 * String() and the typed value is handed on: "24" becomes the number 24. If no option matches, the
 * current value is passed again. Two options must not share a string form, as 1 and "1" would.
 */
function Select<T extends string | number>({ c, label, value, options, onChange }: { c: ThemePalette; label: string; value: T; options: readonly { value: T; label: string }[]; onChange: (v: T) => void }) {
  return (
    <select
      aria-label={label}
      value={String(value)}
      onChange={(e) => onChange(options.find((o) => String(o.value) === e.target.value)?.value ?? value)}
      style={{ font: 'inherit', fontSize: 12, background: c.chipBg, color: c.text, border: `1px solid ${c.border}`, borderRadius: 8, padding: '3px 6px' }}
    >
      {options.map((o) => (
        <option key={String(o.value)} value={String(o.value)}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

export function MeterBar({ value, max, color, c }: { value: number; max: number; color?: string; c: ThemePalette }) {
  // Kept between 0 and 100, here and in the width below, so the fill never leaves its track. A max
  // of 0 gives an empty bar instead of a division by zero. For example 49 of 50 fills 98%, and 60
  // of 50 fills 100%.
  const pct = max > 0 ? Math.min(100, (value / max) * 100) : 0;
  return (
    <div style={{ height: 6, borderRadius: 3, background: c.chipBg, overflow: 'hidden', marginTop: 3 }}>
      <div data-testid="meter-fill" style={{ height: '100%', width: `${Math.max(0, pct)}%`, background: color ?? c.text, borderRadius: 3, transition: 'width 0.3s' }} />
    </div>
  );
}

/**
 * Strips the browser's button look so that a whole list row can be a real button, reachable by
 * keyboard. Callers may spread it and override single properties, as the suspicious card does with
 * display.
 */
const rowButton = (c: ThemePalette): CSSProperties => ({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  background: 'none',
  border: 'none',
  borderTop: `1px solid ${c.border}`,
  padding: '6px 0',
  font: 'inherit',
  color: c.text,
  cursor: 'pointer',
});

/** The threshold field's number: a whole number of at least 1; text that is no number reads as 1. */
export const parseThreshold = (text: string) => Math.max(1, parseInt(text, 10) || 1);

/**
 * Keeps the field's text apart from the number in use, so the field may be empty or half typed
 * while the threshold stays a valid whole number. With one state for both, clearing the field
 * would put a 1 under the user's cursor at once.
 */
function SuspiciousCard({ c, lang, onSelectUser }: CardProps & { onSelectUser: (u: Row) => void }) {
  const [metric, setMetric] = useState('tasks_24h');
  const [threshold, setThreshold] = useState(50);
  const [field, setField] = useState('50');
  // Both choices are joined in the key, for example 'tasks_24h|50', so a change to either one
  // loads again.
  const load = useCardLoad('[ADMIN suspicious]', () => adminSuspicious(metric, threshold, 20), `${metric}|${threshold}`);
  // Empty until the first answer arrives. The "nobody" line below therefore also asks for data and
  // a finished load; otherwise it would flash up while the first call runs.
  const users = load.data?.users ?? [];
  return (
    <Card
      c={c}
      testId="card-suspicious"
      title={'\u{1F441}\u{FE0F} ' + pick(lang, 'Подозрительная активность', 'Suspicious activity')}
      controls={
        <>
          <Select c={c} label={pick(lang, 'Метрика', 'Metric')} value={metric} options={SUSPICIOUS_METRICS.map((m) => ({ value: m.id, label: pick(lang, m.ru, m.en) }))} onChange={setMetric} />
          <input
            aria-label={pick(lang, 'Порог', 'Threshold')}
            inputMode="numeric"
            value={field}
            onChange={(e) => {
              // The raw text goes back into the field, so typing is not corrected underway.
              setField(e.target.value);
              // There is no delay: each edit that changes the number starts a call. Typing 120
              // into an empty field passes through 1, 12 and 120, and only the answer for the
              // newest counts. Going from "12" to "12x" leaves the number at 12, so the key is the
              // same and nothing reloads.
              setThreshold(parseThreshold(e.target.value));
            }}
            style={{ width: 56, font: 'inherit', fontSize: 12, background: c.chipBg, color: c.text, border: `1px solid ${c.border}`, borderRadius: 8, padding: '3px 6px' }}
          />
        </>
      }
    >
      <Status c={c} lang={lang} load={load} />
      {users.map((u) => (
        <button key={u.id} type="button" onClick={() => onSelectUser(u)} style={{ ...rowButton(c), display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13 }}>
            {u.disabled ? '🚫 ' : ''}
            {userLabelOf(u)}
          </span>
          <b style={{ color: amberText(c) }}>{u.suspiciousMetric ?? ''}</b>
        </button>
      ))}
      {load.data && !load.loading && users.length === 0 && <Empty c={c}>{pick(lang, 'Никто не превысил ', 'Nobody over ') + threshold}</Empty>}
    </Card>
  );
}

/**
 * Lists addresses rather than users, so its rows are plain text and the card takes no
 * onSelectUser. The address is the React key and must occur once per answer.
 */
function FailedAuthCard({ c, lang }: CardProps) {
  const [hours, setHours] = useState(24);
  // The window is the only argument that varies, so it alone forms the key.
  const load = useCardLoad('[ADMIN failed-auth]', () => adminFailedAuth(null, null, hours, 5, 20), String(hours));
  const top = load.data?.top ?? [];
  return (
    <Card
      c={c}
      testId="card-failed-auth"
      title={pick(lang, '🚨 Failed auth (топ IP)', '🚨 Failed auth (top IPs)')}
      controls={<Select c={c} label={pick(lang, 'Окно', 'Window')} value={hours} options={FAILED_AUTH_WINDOWS.map((w) => ({ value: w.hours, label: w.label }))} onChange={setHours} />}
    >
      <Status c={c} lang={lang} load={load} />
      {top.map((r) => (
        <div key={r.ip} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, borderTop: `1px solid ${c.border}`, padding: '5px 0' }}>
          <span style={{ fontFamily: MONO_FONT, overflowWrap: 'anywhere' }}>{r.ip}</span>
          <b style={{ color: c.red, flexShrink: 0 }}>{`${r.attempts}× (${r.distinct_emails} ${pick(lang, 'email', 'emails')})`}</b>
        </div>
      ))}
      {load.data && !load.loading && top.length === 0 && <Empty c={c}>{pick(lang, 'Тихо — никто не ломится 🎉', 'Quiet — no bruteforce 🎉')}</Empty>}
    </Card>
  );
}

/**
 * Compares each step with the first step and with the one before it. The period comes from the
 * tab, and a change of it reloads the card through the key.
 */
function FunnelCard({ c, lang, days }: CardProps & { days: number }) {
  const load = useCardLoad('[ADMIN funnel]', () => adminFunnel(days), String(days));
  const steps = load.data?.steps ?? [];
  // The first step's count is the 100% for the shares, the bars and the paid line. It is 0 while
  // there are no steps.
  const base = steps[0]?.count ?? 0;
  // Undefined before the first answer or when the answer has no such part; the whole paid block is
  // then left out. A count of 0 still shows the block, in the muted colour.
  const paid = load.data?.paid;
  // With nobody in the first step the share is 0, since dividing by 0 would print NaN or Infinity.
  const share = (n: number) => (base > 0 ? Math.round((n / base) * 100) : 0);
  return (
    <Card
      c={c}
      testId="card-funnel"
      title={
        <>
          {pick(lang, 'Воронка', 'Funnel')} <span style={{ color: c.textMuted, fontWeight: 500 }}>{pick(lang, `· ${days} дн`, `· ${days}d`)}</span>
        </>
      }
    >
      <Status c={c} lang={lang} load={load} />
      {steps.map((s, i) => {
        const prev = i > 0 ? steps[i - 1].count : 0;
        // Conversion from the step before. The first step has none, and after a step of 0 it is
        // left out because there is nothing to divide by. With counts 200, 50 and 10 the third
        // step reads "(5%, →20%)": 10/200 and 10/50.
        const conv = i > 0 && prev > 0 ? `, →${Math.round((s.count / prev) * 100)}%` : '';
        return (
          <div key={s.id} data-testid="funnel-step" style={{ marginBottom: 6 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12 }}>
              <span>{s.label}</span>
              <span>
                {s.count} <span style={{ color: c.textMuted }}>{`(${share(s.count)}%${conv})`}</span>
              </span>
            </div>
            <MeterBar c={c} value={s.count} max={base} color={i === 0 ? ORANGE : undefined} />
          </div>
        );
      })}
      {paid && (
        <div style={{ borderTop: `1px solid ${c.border}`, paddingTop: 6, marginTop: 6 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
            <span>{pick(lang, 'Из них заплатили', 'Of those, paid')}</span>
            <span>
              <b style={{ color: paid.count > 0 ? c.green : c.textMuted }}>{paid.count}</b>
              {base > 0 && <span style={{ color: c.textMuted }}>{` (${Math.round((paid.count / base) * 100)}%)`}</span>}
            </span>
          </div>
          <div style={{ fontSize: 10, color: c.textMuted }}>
            {pick(lang, 'Успешная покупка или деньги в кэше юзера. Бесплатная выдача Pro при регистрации не считается.', "A real purchase. Free Pro granted at signup doesn't count.")}
          </div>
        </div>
      )}
    </Card>
  );
}

/**
 * Each key names a list in the answer of adminDistributions, and the order here is the order on
 * the page. The colour serves both the heading's square and the bars.
 */
const DISTRIBUTIONS: readonly { key: 'character' | 'mood' | 'plan' | 'channels' | 'lang'; ru: string; en: string; color: string }[] = [
  { key: 'character', ru: 'Персонаж', en: 'Character', color: '#FF8C42' },
  { key: 'mood', ru: 'Настроение', en: 'Mood', color: '#A78BFA' },
  { key: 'plan', ru: 'План', en: 'Plan', color: '#4ADE80' },
  { key: 'channels', ru: 'Канал (что выбрано)', en: 'Channel (as chosen)', color: '#60A5FA' },
  { key: 'lang', ru: 'Язык', en: 'Language', color: '#F472B6' },
];

/**
 * The coloured square is hidden from screen readers as mere decoration. "right" is left out only
 * when undefined, so a text or number of 0 would still be shown.
 */
function SectionHead({ c, color, title, right }: { c: ThemePalette; color: string; title: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, fontWeight: 700, textTransform: 'uppercase', color: c.textSec, margin: '10px 0 4px' }}>
      <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 2, background: color }} />
      <span style={{ flex: 1 }}>{title}</span>
      {right !== undefined && <span style={{ fontWeight: 500, textTransform: 'none' }}>{right}</span>}
    </div>
  );
}

function DistributionsCard({ c, lang }: CardProps) {
  // The constant key means one call per mount; neither the period nor any control loads this card
  // again.
  const load = useCardLoad('[ADMIN distributions]', () => adminDistributions(), 'once');
  const d = load.data;
  // An optional part of the answer: without it the reachability section, heading included, is
  // absent while the distributions still show.
  const reach = d?.reach;
  // A missing or null count reads as 0. The two lines on push fallback and unreachable users are
  // checked before the call and appear only above 0, so they show up only when there is something
  // to report.
  const line = (label: string, value: number | null | undefined, color?: string) => (
    <div style={{ fontSize: 12, color, padding: '1px 0' }}>
      {label}: <b>{value ?? 0}</b>
    </div>
  );
  return (
    <Card c={c} testId="card-distributions" title={pick(lang, 'Распределения', 'Distributions')}>
      <div style={{ fontSize: 11, color: c.textMuted }}>{pick(lang, 'По всей базе, период выше не применяется.', "Whole database; the period selector above doesn't apply.")}</div>
      <Status c={c} lang={lang} load={load} />
      {reach && (
        <>
          <SectionHead c={c} color="#60A5FA" title={pick(lang, 'Доходит ли до них', 'Reachability')} />
          {line(pick(lang, 'push с рабочим токеном', 'push with a live token'), reach.pushOk)}
          {line(pick(lang, 'telegram с привязкой', 'telegram linked'), reach.telegramOk)}
          {(reach.fallbackPush ?? 0) > 0 && line(pick(lang, 'выбран telegram без привязки, уходит в push', 'telegram unlinked, falls back to push'), reach.fallbackPush)}
          {(reach.unreachable ?? 0) > 0 && line(pick(lang, 'не доходит вообще', 'unreachable'), reach.unreachable, c.red)}
        </>
      )}
      {d &&
        DISTRIBUTIONS.map((sec) => {
          const list = d[sec.key] ?? [];
          // A section without a list, with an empty one or with something other than an array is
          // skipped as a whole, so one odd field cannot break the other sections.
          if (!Array.isArray(list) || list.length === 0) return null;
          // Summed over the whole list before it is cut to ten rows, so the total and the shares
          // count the hidden entries too: twelve entries of 10 give 120, and each shown row has
          // 8%. Number() with the fallback keeps a missing count from turning the sum into NaN and
          // a textual one from being glued on as a string.
          const sum = list.reduce((n, e) => n + (Number(e.count) || 0), 0);
          return (
            <div key={sec.key} data-testid={'dist-' + sec.key}>
              <SectionHead c={c} color={sec.color} title={pick(lang, sec.ru, sec.en)} right={sum + pick(lang, ' всего', ' total')} />
              {list.slice(0, 10).map((e) => {
                // The same rounded share sets the bar's width, so an entry under half a percent
                // reads 0% and has no visible bar. A sum of 0 gives 0 instead of NaN.
                const share = sum > 0 ? Math.round((e.count / sum) * 100) : 0;
                return (
                  <div key={e.key} data-testid="dist-row" style={{ marginBottom: 4 }}>
                    <div style={{ display: 'flex', gap: 8, fontSize: 12 }}>
                      <span style={{ maxWidth: 240, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1 }}>{e.key}</span>
                      <span>
                        {e.count} <span style={{ color: c.textMuted }}>({share}%)</span>
                      </span>
                    </div>
                    <div style={{ height: 6, borderRadius: 3, background: c.chipBg, overflow: 'hidden' }}>
                      <div style={{ height: '100%', width: `${share}%`, background: sec.color, opacity: 0.85, transition: 'width 0.3s' }} />
                    </div>
                  </div>
                );
              })}
            </div>
          );
        })}
    </Card>
  );
}

/**
 * One pressed chip picks the ranking, and its id is at once argument and reload key. Rows appear
 * in the order the API returns them; nothing is sorted here.
 */
function TopUsersCard({ c, lang, onSelectUser }: CardProps & { onSelectUser: (u: Row) => void }) {
  const [by, setBy] = useState('spent_rub');
  const load = useCardLoad('[ADMIN top]', () => adminTop(by, 20), by);
  const users = load.data?.users ?? [];
  // Taken from the answer rather than from the chosen chip, so it belongs to the same load as the
  // rows, even while the next one is running. It selects the wording for an empty list and adds
  // the footnote with the number of rows.
  const positiveOnly = Boolean(load.data?.positiveOnly);
  return (
    <Card c={c} testId="card-top" title={pick(lang, 'Топ юзеров', 'Top users')}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
        {TOP_USER_METRICS.map((m) => (
          <button
            key={m.by}
            type="button"
            aria-pressed={m.by === by}
            onClick={() => setBy(m.by)}
            style={{ border: `1px solid ${c.border}`, borderRadius: 999, padding: '4px 10px', font: 'inherit', fontSize: 11, fontWeight: 600, cursor: 'pointer', background: m.by === by ? c.text : c.chipBg, color: m.by === by ? c.bg : c.textSec }}
          >
            {pick(lang, m.ru, m.en)}
          </button>
        ))}
      </div>
      <Status c={c} lang={lang} load={load} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {users.map((u) => (
          <UserRow key={u.id} user={u} lang={lang} onSelect={onSelectUser} />
        ))}
      </div>
      {load.data && !load.loading && users.length === 0 && (
        <Empty c={c}>{positiveOnly ? pick(lang, 'Никто ничего не платил в этой валюте', 'Nobody paid in this currency') : pick(lang, 'Пусто', 'Empty')}</Empty>
      )}
      {positiveOnly && users.length > 0 && (
        <div style={{ fontSize: 10, color: c.textMuted, marginTop: 6 }}>
          {pick(lang, `Показаны только те, кто платил — таких ${users.length}.`, `Only users who actually paid — ${users.length} of them.`)}
        </div>
      )}
    </Card>
  );
}

function AiUsageCard({ c, lang, onSelectUser }: CardProps & { onSelectUser: (u: Row) => void }) {
  // A fraction like the option values; the select turns its string back into this number before it
  // reaches adminAiUsage.
  const [threshold, setThreshold] = useState(0.7);
  const load = useCardLoad('[ADMIN ai-usage]', () => adminAiUsage(threshold), String(threshold));
  // The count in the title is the length of this list, shown once there is an answer, so it moves
  // with the chosen threshold.
  const users = load.data?.users ?? [];
  return (
    <Card
      c={c}
      testId="card-ai-usage"
      title={
        <>
          {pick(lang, 'AI сегодня', 'AI today')}
          {load.data && <span style={{ color: c.textMuted, fontWeight: 500 }}>{` (${users.length})`}</span>}
        </>
      }
      controls={<Select c={c} label={pick(lang, 'Порог', 'Threshold')} value={threshold} options={AI_USAGE_THRESHOLDS} onChange={setThreshold} />}
    >
      <Status c={c} lang={lang} load={load} scanning />
      {users.map((u) => {
        // Decided on the unrounded fraction, and exactly 1 counts as reached. 50 of 50 is red; 49
        // of 50, at 0.98, stays amber. A fraction of 0.996 would print as 100% and still be amber.
        // A missing fraction counts as 0.
        const over = (u.aiPct ?? 0) >= 1;
        return (
          <button key={u.id} type="button" data-testid="ai-usage-row" onClick={() => onSelectUser(u)} style={rowButton(c)}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12 }}>
              <b style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{userLabelOf(u)}</b>
              <span style={{ color: over ? c.red : c.textSec, flexShrink: 0 }}>{`${u.aiUsage ?? 0}/${u.aiLimit ?? 0} (${Math.round((u.aiPct ?? 0) * 100)}%)`}</span>
            </div>
            <MeterBar c={c} value={u.aiUsage ?? 0} max={u.aiLimit ?? 0} color={over ? c.red : AMBER} />
          </button>
        );
      })}
      {load.data && !load.loading && users.length === 0 && <Empty c={c}>{pick(lang, 'Никто не близок к лимиту', 'Nobody near limit')}</Empty>}
    </Card>
  );
}

/**
 * Follows the tab's period like the funnel. The number in the title is the answer's own count, not
 * the length of the list, so it need not equal the rows shown; a missing count reads 0.
 */
function ProChurnCard({ c, lang, days, onSelectUser }: CardProps & { days: number; onSelectUser: (u: Row) => void }) {
  const load = useCardLoad('[ADMIN churn]', () => adminChurn(days), String(days));
  const users = load.data?.users ?? [];
  return (
    <Card
      c={c}
      testId="card-pro-churn"
      title={
        <>
          {pick(lang, 'Отвалы Pro', 'Pro churn')}
          {load.data && ` (${load.data.count ?? 0})`} <span style={{ color: c.textMuted, fontWeight: 500 }}>{pick(lang, `· ${days} дн`, `· ${days}d`)}</span>
        </>
      }
    >
      <Status c={c} lang={lang} load={load} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {users.map((u) => (
          <UserRow key={u.id} user={u} lang={lang} onSelect={onSelectUser} />
        ))}
      </div>
      {load.data && !load.loading && users.length === 0 && <Empty c={c}>{pick(lang, 'Никто не ушёл — хорошо 🎉', 'No churn 🎉')}</Empty>}
    </Card>
  );
}
