// The user card's tools: operations, the three diagnostics, the notes editor
// and the operators' action history.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  adminPreview,
  adminRedis,
  adminReplayBriefing,
  adminReplayDayResult,
  adminReplayWeekly,
  adminResetStats,
  adminSilence,
  adminTestNotification,
  adminUpdateNotes,
  adminUserActions,
  type AdminActionEntry,
  type AdminUserRecord,
  type CacheReport,
  type PreviewAnswer,
  type SilenceDiagnosis,
} from '../../core/api/withAdmin';
import { fieldStyle, FIELD_CLASS } from '../../core/ui/fields';
import { MONO_FONT, type ThemePalette } from '../../core/ui/theme';
import { pluralEn } from '../../core/ui/display';
import { cardStyle, chipStyle, errorMessage, onFill, pick, sectionTitleStyle } from '../format';
import { useMounted } from '../useMounted';
import { useOnDemand } from '../useOnDemand';
import { dateTime, ErrorLine } from './parts';

/**
 * Shared by the panels that need no more than the user's id; UserOperations takes the whole user
 * record instead. `lang` goes to `pick` for the labels and, in the three diagnostics, to the
 * service call too.
 */
interface BlockProps {
  userId: string;
  c: ThemePalette;
  lang: string;
}

/**
 * The background comes after the spread so that it replaces the card's own, which sets a box apart
 * from the card around it.
 */
const boxStyle = (c: ThemePalette): CSSProperties => ({ ...cardStyle(c, { tight: true }), background: c.bg, marginTop: 8 });
/**
 * `extra` is spread last, so a caller's opacity, background or ink wins over the chip's defaults.
 * The armed red button and the unpicked kinds depend on that order.
 */
const chipButton = (c: ThemePalette, extra: CSSProperties = {}): CSSProperties => ({ ...chipStyle(c), color: c.text, cursor: 'pointer', ...extra });
/** An unpicked kind looks faded by its hollow chip and muted ink; a 45 % fade made its name unreadable. */
const UNPICKED_KIND = (c: ThemePalette): CSSProperties => ({ fontWeight: 500, color: c.textMuted, background: 'transparent', borderStyle: 'dashed' });

// ---- operations -------------------------------------------------------------------

export type ResetField = 'streak' | 'overdue' | 'counters' | 'all';

/**
 * `key` is both the field sent to `adminResetStats` and the button's id in `armed` and `running`.
 * It must stay distinct from the ids in NOTIFY_OPS, because one `running` state covers both rows.
 * `result` is the label of the outcome line and is English in either language.
 */
export const RESET_FIELDS: readonly { key: ResetField; ru: string; en: string; tipRu: string; tipEn: string; result: string }[] = [
  { key: 'streak', ru: 'Серия', en: 'Streak', tipRu: 'currentStreak, longestStreak, mood', tipEn: 'currentStreak, longestStreak, mood', result: 'Reset streak' },
  { key: 'overdue', ru: 'Просрочки', en: 'Overdue', tipRu: 'overdueCount, snoozedCount', tipEn: 'overdueCount, snoozedCount', result: 'Reset overdue' },
  {
    key: 'counters',
    ru: 'Счётчики',
    en: 'Counters',
    tipRu: 'completedOnTime, totalTasks, overdueCount, snoozedCount',
    tipEn: 'completedOnTime, totalTasks, overdueCount, snoozedCount',
    result: 'Reset counters',
  },
  { key: 'all', ru: 'Всё', en: 'All', tipRu: "стрик + счётчики (task'и не трогаем)", tipEn: 'streak + counters (tasks untouched)', result: 'Reset all' },
];

/**
 * Any part of an answer may be absent or null, so `operationDetails` tests each field by itself
 * before printing it.
 */
type Sent = { channel?: string | null; sent?: boolean | null; reason?: string | null; taskCount?: number | null } | null | undefined;

/**
 * These run on the first click and pass no `after` callback, so unlike a reset they do not tell
 * the parent that the user changed.
 */
const NOTIFY_OPS: readonly { id: string; ru: string; en: string; result: string; call: (id: string) => Promise<Sent> }[] = [
  { id: 'test', ru: 'Тест', en: 'Test', result: 'Test notification', call: adminTestNotification },
  { id: 'briefing', ru: 'Пересл. брифинг', en: 'Replay briefing', result: 'Replay briefing', call: adminReplayBriefing },
  { id: 'weekly', ru: 'Пересл. weekly', en: 'Replay weekly', result: 'Replay weekly', call: adminReplayWeekly },
  { id: 'dayresult', ru: 'Пересл. итог дня', en: 'Replay day result', result: 'Replay day result', call: adminReplayDayResult },
];

/**
 * `ok` tells the two shapes apart: a success keeps the raw answer for `operationDetails`, a
 * failure keeps the message already turned into text.
 */
type OpResult = { ok: true; label: string; answer: Sent } | { ok: false; label: string; message: string };

/**
 * Resets take two clicks and notifications one, but both go through `run`, which lets one
 * operation go at a time. `onUserChanged` fires after a successful reset and not after a
 * notification.
 */
export function UserOperations({ user, c, lang, onUserChanged }: { user: AdminUserRecord; c: ThemePalette; lang: string; onUserChanged: () => void }) {
  // One value for the whole row, so arming a second reset disarms the first.
  const [armed, setArmed] = useState<ResetField | null>(null);
  // Holds the id of the running operation rather than a flag: that button shows "..." while the
  // others are faded and disabled.
  const [running, setRunning] = useState<string | null>(null);
  const [result, setResult] = useState<OpResult | null>(null);
  const mounted = useMounted();

  // Starts one operation and settles the three states together when it ends. `after` is called on
  // success alone, and before the mounted check, so the parent still hears of the change when this
  // block has gone.
  const run = (id: string, label: string, call: () => Promise<Sent>, after?: () => void) => {
    // The running button itself stays enabled, so a second click on it gets this far and is
    // dropped here.
    if (running) return;
    setRunning(id);
    // Clears the last outcome at the start, so an old success line is not read as the result of
    // the new operation.
    setResult(null);
    call().then(
      (answer) => {
        // The user changed on the service whether or not this block is still shown.
        after?.();
        if (!mounted.current) return;
        setRunning(null);
        setArmed(null);
        setResult({ ok: true, label, answer });
      },
      (e: unknown) => {
        if (!mounted.current) return;
        setRunning(null);
        // A failure disarms as well, so trying a reset again takes the two clicks from the
        // beginning.
        setArmed(null);
        setResult({ ok: false, label, message: errorMessage(e) });
      },
    );
  };

  // Builds a button for either row. Just the armed one gets an `onBlur`, so moving the focus
  // elsewhere cancels the confirmation. Notification ids never equal `armed`, which holds nothing
  // but reset fields.
  const button = (id: string, text: string, onClick: () => void, extra: CSSProperties = {}, title?: string) => (
    <button
      key={id}
      type="button"
      title={title}
      disabled={running !== null && running !== id}
      onClick={onClick}
      onBlur={id === armed ? () => setArmed(null) : undefined}
      style={chipButton(c, { opacity: running !== null && running !== id ? 0.5 : 1, ...extra })}
    >
      {running === id ? '...' : text}
    </button>
  );

  return (
    <div data-testid="admin-operations">
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Действия', 'Operations')}</div>
      <div style={boxStyle(c)}>
        <div style={{ fontSize: 12, color: c.textSec, marginBottom: 6 }}>{pick(lang, 'Сбросить статистику', 'Reset stats')}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {RESET_FIELDS.map((f) => {
            // Example: the first click on Streak sets `armed` to 'streak' and the text becomes
            // "Sure? Streak"; the second finds `isArmed` true and calls `run('streak', 'Reset
            // streak', ...)`.
            const isArmed = armed === f.key;
            const text = pick(lang, f.ru, f.en);
            return button(
              f.key,
              isArmed ? pick(lang, `Точно? ${text}`, `Sure? ${text}`) : text,
              () => {
                // `run` has its own guard, but the arming branch does not pass through it. Without
                // this line a click on a running reset that had lost its focus would arm it again.
                if (running) return;
                if (!isArmed) setArmed(f.key);
                else run(f.key, f.result, () => adminResetStats(user.id, f.key), onUserChanged);
              },
              isArmed ? { background: c.red, color: onFill(c), borderColor: c.red } : {},
              pick(lang, f.tipRu, f.tipEn),
            );
          })}
        </div>
      </div>
      <div style={boxStyle(c)}>
        <div style={{ fontSize: 12, color: c.textSec, marginBottom: 6 }}>{pick(lang, 'Уведомления', 'Notifications')}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {NOTIFY_OPS.map((op) => button(op.id, pick(lang, op.ru, op.en), () => run(op.id, op.result, () => op.call(user.id))))}
        </div>
        <div style={{ fontSize: 11, color: c.textMuted, marginTop: 6 }}>
          {pick(
            lang,
            '«Тест» игнорирует тихие часы юзера. «Пересл.» — соблюдают: ночью ответ придёт с reason quiet_hours.',
            '"Test" ignores the user\'s quiet hours. "Replay" respects them: at night the response comes back with reason quiet_hours.',
          )}
        </div>
      </div>
      {result && (
        <div role="status" style={{ fontSize: 12, marginTop: 8, overflowWrap: 'anywhere', color: result.ok ? c.green : c.red }}>
          {result.ok ? (
            <>
              {'✓ ' + result.label}
              <span style={{ color: c.textSec }}>{operationDetails(result.answer)}</span>
            </>
          ) : (
            `✗ ${result.label} — ${result.message}`
          )}
        </div>
      )}
    </div>
  );
}

/** The muted tail of a successful operation's line. */
export function operationDetails(a: Sent): string {
  // An operation may succeed with an empty answer; the line then shows the label alone.
  if (!a || typeof a !== 'object') return '';
  let out = '';
  // Example: channel 'push', sent false, reason 'quiet_hours' and taskCount 1 give " via push —
  // quiet_hours (1 task)". Each part brings its own leading space, so a missing one leaves no gap.
  if (a.channel) out += ` via ${a.channel}`;
  // Compared with false on purpose of type: an absent or null `sent` means the answer does not
  // say, and adds nothing.
  if (a.sent === false) out += ` — ${a.reason || 'not sent'}`;
  // The type test, unlike a truth test, lets a count of zero through as " (0 tasks)".
  if (typeof a.taskCount === 'number') out += ` (${a.taskCount} ${pluralEn(a.taskCount, 'task', 'tasks')})`;
  return out;
}

/**
 * The title row shared by the cache and silence panels. The caller supplies the button text, so
 * the caller also swaps it for "…" while loading; this part just fades and disables the button.
 */
function DiagnosticHead({ c, title, button, loading, onRun, disabled }: { c: ThemePalette; title: string; button: string; loading: boolean; onRun: () => void; disabled?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ ...sectionTitleStyle(c), marginBottom: 0 }}>{title}</div>
      <button type="button" disabled={loading || disabled} onClick={onRun} style={chipButton(c, { opacity: loading || disabled ? 0.5 : 1 })}>
        {button}
      </button>
    </div>
  );
}

// ---- cache ------------------------------------------------------------------------

export function CachePanel({ userId, c, lang }: BlockProps) {
  // The request is wrapped in a function and `run` is handed to the button, so the report is asked
  // for by a click, with the user and language of the panel.
  const { answer, error, loading, run } = useOnDemand<CacheReport>(() => adminRedis(userId, lang));
  return (
    <div data-testid="admin-cache" style={{ ...cardStyle(c, { tight: true }), marginTop: 8 }}>
      <DiagnosticHead c={c} title={pick(lang, 'Кэш', 'Cache')} button={loading ? '…' : pick(lang, 'Посмотреть', 'Inspect')} loading={loading} onRun={run} />
      {error !== null && <ErrorLine c={c}>{error}</ErrorLine>}
      {answer && answer.available === false && <ErrorLine c={c}>{pick(lang, 'Redis недоступен', 'Redis unavailable')}</ErrorLine>}
      {answer &&
        answer.available !== false &&
        (answer.keys ?? []).map((k) => {
          // Built in order of priority: an error text first, then lifetime and size for a key that
          // exists, then "absent". Example: ttl 3600 with 512 bytes reads "3600 s · 512 B".
          let value: string;
          if (k.error) value = k.error;
          else if (k.exists) {
            // Redis answers a TTL of -1 for a key that exists without an expiry, so that value
            // must not be printed as seconds.
            value = k.ttl === -1 ? pick(lang, 'без срока', 'no expiry') : pick(lang, `${k.ttl} с`, `${k.ttl} s`);
            // A size that is missing or zero is left out rather than shown as "0 B".
            if (k.bytes) value += pick(lang, ` · ${k.bytes} б`, ` · ${k.bytes} B`);
          } else value = pick(lang, 'нет', 'absent');
          // Checked against null and undefined so that a budget value of 0 still appears. It is
          // added after whichever text was chosen, so an absent key can read "absent · 0".
          if (k.id === 'budget' && answer.budgetValue !== null && answer.budgetValue !== undefined) value += ` · ${String(answer.budgetValue)}`;
          return (
            <div key={k.id} title={k.key} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, padding: '3px 0' }}>
              <span style={{ color: c.textSec, minWidth: 0, overflowWrap: 'anywhere' }}>{k.what ?? k.key}</span>
              <span style={{ color: k.exists ? c.text : c.textMuted, flexShrink: 0 }}>{value}</span>
            </div>
          );
        })}
    </div>
  );
}

// ---- model preview ------------------------------------------------------------------

export const PREVIEW_KINDS: readonly { kind: string; ru: string; en: string }[] = [
  { kind: 'zwink', ru: 'нагоняй', en: 'zwink' },
  { kind: 'quip_clean', ru: 'подколка: заранее', en: 'quip: early' },
  { kind: 'quip_late', ru: 'подколка: поздно', en: 'quip: late' },
  { kind: 'goal_remind', ru: 'цель', en: 'goal' },
  { kind: 'goal_followup', ru: 'цель: добивка', en: 'goal: follow-up' },
  { kind: 'streak_lastcall', ru: 'последний шанс', en: 'last call' },
  { kind: 'streak_up', ru: 'серия выросла', en: 'streak grew' },
  { kind: 'streak_broken', ru: 'серия порвалась', en: 'streak broken' },
  { kind: 'delegation', ru: 'поручение', en: 'delegation' },
];

/**
 * Asks for sample texts of the picked kinds. With none picked the button is disabled, so an empty
 * list is not sent. An item may carry an error, a fallback notice and a text; the error hides the
 * notice but not the text.
 */
export function ModelPreview({ userId, c, lang }: BlockProps) {
  // Starts with the first three entries of PREVIEW_KINDS: zwink, quip_clean and quip_late.
  // Reordering that table therefore changes what is asked for by default.
  const [kinds, setKinds] = useState<string[]>(() => PREVIEW_KINDS.slice(0, 3).map((k) => k.kind));
  const { answer, error, loading, run } = useOnDemand<PreviewAnswer>(() => adminPreview(userId, kinds, lang));
  // Unpicking filters the kind out and picking appends it, so the request follows click order:
  // dropping zwink and picking it again gives quip_clean, quip_late, zwink. The updater form keeps
  // quick clicks from overwriting one another.
  const toggle = (kind: string) => setKinds((list) => (list.includes(kind) ? list.filter((k) => k !== kind) : [...list, kind]));
  const who = answer?.user;
  return (
    <div data-testid="admin-preview" style={{ ...cardStyle(c, { tight: true }), marginTop: 8 }}>
      <div style={sectionTitleStyle(c)}>{pick(lang, 'Что скажет модель', 'What the model will say')}</div>
      <div style={{ fontSize: 11, color: c.textMuted, marginBottom: 8 }}>
        {pick(lang, 'Настоящие вызовы: ничего не отправляется, но суточный бюджет этого человека расходуется.', "Real calls: nothing is sent, but this user's daily budget is spent.")}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
        {PREVIEW_KINDS.map((k) => {
          const on = kinds.includes(k.kind);
          return (
            <button key={k.kind} type="button" aria-pressed={on} onClick={() => toggle(k.kind)} style={chipButton(c, on ? { fontWeight: 700 } : UNPICKED_KIND(c))}>
              {pick(lang, k.ru, k.en)}
            </button>
          );
        })}
      </div>
      <button type="button" disabled={loading || kinds.length === 0} onClick={run} style={chipButton(c, { opacity: loading || kinds.length === 0 ? 0.5 : 1 })}>
        {loading ? pick(lang, `спрашиваю… (${kinds.length})`, `asking… (${kinds.length})`) : pick(lang, `Показать (${kinds.length})`, `Show (${kinds.length})`)}
      </button>
      {error !== null && <ErrorLine c={c}>{error}</ErrorLine>}
      {answer && (
        <div style={{ marginTop: 8 }}>
          {who && (
            <div style={{ fontSize: 11, color: c.textSec }}>{[who.character, who.gender, who.mood, who.lang].filter((p) => p !== null && p !== undefined && p !== '').join(' · ')}</div>
          )}
          {(answer.results ?? []).map((r, i) => (
            <div key={r.kind + i} style={{ borderTop: `1px solid ${c.border}`, marginTop: 6, paddingTop: 6 }}>
              <div style={{ fontSize: 10, textTransform: 'uppercase', color: c.textMuted, letterSpacing: 0.4 }}>
                {r.title ?? ''} · {r.ms ?? 0}ms
              </div>
              {r.error ? (
                <ErrorLine c={c}>{r.error}</ErrorLine>
              ) : (
                r.fellBack && <div style={{ fontSize: 12, color: c.textSec }}>{pick(lang, 'модель не ответила — уйдёт запасной текст', 'no answer — fallback text will be used')}</div>
              )}
              {r.text && <div style={{ fontSize: 13, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{r.text}</div>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

// ---- why silent -----------------------------------------------------------------------

export function WhySilent({ userId, c, lang }: BlockProps) {
  // A verdict fills the top box in red with its title and hint; without one the box says nothing
  // blocks the next message. Below it come the checked reasons, with hits marked "×", and then the
  // raw facts.
  const { answer: d, error, loading, run } = useOnDemand<SilenceDiagnosis>(() => adminSilence(userId, lang));
  // The empty fallback lets the lines below read fields freely, each with its own placeholder.
  // `effectivePro` has three outcomes: true adds " → pro", false adds " → free", and anything else
  // adds nothing.
  const u = d?.user ?? {};
  const facts = d?.facts ?? {};
  const line = { fontSize: 12, padding: '1px 0' } as const;
  return (
    <div data-testid="admin-silence" style={{ ...cardStyle(c, { tight: true }), marginTop: 8 }}>
      <DiagnosticHead c={c} title={pick(lang, 'Почему молчит', 'Why silent')} button={loading ? '…' : pick(lang, 'Разобрать', 'Diagnose')} loading={loading} onRun={run} />
      {error !== null && <ErrorLine c={c}>{error}</ErrorLine>}
      {d && (
        <div style={{ marginTop: 8 }}>
          <div style={{ borderRadius: 8, padding: 8, background: d.verdict ? c.redBg : c.sunkBg, marginBottom: 6 }}>
            {d.verdict ? (
              <>
                <div style={{ color: c.red, fontWeight: 700, fontSize: 13 }}>{d.verdict.title ?? ''}</div>
                <div style={{ color: c.textSec, fontSize: 12 }}>{d.verdict.hint ?? ''}</div>
              </>
            ) : (
              <div style={{ fontSize: 13 }}>{pick(lang, 'Ничто не мешает — следующий нагоняй уйдёт', 'Nothing blocks the next zwink')}</div>
            )}
          </div>
          {(d.reasons ?? []).map((r) => (
            <div key={r.id} title={r.hint ?? undefined} style={{ ...line, color: r.hit ? c.red : c.textMuted }}>
              {r.hit ? '×' : '·'} {r.title ?? r.id}
            </div>
          ))}
          <div style={{ borderTop: `1px solid ${c.border}`, marginTop: 6, paddingTop: 6, color: c.textSec }}>
            <div style={line}>
              {pick(lang, 'Токен: ', 'Token: ')}
              {u.hasPushToken && u.pushPlatform ? u.pushPlatform : '—'}
              {pick(lang, ' · плашка: ', ' · LA: ')}
              {u.hasPushToStart ? '✓' : '—'}
            </div>
            <div style={line}>
              {pick(lang, 'Канал: ', 'Channel: ')}
              {u.channel || pick(lang, 'выключен', 'off')}
              {pick(lang, ` · местное ${u.localHour ?? '—'}:00 (${u.timezone ?? ''})`, ` · local ${u.localHour ?? '—'}:00 (${u.timezone ?? ''})`)}
            </div>
            <div style={line}>
              {pick(lang, 'План: ', 'Plan: ')}
              {u.plan ?? ''}
              {u.effectivePro === true ? ' → pro' : u.effectivePro === false ? ' → free' : ''}
              {facts.budget ? pick(lang, ` · бюджет ${facts.budget.used ?? 0}/${facts.budget.limit ?? 0}`, ` · budget ${facts.budget.used ?? 0}/${facts.budget.limit ?? 0}`) : ''}
            </div>
            <div style={line}>
              {pick(lang, 'Напоминаний ждёт: ', 'Reminders waiting: ')}
              {facts.pendingReminders ?? 0}
              {facts.lastSentAt ? pick(lang, ' · последнее ', ' · last ') + dateTime(facts.lastSentAt) : ''}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

// ---- notes --------------------------------------------------------------------------

export const NOTES_SAVE_DELAY_MS = 800;
/**
 * How long "✓ saved" stays before the status goes blank; a new edit cuts it short.
 */
export const NOTES_SAVED_SHOWN_MS = 1500;
/**
 * Enforced by the textarea's `maxLength`, which limits what the user types or pastes but does not
 * shorten initial notes that are already longer.
 */
export const NOTES_MAX = 5000;

/**
 * An edit moves to 'saving', the last save to finish moves to 'saved' or 'error', and 'saved'
 * falls back to 'idle' by itself. An 'error' stays until the next edit.
 */
type NotesStatus = 'idle' | 'saving' | 'saved' | 'error';

/**
 * Saves 800 ms after the last edit. Saves go out one after another, each with
 * the text of its moment, so an older one can never land after a newer one;
 * an edit still waiting when the editor goes away is sent then.
 */
export function AdminNotesEditor({ userId, initialNotes, onSent, c, lang }: BlockProps & { initialNotes: string; onSent?: (text: string) => void }) {
  const [text, setText] = useState(initialNotes);
  const [status, setStatus] = useState<NotesStatus>('idle');
  // The newest text, kept outside the state because timers and the unmount cleanup need the value
  // of the moment they run, not that of the render that created them.
  const latest = useRef(initialNotes);
  // Also serves as a flag: non-null means an edit is waiting to be sent. `done` and the cleanup
  // both rely on it, so a flush must reset it to null.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inFlight = useRef(false);
  // A flag rather than a list: however many flushes come due during one save, a single save
  // follows it, with the newest text.
  const queued = useRef(false);
  const mounted = useRef(true);
  // Lets a save call the parent's current callback even when the flush was set up by an earlier
  // render.
  const sentRef = useRef(onSent);
  useEffect(() => {
    sentRef.current = onSent;
  }, [onSent]);

  // Replaced on every render and called through the ref, so the mount effect's cleanup, created
  // once, does not stay tied to the first render's function.
  const flushRef = useRef<() => void>(() => {});
  flushRef.current = () => {
    // The cleanup can flush before the delay is over; dropping the timer keeps the same edit from
    // being sent a second time.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // With a save under way the flush only leaves a mark; `done` picks it up. This is what keeps
    // the saves in order.
    if (inFlight.current) {
      queued.current = true;
      return;
    }
    inFlight.current = true;
    // Fixes the text for this save, since `latest` may move on while the request is out.
    const sending = latest.current;
    sentRef.current?.(sending);
    const done = (ok: boolean, e?: unknown) => {
      // Must be cleared before the queued flush below, which would otherwise see a save in flight
      // and just queue itself again.
      inFlight.current = false;
      if (!ok) console.error('[ADMIN notes] save failed:', e);
      // Comes before the mounted check, so an edit queued as the editor closed is still sent. It
      // follows a failed save too, and the status stays at 'saving' until the last save ends.
      if (queued.current) {
        queued.current = false;
        flushRef.current();
        return;
      }
      // A waiting timer means there is newer text than the one just saved, so "saved" would be
      // untrue; the status is left at 'saving'.
      if (!mounted.current || timer.current) return;
      setStatus(ok ? 'saved' : 'error');
      if (ok) {
        if (idleTimer.current) clearTimeout(idleTimer.current);
        idleTimer.current = setTimeout(() => mounted.current && setStatus('idle'), NOTES_SAVED_SHOWN_MS);
      }
    };
    // Both handlers go into one `then`, so an exception inside `done(true)` is not taken for a
    // failed save and does not run `done` twice.
    adminUpdateNotes(userId, sending).then(
      () => done(true),
      (e: unknown) => done(false, e),
    );
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      // Goes first, so that the save started two lines below finds the editor gone and sets no
      // state.
      mounted.current = false;
      if (idleTimer.current) clearTimeout(idleTimer.current);
      // Sends just when an edit is waiting. If a save is in flight, the flush queues itself and
      // `done` sends it afterwards.
      if (timer.current) flushRef.current();
    };
  }, []);

  // Every edit restarts the delay: typing at 0 ms and again at 500 ms gives one save, at 1300 ms,
  // with the second text.
  const edit = (value: string) => {
    setText(value);
    latest.current = value;
    // Shown from the first keystroke, before any request is out, so text not yet stored never
    // stands beside "saved".
    setStatus('saving');
    if (idleTimer.current) clearTimeout(idleTimer.current);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => flushRef.current(), NOTES_SAVE_DELAY_MS);
  };

  return (
    <div data-testid="admin-notes">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 }}>
        <div style={{ ...sectionTitleStyle(c), marginBottom: 0 }}>{pick(lang, 'Заметки админа', 'Admin notes')}</div>
        <span role="status" style={{ fontSize: 11, color: status === 'error' ? c.red : c.textSec }}>
          {status === 'saving'
            ? pick(lang, 'сохраняю...', 'saving...')
            : status === 'saved'
              ? pick(lang, '✓ сохранено', '✓ saved')
              : status === 'error'
                ? pick(lang, '⚠ ошибка', '⚠ error')
                : ''}
        </span>
      </div>
      <textarea
        className={FIELD_CLASS}
        rows={3}
        maxLength={NOTES_MAX}
        value={text}
        onChange={(e) => edit(e.target.value)}
        placeholder={pick(lang, "Жаловался на дубль push'ей 02.06...", 'Complained about duplicate pushes on 06/02...')}
        style={{ ...fieldStyle(c, { size: 'sm' }), resize: 'vertical' }}
      />
    </div>
  );
}

// ---- action history -------------------------------------------------------------------

export function actionLabel(action: string, lang: string): string {
  // Two actions have a wording of their own; any other name is shown as it came.
  if (action === 'delete_user') return pick(lang, 'Удалил юзера', 'Deleted user');
  if (action === 'update_notes') return pick(lang, 'Изменил заметки', 'Updated notes');
  return action;
}

/**
 * Loads the history on the first opening and keeps it for as long as the block is mounted; closing
 * and reopening shows the same list.
 */
export function ActionHistory({ userId, c, lang }: BlockProps) {
  const [open, setOpen] = useState(false);
  // Null means still loading and an empty array means loaded with nothing to show, so the two must
  // not be merged.
  const [list, setList] = useState<AdminActionEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas state would wait for a render, so two quick clicks cannot start
  // two loads.
  const started = useRef(false);
  const mounted = useMounted();

  const toggle = () => {
    setOpen((v) => !v);
    if (started.current) return;
    started.current = true;
    adminUserActions(userId).then(
      (a) => mounted.current && setList(a?.actions ?? []),
      (e: unknown) => {
        console.error('[ADMIN actions] load failed:', e);
        if (!mounted.current) return;
        // The list is set to empty along with the error because the render tests for a null list
        // first; left null, it would show "Loading..." in place of the error.
        setError(errorMessage(e));
        setList([]);
      },
    );
  };

  return (
    <div data-testid="admin-actions" style={{ marginTop: 8 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{ ...cardStyle(c, { tight: true }), width: '100%', font: 'inherit', fontSize: 13, fontWeight: 600, color: c.text, cursor: 'pointer', textAlign: 'left', display: 'flex', justifyContent: 'space-between' }}
      >
        <span>{pick(lang, 'История действий админов', 'Admin action history')}</span>
        <span aria-hidden="true">{open ? '▲' : '▼'}</span>
      </button>
      {open && (
        <div style={{ maxHeight: 200, overflowY: 'auto', marginTop: 6, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {list === null ? (
            <div style={{ fontSize: 12, color: c.textSec }}>{pick(lang, 'Загружаю...', 'Loading...')}</div>
          ) : error !== null ? (
            <ErrorLine c={c}>{'Error: ' + error}</ErrorLine>
          ) : list.length === 0 ? (
            <div style={{ fontSize: 12, color: c.textSec }}>{pick(lang, 'Действий не было', 'No actions yet')}</div>
          ) : (
            list.map((a) => (
              <div key={a.id} style={{ ...cardStyle(c, { tight: true }), padding: 8 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12 }}>
                  <b>{actionLabel(a.action, lang)}</b>
                  <span style={{ color: c.textSec }}>{dateTime(a.createdAt)}</span>
                </div>
                {a.payload !== undefined && a.payload !== null && (
                  <div style={{ fontFamily: MONO_FONT, fontSize: 11, color: c.textSec, wordBreak: 'break-all', marginTop: 2 }}>{JSON.stringify(a.payload)}</div>
                )}
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
}
