// The progress tab: the streak, what today still needs, this week as rings,
// the last four weeks, and the way to the weekly report.
import { useMemo } from 'react';
import type { GoalAction } from '../core/api';
import type { Task, User } from '../core/types';
import { BottomSpacer } from '../core/ui/BottomSpacer';
import { daysEn, daysRu, pluralEn, pluralRu, tasksEn, tasksRu } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import type { ThemePalette } from '../core/ui/palette';
import { columnScreenStyle } from '../core/ui/screenStyle';
import { Screen } from '../core/ui/Sheet';
import { useTheme } from '../core/ui/theme';
import { useGoals } from '../goals/GoalsContext';
import { checkInTexts, fourWeekStats, pendingForToday, weekStats, weeklyDoneBuckets } from './progressStats';
import { streakLine } from './streakLines';

export interface ProgressScreenProps {
  user: User | null;
  tasks?: Task[];
  onShowWeeklyReport?: () => void;
  onOpenGoals: () => void;
  /** Accepted for the root; the tab bar leaves this screen. */
  onClose?: () => void;
}

/**
 * Index 0 is Monday in both tables. The week's days and the best weekday are used as indexes
 * straight into them, so the order must follow `progressStats` and not JavaScript's `getDay`,
 * which starts at Sunday.
 */
const LETTERS = { ru: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], en: ['M', 'T', 'W', 'T', 'F', 'S', 'S'] };
const WEEKDAYS = {
  ru: ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};
/**
 * Oldest week first, matched to the buckets by position. The number of labels must equal the count
 * passed to `weeklyDoneBuckets`.
 */
const WEEK_LABELS = { ru: ['3 недели назад', '2 недели назад', 'прошлая', 'эта'], en: ['3 weeks ago', '2 weeks ago', 'last week', 'this week'] };

/**
 * Turns a missing user, a missing field, NaN or Infinity into 0, so the streak arithmetic and its
 * text don't have to deal with them.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Draws one day as a grey or accent track with a green arc over it. The track alone shows today
 * and future days, so an empty day still has a ring.
 */
export function DayRing({ c, done, isToday, isFuture }: { c: ThemePalette; done: number; isToday: boolean; isFuture: boolean }) {
  // The radius plus half of the stroke, 14.5 + 2.5, is 17: the ring just touches the edge of the
  // 34-unit box. A wider stroke needs a smaller radius or it will be clipped.
  const r = 14.5;
  // The circumference, about 91.1, turns a share of the day into a dash length. Three closed tasks
  // give 0.75, so a dash of about 68.3 is drawn, followed by a gap of 91.1 that is long enough to
  // keep a second dash from starting.
  const len = 2 * Math.PI * r;
  // Four closed tasks fill the ring and more leave it full. The caption under the week states the
  // same number, so change the two together.
  const part = Math.min(1, done / 4);
  // The arc is left out at zero, because round line caps would still paint a dot for a dash of no
  // length. The turn by -90 degrees moves its start from three o'clock to the top.
  return (
    <svg width={34} height={34} viewBox="0 0 34 34" aria-hidden="true">
      <circle
        cx={17}
        cy={17}
        r={r}
        fill="none"
        stroke={isToday ? c.accent : c.chipBg}
        strokeWidth={5}
        strokeDasharray={isFuture ? '3 4' : undefined}
        opacity={isFuture ? 0.5 : 1}
      />
      {done > 0 && (
        <circle
          data-ring-arc
          cx={17}
          cy={17}
          r={r}
          fill="none"
          stroke={c.green}
          strokeWidth={5}
          strokeLinecap="round"
          strokeDasharray={`${len * part} ${len}`}
          transform="rotate(-90 17 17)"
        />
      )}
    </svg>
  );
}

/**
 * Shows a figure with its caption and, when there is one, the change against an earlier figure. A
 * delta that is absent or 0 adds no line. The arrow carries the sign and the number is printed
 * without it: -1 reads "↓ 1".
 */
export function NumberTile(props: { c: ThemePalette; value: number | string; label: string; color?: string; delta?: number; deltaSuffix?: string }) {
  const { c } = props;
  const d = props.delta;
  return (
    <div data-testid="number-tile" style={{ flex: 1, minWidth: 0, background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 16, padding: '12px 10px', textAlign: 'center' }}>
      <div style={{ fontSize: 24, fontWeight: 800, color: props.color ?? c.text, fontVariantNumeric: 'tabular-nums' }}>{props.value}</div>
      <div style={{ fontSize: 12, color: c.textMuted, marginTop: 2 }}>{props.label}</div>
      {typeof d === 'number' && d !== 0 && (
        <div data-testid="tile-delta" style={{ fontSize: 11.5, marginTop: 4, color: c.textSec }}>
          <span style={{ color: d > 0 ? c.green : c.red }}>{d > 0 ? '↑' : '↓'}</span> {Math.abs(d)} {props.deltaSuffix}
        </div>
      )}
    </div>
  );
}

export function InsightTile({ c, label, value, sub }: { c: ThemePalette; label: string; value: string; sub: string }) {
  return (
    <div data-testid="insight-tile" style={{ background: c.bgCard, border: `1px solid ${c.border}`, borderRadius: 14, padding: 12 }}>
      <div style={{ fontSize: 11, fontWeight: 750, letterSpacing: 0.5, textTransform: 'uppercase', color: c.textMuted }}>{label}</div>
      <div style={{ fontSize: 16, fontWeight: 750, marginTop: 4 }}>{value}</div>
      <div style={{ fontSize: 12.5, color: c.textSec, marginTop: 2 }}>{sub}</div>
    </div>
  );
}

/**
 * Takes goals and today's actions from the goals context and the due tasks from its parent. The
 * whole card is one button, so the lines inside are plain text and a tap on any of them opens the
 * goals.
 */
export function CheckInCard({ onOpen, pendingTasks = [] }: { onOpen: () => void; pendingTasks?: Task[] }) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const { goals, todayActions, loading } = useGoals();
  const active = goals.filter((g) => g.status === 'active').length;
  // Stands below the hooks, which React needs called in the same order on each render. Without an
  // active goal the card is absent even if tasks are due, as those are only listed along with the
  // goals.
  if (loading || goals.length === 0 || active === 0) return null;
  const actions: GoalAction[] = todayActions;
  // The tasks drawn are those `checkInTexts` hands back, not the prop itself; the result is
  // renamed because the prop already uses the name.
  const { headline, sub, pendingTasks: listed } = checkInTexts(actions, active, ru, pendingTasks);
  // Looks at all the actions, not just the two drawn, so the arrow turns red even when the urgent
  // one is hidden behind the "more" line.
  const urgent = actions.some((a) => a.urgent);
  // Takes the number left over after the two shown lines. Five actions give "and 3 more"; one
  // action gives -1 and so nothing. Actions and tasks are cut and counted separately.
  const more = (n: number) => (n > 0 ? <div style={{ fontSize: 12.5, color: c.textMuted, marginTop: 4 }}>{ru ? `и ещё ${n}` : `and ${n} more`}</div> : null);
  return (
    <button
      type="button"
      data-testid="check-in-card"
      onClick={onOpen}
      style={{
        display: 'flex',
        width: '100%',
        gap: 12,
        alignItems: 'flex-start',
        textAlign: 'left',
        font: 'inherit',
        color: c.text,
        cursor: 'pointer',
        background: c.bgCard,
        border: `1px solid ${actions.length ? c.accent : c.border}`,
        borderRadius: 18,
        padding: 14,
        marginTop: 14,
      }}
    >
      <span aria-hidden="true" style={{ fontSize: 22 }}>
        {actions.length ? '🎯' : '✅'}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 750, fontSize: 15 }}>{headline}</span>
        <span style={{ display: 'block', fontSize: 12.5, color: c.textSec, marginTop: 3, lineHeight: 1.35 }}>{sub}</span>
        {actions.slice(0, 2).map((a) => {
          // English falls back to the general text when `actionEn` is missing or empty. If that is
          // empty too, the second line is left out.
          const text = ru ? a.action : a.actionEn || a.action;
          return (
            <span key={a.goalId} style={{ display: 'block', marginTop: 8, fontSize: 13.5, overflowWrap: 'anywhere' }}>
              <span style={{ color: a.urgent ? c.red : c.text, fontWeight: 650 }}>{a.urgent ? `⚠️ ${a.title ?? ''}` : `• ${a.title ?? ''}`}</span>
              {text && <span style={{ display: 'block', fontSize: 12.5, color: c.textMuted, marginTop: 1 }}>{text}</span>}
            </span>
          );
        })}
        {more(actions.length - 2)}
        {listed.slice(0, 2).map((t) => (
          <span key={t.id} style={{ display: 'block', marginTop: 6, fontSize: 13.5, overflowWrap: 'anywhere' }}>
            • {t.parsedTask || t.rawText}
          </span>
        ))}
        {more(listed.length - 2)}
      </span>
      <span aria-hidden="true" style={{ fontSize: 22, color: urgent ? c.red : c.textMuted }}>
        ›
      </span>
    </button>
  );
}

/**
 * Derives everything on the screen from the user's streak fields and the task list; nothing is
 * fetched here. The counting is done in `progressStats` and this component chooses wording,
 * colours and which blocks appear.
 */
export default function ProgressScreen({ user, tasks = [], onShowWeeklyReport, onOpenGoals }: ProgressScreenProps) {
  const { c } = useTheme();
  const { lang, t } = useI18n();
  const ru = lang === 'ru';
  const L = ru ? 'ru' : 'en';
  // The banner adds its record line only while the record is above the current streak: 3 and 8
  // give "5 to go". At or past the record the line is dropped, so a zero or negative distance
  // isn't printed.
  const current = num(user?.currentStreak);
  const record = num(user?.longestStreak);
  const zone = user?.timezone ?? null;

  const stats = useMemo(() => {
    // One clock reading serves all three calculations, so they can't fall on different sides of
    // midnight and disagree about which week or day is current.
    const now = new Date();
    return { week: weekStats(tasks, now), buckets: weeklyDoneBuckets(tasks, 4, now), four: fourWeekStats(tasks, now) };
  }, [tasks]);
  // The user's zone goes in here, null when unknown, and is a dependency because a change of zone
  // can alter which tasks belong to today.
  const pending = useMemo(() => pendingForToday(tasks, new Date(), zone), [tasks, zone]);
  const line = useMemo(() => streakLine(current, record, lang), [current, record, lang]);
  const { week, buckets, four } = stats;
  // Bars are scaled to the busiest of the four weeks. The 1 keeps the division valid when all are
  // empty: 0 / 1 gives 0%, where 0 / 0 would give a NaN width. With weeks of 2, 0, 4 and 3 the
  // widths are 50%, 0%, 100% and 75%.
  const top = Math.max(1, ...buckets.map((b) => b.done));

  // A plain function called in place, not a component, so defining it on each render doesn't make
  // React remount the headings.
  const heading = (text: string) => <h3 style={{ margin: '24px 0 10px', fontSize: 15, fontWeight: 750 }}>{text}</h3>;

  // Future days leave their count blank, while a past day or today with nothing closed shows a
  // dash. The insight tiles need at least one task finished in the four weeks. The best weekday is
  // compared with null and not tested for truth, because Monday is index 0. The weekly report row
  // depends on its handler, so leaving that prop out removes the row.
  return (
    <Screen layer="progress" focus={false} label={t('nav.progress')} name="progress" style={columnScreenStyle(c, 18)}>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>{t('nav.progress')}</h2>

      <div data-testid="streak-banner" style={{ marginTop: 16, borderRadius: 20, padding: 16, color: '#fff', background: `linear-gradient(135deg, ${c.accent}, ${c.accentBright})`, display: 'flex', gap: 14, alignItems: 'center' }}>
        <div style={{ textAlign: 'center', flex: 'none' }}>
          <div style={{ fontSize: 12, fontWeight: 700, opacity: 0.9 }}>{ru ? 'Серия' : 'Streak'}</div>
          <div data-testid="streak-current" style={{ fontSize: 40, fontWeight: 850, lineHeight: 1.05, fontVariantNumeric: 'tabular-nums' }}>
            {current}
          </div>
        </div>
        <div style={{ fontSize: 13.5, lineHeight: 1.4, minWidth: 0 }}>
          <div>{line}</div>
          {record > current && (
            <div style={{ marginTop: 4, opacity: 0.9 }}>
              {ru ? `Рекорд ${record} — до него ${record - current}.` : `Record ${record} — ${record - current} to go.`}
            </div>
          )}
        </div>
      </div>

      <CheckInCard onOpen={onOpenGoals} pendingTasks={pending} />

      {heading(ru ? 'Эта неделя' : 'This week')}
      <div data-testid="week-days" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {week.days.map((d, i) => (
          <div key={i} data-day={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 40 }}>
            <span style={{ fontSize: 11.5, color: d.isToday ? c.accent : c.textMuted, fontWeight: 700 }}>{LETTERS[L][i]}</span>
            <DayRing c={c} done={d.done} isToday={d.isToday} isFuture={d.isFuture} />
            <span data-day-count style={{ fontSize: 12, color: c.textSec, minHeight: 16, fontVariantNumeric: 'tabular-nums' }}>
              {d.isFuture ? '' : d.done > 0 ? d.done : '—'}
            </span>
          </div>
        ))}
      </div>
      <div style={{ fontSize: 11.5, color: c.textMuted, textAlign: 'center', marginTop: 6 }}>
        {ru ? 'кольцо заполняется к четырём закрытым за день' : 'the ring fills at four closed in a day'}
      </div>

      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <NumberTile c={c} value={week.done} label={ru ? 'закрыто' : 'closed'} color={c.green} delta={week.delta} deltaSuffix={ru ? 'к прошлой' : 'vs prev'} />
        <NumberTile c={c} value={week.overdue} label={ru ? 'просрочено' : 'overdue'} color={week.overdue > 0 ? c.red : undefined} />
        <NumberTile c={c} value={week.activeDays} label={ru ? `${pluralRu(week.activeDays, 'день', 'дня', 'дней')} в деле` : pluralEn(week.activeDays, 'active day', 'active days')} />
      </div>

      {heading(ru ? 'Неделя к неделе' : 'Week by week')}
      <div data-testid="week-bars" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {buckets.map((b, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ width: 104, flex: 'none', fontSize: 12.5, color: c.textSec }}>{WEEK_LABELS[L][i]}</span>
            <span style={{ flex: 1, height: 10, borderRadius: 5, background: c.chipBg, overflow: 'hidden' }}>
              <span data-bar style={{ display: 'block', height: '100%', width: `${Math.round((b.done / top) * 100)}%`, background: c.green, opacity: b.isCurrent ? 1 : 0.45, borderRadius: 5 }} />
            </span>
            <span style={{ width: 28, textAlign: 'right', fontSize: 13, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>{b.done}</span>
          </div>
        ))}
      </div>

      {four.done > 0 && (
        <>
          {heading(ru ? 'Что видно' : 'What stands out')}
          <div style={{ display: 'grid', gap: 8 }}>
            <InsightTile c={c} label={ru ? 'Твой день' : 'Your day'} value={four.bestDow === null ? '—' : WEEKDAYS[L][four.bestDow]} sub={ru ? 'чаще всего закрываешь' : 'you close the most'} />
            <InsightTile
              c={c}
              label={ru ? 'За 4 недели' : 'Over 4 weeks'}
              value={ru ? `${four.done} ${tasksRu(four.done)}` : `${four.done} ${tasksEn(four.done)}`}
              sub={ru ? `${four.activeDays} ${daysRu(four.activeDays)} из ${four.totalDays} в деле` : `${four.activeDays} of ${four.totalDays} ${daysEn(four.totalDays)} active`}
            />
            <InsightTile c={c} label={ru ? 'В рабочий день' : 'On an active day'} value={four.perActiveDay.toFixed(1)} sub={ru ? 'когда вообще берёшься' : 'when you actually start'} />
          </div>
        </>
      )}

      {onShowWeeklyReport && (
        <button
          type="button"
          data-action="weekly"
          onClick={onShowWeeklyReport}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', marginTop: 22, padding: 14, borderRadius: 18, border: `1px solid ${c.border}`, background: c.bgCard, color: c.text, font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
        >
          <span aria-hidden="true" style={{ fontSize: 24 }}>
            📊
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'block', fontWeight: 750, fontSize: 15 }}>{ru ? 'Еженедельный отчёт' : 'Weekly report'}</span>
            <span style={{ display: 'block', fontSize: 12.5, color: c.textSec, marginTop: 2 }}>
              {ru ? 'Что было в эту неделю — комментарий от твоего персонажа' : 'Last week in review — written by your character'}
            </span>
          </span>
          <span aria-hidden="true" style={{ fontSize: 22, color: c.textMuted }}>
            ›
          </span>
        </button>
      )}
      <BottomSpacer />
    </Screen>
  );
}
