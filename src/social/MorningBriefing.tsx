// The character opens the day: today's tasks and goals, yesterday's verdict,
// a closing line. Mounted all along; it decides itself when to show.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
// The calls' own modules rather than the api index: this chunk comes ahead of use, and the index reaches every call.
import { getBriefingToday, markBriefingSeen } from '../core/api/briefing';
import { readBriefing, type Briefing, type DayResult } from '../core/api/records';
import { BRIEFING_TRIO_PREFIX } from '../core/api/transport';
import { platform } from '../core/platform';
import type { Task, TaskExitKind } from '../core/types';
import { Button } from '../core/ui/Button';
import { AVATAR_CHARACTERS, avatarUrl, daysRu, tasksRu } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { useTheme } from '../core/ui/theme';
import { Sheet } from '../core/ui/Sheet';
import { BRIEFING_DATE_KEY } from './briefingDay';
import { briefingFallback } from './briefingFallbacks';
import { DayResultCard } from './DayResultCard';
import { sendDayResultSeen } from './DayResultModal';

/**
 * forceOpen skips the hour, seen and shown-today checks, but not the content check: with nothing
 * to list the sheet stays closed. onDayResultSkipped takes over a fresh verdict when the sheet is
 * not opening; without that callback the verdict simply stays in the briefing data.
 */
export interface MorningBriefingProps {
  tasks: Task[];
  character: string;
  customCharName?: string | null;
  forceOpen?: boolean;
  onDismiss: () => void;
  onSaveStreak?: () => Promise<boolean>;
  onDayResultSkipped?: (dayResult: DayResult) => void;
  onExit?: (task: Task, kind: TaskExitKind) => void;
}

/**
 * The start hour is inclusive and the end hour exclusive: with the default the sheet may open by
 * itself from 9:00 to 11:59 local time. A whole-number briefingHour from the service replaces only
 * the start.
 */
export const DEFAULT_BRIEFING_HOUR = 9;
export const BRIEFING_END_HOUR = 12;
export const MAX_SHOWN_TASKS = 7;
const HOUR_MS = 3_600_000;

/** The local day as the keys write it: "Fri Dec 05 2025". */
export const briefingDay = (now = new Date()) => now.toDateString();
/**
 * The shared prefix comes first so that writeCache can find the entries of every day and character
 * by it.
 */
export const trioKey = (day: string, character: string) => `${BRIEFING_TRIO_PREFIX}${day}_${character}`;

/**
 * Turns away NaN, fractions, numeric strings and a missing field alike, so each caller falls back
 * to a value of its own.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Rounds down to one unit: 59 minutes left gives "59 min", 90 minutes "1h", 47 hours "1d". A
 * missing or unparsable deadline gives an empty string, which the task row takes as no time line
 * at all.
 */
export function timeLeftText(deadline: string | null | undefined, lang: string, now = Date.now()): string {
  if (!deadline) return '';
  const at = new Date(deadline).getTime();
  if (Number.isNaN(at)) return '';
  const left = at - now;
  const ru = lang === 'ru';
  // Strictly below zero: a deadline of this very moment reads "0 min", in step with the red mark,
  // which also needs the deadline to be before now.
  if (left < 0) return ru ? 'просрочено!' : 'overdue!';
  if (left < HOUR_MS) {
    const m = Math.floor(left / 60_000);
    return ru ? `${m} мин` : `${m} min`;
  }
  if (left < 24 * HOUR_MS) {
    const h = Math.floor(left / HOUR_MS);
    return ru ? `${h} ч` : `${h}h`;
  }
  const d = Math.floor(left / (24 * HOUR_MS));
  return ru ? `${d} ${daysRu(d)}` : `${d}d`;
}

/**
 * The list must hold at least one item: for an empty one the index is 0 and the result undefined,
 * whatever T promises.
 */
export function pickRandom<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

/** An answer worth showing: a text of the service, goal actions or a verdict. */
export function hasAnswerContent(b: Briefing | null | undefined): boolean {
  if (!b) return false;
  // Counts alone are not content. An answer with only taskCount gives false here, so it replaces
  // neither the cached texts nor the stored entry.
  return !!(b.greeting || b.ending || b.vibe || (Array.isArray(b.goalActions) && b.goalActions.length > 0) || b.dayResult);
}

/**
 * A missing entry, broken JSON and an entry with neither greeting nor vibe all come back as null,
 * so the caller has one case to handle. An ending alone does not make an entry usable.
 */
function readCache(key: string): Briefing | null {
  try {
    const raw = platform.storage.get(key);
    if (!raw) return null;
    // The cast checks nothing: stored text may parse to null or a bare number, hence the tests on
    // the next line before any field is used.
    const v = JSON.parse(raw) as Briefing | null;
    return v && typeof v === 'object' && (v.greeting || v.vibe) ? readBriefing(v) : null;
  } catch {
    return null;
  }
}

/** Keeps today's texts for this character, and only those: older days' entries would pile up. */
function writeCache(key: string, b: Briefing): void {
  try {
    const s = platform.storage;
    for (const k of s.keys()) if (k.startsWith(BRIEFING_TRIO_PREFIX) && k !== key) s.remove(k);
    // Only the texts and the hour are kept. Verdict, goals and task count are left out, so offline
    // the content check goes by the tasks passed in, and an old verdict cannot come back from
    // storage.
    s.set(key, JSON.stringify({ greeting: b.greeting ?? null, ending: b.ending ?? null, vibe: b.vibe ?? null, briefingHour: b.briefingHour ?? null }));
  } catch {
    // a lost cache only costs the offline copy
  }
}

/**
 * undefined means the service has not answered yet and holds the decision back; 'offline' means
 * the request failed. Only undefined and true keep the sheet from opening by itself, so a failed
 * request still allows a briefing.
 */
type Seen = boolean | 'offline' | undefined;

/**
 * One effect follows the local day, a second asks the service once for that day and fills data and
 * seen, and a third weighs these against the clock and sets visible. Rendering null stops none of
 * them, which is how the component can wait for its hour while mounted.
 */
export default function MorningBriefing({
  tasks,
  character,
  customCharName,
  forceOpen = false,
  onDismiss,
  onSaveStreak,
  onDayResultSkipped,
  onExit,
}: MorningBriefingProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const [visible, setVisible] = useState(false);
  const [data, setData] = useState<Briefing | null>(null);
  const [seen, setSeen] = useState<Seen>(undefined);
  const [pictureFailed, setPictureFailed] = useState(false);
  // The day last asked for, null before the first request. It both prevents a second request and
  // tells a late answer that its day is over.
  const asked = useRef<string | null>(null);
  // Keeps onDayResultSkipped to one call per day, though the deciding effect runs again on many
  // changes.
  const handedOver = useRef(false);
  // Lets the fetching effect read the current number of tasks without depending on the list.
  const tasksRef = useRef(tasks);
  useEffect(() => {
    tasksRef.current = tasks;
  }, [tasks]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: in React's StrictMode the cleanup runs once in between while the
    // ref survives, and a value left at false would discard every answer.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The local day this briefing is for: it moves on at midnight, and is read
  // again whenever the app comes back to the front (timers sleep in the background).
  const [day, setDay] = useState(() => briefingDay());
  // The listeners below are attached once and would otherwise compare with the day of the first
  // render for good.
  const dayRef = useRef(day);
  dayRef.current = day;
  // Its number means nothing; raising it makes the deciding effect run again once the awaited hour
  // has come.
  const [wake, setWake] = useState(0);
  useEffect(() => {
    // The same day again changes nothing, so coming back draws nothing either.
    const check = () => {
      const now = briefingDay();
      if (now !== dayRef.current) setDay(now);
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      const next = new Date();
      // Hour 24 rolls over to the next local midnight, also across months and clock changes. The
      // extra millisecond below puts the timer past it: armed at 23:59:59.000 it waits 1001 ms.
      next.setHours(24, 0, 0, 0);
      timer = setTimeout(() => {
        check();
        // Armed again even when check found the same day, so a timer that fires early only leads
        // to another wait.
        arm();
      }, next.getTime() - Date.now() + 1);
    };
    arm();
    const offVisible = platform.onVisibilityChange((visible) => visible && check());
    // Outside the native app a function that does nothing stands in, so the cleanup can call both
    // without asking.
    const offApp = platform.isNative ? platform.app.onStateChange((active) => active && check()) : () => undefined;
    return () => {
      if (timer !== null) clearTimeout(timer);
      offVisible();
      offApp();
    };
  }, []);

  // Once per day, for the first character given that day.
  useEffect(() => {
    // An empty character waits for the next run. A change of character later the same day asks
    // nothing: the first one given has already set asked to this day.
    if (!character || asked.current === day) return;
    const fresh = asked.current !== null;
    // Set before the request goes out, so a second run while it is under way stops at the check
    // above.
    asked.current = day;
    if (fresh) {
      // A new day: yesterday's briefing and its answer are over.
      setVisible(false);
      setData(null);
      setSeen(undefined);
      handedOver.current = false;
    }
    const key = trioKey(day, character);
    const cached = readCache(key);
    // Cached texts fill data but leave seen undefined, so by themselves they do not open the
    // sheet.
    if (cached) setData(cached);
    getBriefingToday(tasksRef.current.length)
      .then((answer) => {
        // An answer that arrives after unmounting, or after midnight when asked holds the next
        // day, is dropped before it can touch the new day's state.
        if (!alive.current || asked.current !== day) return;
        // A null answer counts as not seen, so a briefing made from local tasks and fallback texts
        // is still possible.
        setSeen(answer?.briefingSeenToday === true);
        // An answer without content still settles seen, but leaves cached texts in place.
        if (hasAnswerContent(answer)) {
          setData(answer);
          writeCache(key, answer);
        }
      })
      .catch((e: unknown) => {
        console.warn('[briefing/today] fetch error', e);
        if (alive.current && asked.current === day) setSeen('offline');
      });
  }, [character, day]);

  // The service's count wins over the local list even at zero: taskCount 0 with one goal action is
  // content, taskCount 0 without goals is not, whatever tasks holds. Only without a count does the
  // local list decide.
  const hasContent = isInt(data?.taskCount)
    ? data.taskCount > 0 || (Array.isArray(data.goalActions) && data.goalActions.length > 0)
    : tasks.length > 0;

  const markShown = () => {
    try {
      platform.storage.set(BRIEFING_DATE_KEY, briefingDay());
    } catch {
      // shown all the same
    }
  };

  useEffect(() => {
    // Comes before the seen check, so a forced opening does not wait for the service; an answer
    // arriving later updates the open sheet.
    if (forceOpen && hasContent) {
      setVisible(true);
      markShown();
      return undefined;
    }
    if (seen === undefined) return undefined;
    const now = new Date();
    const hour = now.getHours();
    const from = isInt(data?.briefingHour) ? data.briefingHour : DEFAULT_BRIEFING_HOUR;
    // This mark lives on the device, so it holds across restarts even when the service was never
    // told.
    const shownToday = platform.storage.get(BRIEFING_DATE_KEY) === briefingDay(now);
    if (hour >= from && hour < BRIEFING_END_HOUR && !shownToday && seen !== true && hasContent) {
      setVisible(true);
      markShown();
      return undefined;
    }
    const result = data?.dayResult;
    // Reached when the sheet does not open now: too early, past the end hour, or nothing to list.
    if (!shownToday && seen !== true && !handedOver.current && result && result.fresh === true && onDayResultSkipped) {
      // Set before the callback, since the owner's reaction may re-render this component and run
      // the effect again.
      handedOver.current = true;
      onDayResultSkipped(result);
    }
    // Opened before the briefing's hour: look again when it comes.
    if (hour < from && !shownToday && seen !== true && hasContent) {
      // At 8:15 with a start of 9 the timer waits 45 minutes and one millisecond, so the next run
      // finds the hour reached. The cleanup clears it on each rerun, leaving one timer at most.
      const at = new Date(now);
      at.setHours(from, 0, 0, 0);
      const id = setTimeout(() => setWake((w) => w + 1), at.getTime() - now.getTime() + 1);
      return () => clearTimeout(id);
    }
    return undefined;
  }, [tasks, character, forceOpen, data, hasContent, seen, onDayResultSkipped, day, wake]);

  // Closes at once and does not wait for the service; a failed mark is only logged. Setting seen
  // to true keeps the deciding effect from opening the sheet by the clock again.
  const dismiss = useCallback(() => {
    setVisible(false);
    setSeen(true);
    markBriefingSeen().catch((e: unknown) => console.warn('[briefing/seen] не отметилось:', messageOf(e)));
    if (data?.dayResult) {
      sendDayResultSeen();
      // Only the verdict is taken out. The deciding effect reruns after this, and the verdict must
      // not be passed on as skipped once it has been shown.
      setData((d) => (d ? { ...d, dayResult: null } : d));
    }
    onDismiss();
  }, [data, onDismiss]);

  // Both are needed: the sheet also disappears if its content goes while it is open.
  const show = visible && hasContent;

  const shownTasks = useMemo(() => {
    const ids = data?.todayTaskIds;
    if (!Array.isArray(ids)) return tasks;
    const wanted = new Set(ids);
    // Filtering keeps the order of tasks, not of the ids: ids 3 and 1 over tasks 1, 2, 3 give 1,
    // 3. An id with no local task gives no row, so the count line can exceed the rows.
    return tasks.filter((t) => wanted.has(t.id));
  }, [data, tasks]);

  // Must stay below the hooks, which React needs called in the same order on every render.
  if (!show) return null;

  // One moment for the whole render, so the marks, the remaining times and the overdue count agree
  // with each other.
  const now = Date.now();
  const dayCount = isInt(data?.taskCount) ? data.taskCount : tasks.length;
  const row = briefingFallback(character);
  const countLine = dayCount > 0 ? (ru ? `На сегодня: ${dayCount} ${tasksRu(dayCount)}` : `Today: ${dayCount} task${dayCount === 1 ? '' : 's'}`) : ru ? 'На сегодня задач нет' : 'No tasks due today';
  // The count line is added to the service's greeting and to the plain good morning; the
  // character's own text receives the number as an argument instead.
  const mainText = data?.greeting
    ? `${data.greeting}\n\n${countLine}`
    : dayCount > 0
      ? (ru ? row.ru : row.en)(dayCount, customCharName)
      : `${ru ? 'Доброе утро!' : 'Good morning!'}\n\n${countLine}`;
  // Counts over all of today's tasks, including those cut off after the seventh row. An unparsable
  // deadline compares as false and is not counted.
  const overdue = shownTasks.filter((t) => t.deadline && new Date(t.deadline).getTime() < now).length;
  const actions = Array.isArray(data?.goalActions) ? data.goalActions : [];
  // Goals the service left out of the list: a total of 5 with 3 listed gives 2. Without a total
  // the difference is 0 and the line is not drawn.
  const actionsMore = (isInt(data?.goalActionsTotal) ? data.goalActionsTotal : actions.length) - actions.length;
  const ahead = isInt(data?.aheadCount) ? data.aheadCount : 0;
  const ending = data?.ending || pickRandom(ru ? row.endingsRu : row.endingsEn);

  return (
    <Sheet
      layer="briefing"
      align="centre"
      onClose={dismiss}
      label={ru ? 'Утренний брифинг' : 'Morning briefing'}
      testId="morning-briefing"
      backdropTestId="briefing-backdrop"
      backdropStyle={{ background: 'rgba(0,0,0,0.5)', padding: 16 }}
      style={{ width: '100%', maxWidth: 380, maxHeight: '80vh', overflowY: 'auto', boxSizing: 'border-box', background: c.bgCard, color: c.text, border: `1px solid ${c.border}`, borderRadius: 24, padding: 20, outline: 'none' }}
    >
        {AVATAR_CHARACTERS.has(character) && !pictureFailed && (
          <img src={avatarUrl(character)} alt="" onError={() => setPictureFailed(true)} style={{ width: 84, height: 84, borderRadius: '50%', objectFit: 'cover', display: 'block', margin: '0 auto 14px' }} />
        )}
        {data?.dayResult && <DayResultCard result={data.dayResult} onSaveStreak={onSaveStreak} onExit={onExit} />}
        <div data-testid="briefing-text" style={{ whiteSpace: 'pre-wrap', fontSize: 15, lineHeight: 1.45, overflowWrap: 'anywhere' }}>
          {mainText}
        </div>

        <div style={{ marginTop: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {shownTasks.slice(0, MAX_SHOWN_TASKS).map((t) => {
            // No deadline and an unreadable one both become NaN, which ends in the green mark and
            // no time line.
            const at = t.deadline ? new Date(t.deadline).getTime() : NaN;
            const passed = !Number.isNaN(at) && at < now;
            // Strictly under 24 hours, the same limit at which timeLeftText moves to days: 3 hours
            // left is yellow with "3h", exactly 24 hours is green with "1d".
            const soon = !Number.isNaN(at) && !passed && at - now < 24 * HOUR_MS;
            const left = timeLeftText(t.deadline, lang, now);
            // Drawn inside the time line, so a task without a usable deadline shows no count.
            const zwinks = typeof t.zwinkCount === 'number' && t.zwinkCount > 0 ? `· 🔔×${t.zwinkCount}` : '';
            return (
              <div key={t.id} data-testid="briefing-task" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
                <span aria-hidden="true">{passed ? '🔴' : soon ? '🟡' : '🟢'}</span>
                <span style={{ minWidth: 0 }}>
                  <span style={{ display: 'block', fontSize: 14, overflowWrap: 'anywhere' }}>{t.parsedTask || t.rawText}</span>
                  {left && (
                    <span style={{ display: 'block', fontSize: 12, color: passed ? c.red : c.textMuted, fontWeight: passed ? 750 : 400 }}>
                      ⏰ {left}
                      {zwinks}
                    </span>
                  )}
                </span>
              </div>
            );
          })}
          {shownTasks.length > MAX_SHOWN_TASKS && (
            <div style={{ fontSize: 12.5, color: c.textMuted }}>{ru ? `+${shownTasks.length - MAX_SHOWN_TASKS} ещё` : `+${shownTasks.length - MAX_SHOWN_TASKS} more`}</div>
          )}
          {shownTasks.length === 0 && <div style={{ fontSize: 13, color: c.textMuted }}>{ru ? 'Сегодня чисто — ничего не горит' : 'Nothing due today'}</div>}
          {ahead > 0 && <div style={{ fontSize: 12.5, color: c.textMuted }}>{ru ? `📅 Впереди ещё ${ahead} ${tasksRu(ahead)}` : `📅 ${ahead} more ahead`}</div>}
        </div>

        {overdue > 0 && (
          <div style={{ marginTop: 12, padding: '8px 12px', borderRadius: 12, background: c.redBg, color: c.red, fontWeight: 750, fontSize: 13.5 }}>
            {ru ? `⚠ Просрочено: ${overdue}` : `⚠ Overdue: ${overdue}`}
          </div>
        )}

        {actions.length > 0 && (
          <div style={{ marginTop: 14 }}>
            <div style={{ fontSize: 13, fontWeight: 750, marginBottom: 6 }}>{ru ? 'Цели на день' : 'Goals today'}</div>
            {actions.map((a) => (
              <div key={a.goalId} data-testid="briefing-goal" style={{ display: 'flex', gap: 8, marginTop: 6 }}>
                <span aria-hidden="true" style={{ color: a.urgent ? c.red : undefined }}>
                  {a.urgent ? '⚠️' : '🎯'}
                </span>
                <span style={{ minWidth: 0 }}>
                  <span style={{ display: 'block', fontSize: 14, overflowWrap: 'anywhere' }}>{a.title}</span>
                  <span style={{ display: 'block', fontSize: 12, color: c.textMuted }}>{ru ? a.action : a.actionEn || a.action}</span>
                </span>
              </div>
            ))}
            {actionsMore > 0 && <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 6 }}>{ru ? `и ещё ${actionsMore}` : `and ${actionsMore} more`}</div>}
          </div>
        )}

        <div data-testid="briefing-ending" style={{ marginTop: 14, fontSize: 14, lineHeight: 1.4 }}>
          {ending}
        </div>
        {data?.vibe && (
          <div style={{ marginTop: 10, padding: 10, borderRadius: 12, background: c.accentBg, fontStyle: 'italic', fontSize: 13.5, lineHeight: 1.4 }}>{data.vibe}</div>
        )}
        <Button full onClick={dismiss} style={{ marginTop: 16 }}>
          {ru ? 'Понял, делаю! 💪' : "Got it, let's go! 💪"}
        </Button>
    </Sheet>
  );
}
