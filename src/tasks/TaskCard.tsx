// One task as a card: the done card, the incoming (delegated, unanswered)
// card, or the active card of the deck and the all-tasks list. The card runs
// nothing itself; every action goes to its owner through a callback.
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { platform } from '../core/platform';
import type { BounceReason, CharacterId, ShareRequest, Task, TaskExitKind } from '../core/types';

export type { ShareRequest };
import { BodyPortal } from '../core/ui/BodyPortal';
import { Button } from '../core/ui/Button';
import { characterAvatarEmoji, firstChar, TITLE_FONT_SIZE, TITLE_LINE_CLAMP, TITLE_LINE_HEIGHT } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { MODAL_BACKDROP_STYLE, modalSheetStyle } from '../core/ui/modalSheet';
import { getCharacterStyle, useTheme, type ThemePalette } from '../core/ui/theme';
import {
  deadlineDateLabel,
  elapsedText,
  GRACE_MS,
  isDoneOnTime,
  OVERDUE_MARK,
  shortCountdown,
  snoozeOptions,
  timeAgo,
  timeChip,
  toMs,
  useMinuteClock,
  utcOffsetLabel,
} from '../core/ui/time';
import { zoneCityName } from '../core/ui/time/zoneCities';
import { CategoryIcon, CategoryTile } from './CategoryIcon';
import { classifyTask } from './categories';
import { TaskChips } from './TaskChips';
import './taskCard.css';

export interface TaskCardProps {
  task: Task;
  onDone?: (id: string) => void;
  onSnooze?: (id: string, hours: number) => void;
  onDelete?: (id: string) => void;
  onExit?: (task: Task, kind: TaskExitKind) => void;
  onShare?: (request: ShareRequest) => void;
  onEdit?: (task: Task) => void;
  onAccept?: (id: string) => void;
  onDecline?: (id: string) => void;
  onBounce?: (id: string, reason: BounceReason) => void;
  character?: CharacterId | string | null;
  userTimezone?: string | null;
  active?: boolean;
}

export const DONE_DELAY_MS = 180;
export const SNOOZE_DELAY_MS = 280;
export const ZONE_NOTE_MS = 3000;
const INCOMING_POP_WINDOW_MS = 300_000;
const APPEAR_WINDOW_MS = 2500;
const HOUR_MS = 3_600_000;
// setTimeout keeps 32-bit delays only; a deadline further off is left to the owner's redraws.
const MAX_TIMER_MS = 2 ** 31 - 1;

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const titleOf = (task: Task): string => task.parsedTask || task.rawText || '';

/** Taps on controls never toggle the card. */
/**
 * The title is the card's keyboard handle: the centred card's title takes
 * focus and opens or closes the card with Enter or Space, telling its state.
 */
function titleToggle(active: boolean, open: boolean, toggle: () => void) {
  return {
    role: 'button',
    tabIndex: active ? 0 : -1,
    'aria-expanded': open,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      if (active) toggle();
    },
  } as const;
}

function isControlTap(e: MouseEvent): boolean {
  const target = e.target as Element | null;
  return Boolean(target?.closest?.('button, a, input, select, textarea'));
}

/**
 * Redraws an overdue card every 30 s (60 s once the deadline is an hour past)
 * so its "overdue for" text keeps up. A memoised card is not redrawn by its
 * owner, so it also redraws once at the moment the grace ends and it turns overdue.
 */
function useOverdueRedraw(deadlineMs: number | null, overdue: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (deadlineMs === null) return undefined;
    const redraw = () => setTick((n) => n + 1);
    if (overdue) {
      const minutesPast = Math.floor((Date.now() - deadlineMs) / 60_000);
      const id = setInterval(redraw, minutesPast < 60 ? 30_000 : 60_000);
      return () => clearInterval(id);
    }
    const wait = deadlineMs + GRACE_MS + 1 - Date.now();
    if (wait <= 0 || wait > MAX_TIMER_MS) return undefined;
    const id = setTimeout(redraw, wait);
    return () => clearTimeout(id);
  }, [deadlineMs, overdue]);
}

function useCardTime(task: Task, lang: string) {
  const deadlineMs = toMs(task.deadline);
  const overdue = shortCountdown(task.deadline, lang) === OVERDUE_MARK;
  useOverdueRedraw(deadlineMs, overdue);
  // Before the deadline the countdown ("2h 5m") moves by the minute; it keeps up on its own.
  useMinuteClock(deadlineMs !== null && !overdue);
  return {
    overdue,
    overdueText: overdue ? elapsedText(task.deadline, lang) : '',
    dateLabel: deadlineDateLabel(task.deadline, lang),
  };
}

function titleStyleOf(open: boolean, extra: CSSProperties | undefined, color: string): CSSProperties {
  return {
    margin: 0,
    fontSize: TITLE_FONT_SIZE,
    lineHeight: TITLE_LINE_HEIGHT,
    fontWeight: 600,
    color,
    wordBreak: 'break-word',
    ...extra,
    ...(open ? null : TITLE_LINE_CLAMP),
  };
}

const smallButton = (c: ThemePalette, color: string = c.textSec): CSSProperties => ({
  font: 'inherit',
  fontSize: 12.5,
  fontWeight: 650,
  padding: '7px 11px',
  borderRadius: 10,
  border: `1px solid ${c.border}`,
  background: c.chipBg,
  color,
  cursor: 'pointer',
});

// ------------------------------------------------------------------ done

function DoneCard({ task }: { task: Task }) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  useCardTime(task, lang);
  const ru = lang === 'ru';
  const deadline = toMs(task.deadline);
  const doneAt = toMs(task.doneAt);
  const createdAt = toMs(task.createdAt);
  const onTime = isDoneOnTime(task.deadline, task.doneAt);
  const lateHours = !onTime && deadline !== null && doneAt !== null ? Math.round((doneAt - deadline) / HOUR_MS) : 0;
  const workHours = doneAt !== null && createdAt !== null ? Math.round((doneAt - createdAt) / HOUR_MS) : 0;
  const category = classifyTask(titleOf(task));

  return (
    <div
      data-testid="task-card-done"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 14,
        background: c.doneBg,
        border: `1px solid ${c.border}`,
      }}
    >
      <span style={{ opacity: 0.45, color: c.textMuted, flexShrink: 0 }}>
        <CategoryIcon category={category} size={16} color={c.textMuted} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="task-title"
          style={{ textDecoration: 'line-through', color: c.doneText, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {titleOf(task)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3, fontSize: 11 }}>
          {onTime ? (
            <span data-testid="done-badge" style={{ color: c.green, background: c.greenBg, fontWeight: 700, borderRadius: 8, padding: '1px 7px' }}>
              {`⚡ ${ru ? 'Вовремя' : 'On time'}`}
            </span>
          ) : (
            <span data-testid="done-badge" style={{ color: c.red, background: c.redBg, fontWeight: 700, borderRadius: 8, padding: '1px 7px' }}>
              {`⏰ ${ru ? `Опоздание ${lateHours}ч` : `${lateHours}h late`}`}
            </span>
          )}
          {workHours > 0 && <span style={{ color: c.textMuted }}>{ru ? `за ${workHours}ч` : `in ${workHours}h`}</span>}
        </div>
      </div>
      <span style={{ color: c.textMuted, fontSize: 11, flexShrink: 0 }}>{timeAgo(task.doneAt || task.createdAt, t)}</span>
    </div>
  );
}

// -------------------------------------------------------------- incoming

const BOUNCE_REASONS: readonly { reason: BounceReason; emoji: string; key: string }[] = [
  { reason: 'busy', emoji: '🏃', key: 'bounce.busy' },
  { reason: 'not_mine', emoji: '🙅', key: 'bounce.not_mine' },
  { reason: 'you_do_it', emoji: '👉', key: 'bounce.you_do_it' },
  { reason: 'discuss', emoji: '💬', key: 'bounce.discuss' },
];

function BounceSheet({ onPick, onClose }: { onPick: (reason: BounceReason) => void; onClose: () => void }) {
  const { c } = useTheme();
  const { t } = useI18n();
  return (
    <BodyPortal>
      <div data-testid="bounce-backdrop" onClick={onClose} style={MODAL_BACKDROP_STYLE} />
      <div
        role="dialog"
        aria-label={t('bounce.sheet_title')}
        style={{ ...modalSheetStyle(c), padding: '22px 20px calc(28px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ fontSize: 17, fontWeight: 750 }}>{`↩️ ${t('bounce.sheet_title')}`}</div>
        <div style={{ fontSize: 13, color: c.textSec, marginTop: 4, marginBottom: 16 }}>{t('bounce.sheet_sub')}</div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {BOUNCE_REASONS.map((r) => (
            <button
              key={r.reason}
              type="button"
              data-reason={r.reason}
              onClick={() => onPick(r.reason)}
              style={{ ...smallButton(c, c.text), padding: '14px 12px', fontSize: 14, borderRadius: 14, background: c.sunkBg }}
            >
              {`${r.emoji} ${t(r.key)}`}
            </button>
          ))}
        </div>
      </div>
    </BodyPortal>
  );
}

interface FormProps extends TaskCardProps {
  active: boolean;
}

function IncomingCard(props: FormProps) {
  const { task, onAccept, onDecline, onBounce, active } = props;
  const { c } = useTheme();
  const { t, lang } = useI18n();
  const { overdue, overdueText, dateLabel } = useCardTime(task, lang);
  const [expanded, setExpanded] = useState(false);
  const [bounceOpen, setBounceOpen] = useState(false);
  const [popping] = useState(() => {
    const created = toMs(task.createdAt);
    return created !== null && Date.now() - created < INCOMING_POP_WINDOW_MS;
  });
  const [prevActive, setPrevActive] = useState(active);
  if (prevActive !== active) {
    setPrevActive(active);
    if (!active) setExpanded(false);
  }

  const style = getCharacterStyle(props.character || 'wife');
  const rawName = task.delegatorName ?? '';
  const name = rawName || (lang === 'ru' ? 'Партнёр' : 'Partner');
  const initial = firstChar(name.trim()).toUpperCase() || '?';
  const open = expanded && active;
  const chip = timeChip(task, lang, overdue, overdueText, c);
  const id = task.id;

  const toggle = (e: MouseEvent) => {
    if (bounceOpen || !active || isControlTap(e)) return;
    setExpanded((v) => !v);
  };
  const decline = () => {
    if (platform.dialogs.confirm(t('delegations.confirm_decline'))) onDecline?.(id);
  };
  const bounce = (reason: BounceReason) => {
    setBounceOpen(false);
    onBounce?.(id, reason);
  };

  return (
    <div
      data-testid="task-card-incoming"
      data-task-id={id}
      onClick={toggle}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        background: c.bgCard,
        border: `1px solid ${c.border}`,
        borderLeft: `4px solid ${c.accent}`,
        boxShadow: c.shadow,
        color: c.text,
        animation: popping ? 'incomingPop 0.5s cubic-bezier(0.34, 1.56, 0.64, 1)' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', background: `${c.accent}14` }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <div
            data-testid="incoming-initial"
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: c.accent,
              color: '#fff',
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {initial}
          </div>
          {task.delegatorPersona && (
            <span
              data-testid="incoming-persona"
              style={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                width: 18,
                height: 18,
                borderRadius: '50%',
                background: c.bgCard,
                fontSize: 11,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {characterAvatarEmoji(task.delegatorPersona)}
            </span>
          )}
        </div>
        <div style={{ fontSize: 13.5, minWidth: 0 }}>
          <span style={{ color: c.accent, fontWeight: 700 }}>{name}</span> <span style={{ color: c.textSec }}>{t('delegate.wants_you')}</span>
        </div>
      </div>
      <div style={{ padding: '12px 14px 14px' }}>
        <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
          <CategoryTile category={classifyTask(titleOf(task))} size={44} iconSize={22} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={titleStyleOf(open, style.titleStyle, c.text)} {...titleToggle(active, open, () => setExpanded((v) => !v))}>
              {titleOf(task)}
            </p>
            {dateLabel && (
              <div style={{ fontSize: 12.5, marginTop: 4, color: overdue ? c.red : c.textSec, fontWeight: overdue ? 700 : 500 }}>{dateLabel}</div>
            )}
          </div>
        </div>
        {chip && (
          <div style={{ marginLeft: 58, marginTop: 6 }}>
            <span data-chip="time" style={{ display: 'inline-block', fontSize: 10.5, padding: '3px 9px', whiteSpace: 'nowrap', ...chip.style }}>
              {chip.text}
            </span>
          </div>
        )}
        <Button tone="green" full size="md" onClick={() => onAccept?.(id)} style={{ marginTop: 12 }}>
          {`✓ ${t('delegation.accept')}`}
        </Button>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          {onBounce && (
            <Button variant="secondary" size="sm" flex={1} onClick={() => setBounceOpen(true)}>
              {t('delegation.bounce')}
            </Button>
          )}
          <Button variant="ghost" size="sm" flex={1} onClick={decline}>
            {t('delegation.decline')}
          </Button>
        </div>
      </div>
      {bounceOpen && <BounceSheet onPick={bounce} onClose={() => setBounceOpen(false)} />}
    </div>
  );
}

// ---------------------------------------------------------------- active

function ActiveCard(props: FormProps) {
  const { task, onDone, onSnooze, onDelete, onExit, onShare, onEdit, userTimezone, active } = props;
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  const { overdue, overdueText, dateLabel } = useCardTime(task, lang);

  const [expanded, setExpanded] = useState(false);
  const [snoozeOpen, setSnoozeOpen] = useState(false);
  const [crumpling, setCrumpling] = useState(false);
  const [snoozing, setSnoozing] = useState(false);
  const [zoneNote, setZoneNote] = useState(false);
  const crumplingRef = useRef(false);
  const snoozingRef = useRef(false);

  const [prevActive, setPrevActive] = useState(active);
  if (prevActive !== active) {
    setPrevActive(active);
    if (!active) {
      setExpanded(false);
      setSnoozeOpen(false);
    }
  }

  // An opened card shows its lower rows above the tab bar (the home column's scroll padding).
  const rowsRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (expanded && active) rowsRef.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [expanded, active]);

  useEffect(() => {
    if (!zoneNote) return undefined;
    const id = setTimeout(() => setZoneNote(false), ZONE_NOTE_MS);
    return () => clearTimeout(id);
  }, [zoneNote]);

  const id = task.id;
  const style = getCharacterStyle(props.character || 'wife');
  const open = expanded && active;
  const otherZone =
    task.createdInTimezone && userTimezone && task.createdInTimezone !== userTimezone
      ? zoneCityName(task.createdInTimezone, lang)
      : null;
  const zoneOffset = otherZone ? utcOffsetLabel(task.createdInTimezone) : null;
  const reminders = task.overdueZwinkCount ?? task.zwinkCount ?? 0;
  const needy = overdue && count(reminders) >= 5;
  const exitOffered = count(task.snoozeCount) + count(task.deadlineEditCount) >= 3;
  const original = toMs(task.originalDeadline);
  const streakOnHold = original !== null && Date.now() - original > GRACE_MS;
  const created = toMs(task.createdAt);
  const appearing = created !== null && Date.now() - created < APPEAR_WINDOW_MS && !crumpling && !snoozing;

  const runDone = useCallback(() => {
    if (crumplingRef.current) return;
    crumplingRef.current = true;
    setCrumpling(true);
    // The user's tap must reach the owner even if the card goes meanwhile.
    setTimeout(() => onDone?.(id), DONE_DELAY_MS);
  }, [id, onDone]);

  const runSnooze = useCallback(
    (hours: number) => {
      if (snoozingRef.current) return;
      snoozingRef.current = true;
      setSnoozing(true);
      setTimeout(() => {
        snoozingRef.current = false;
        setSnoozing(false);
        onSnooze?.(id, hours);
      }, SNOOZE_DELAY_MS);
    },
    [id, onSnooze],
  );

  const toggle = (e: MouseEvent) => {
    if (!active || isControlTap(e)) return;
    setExpanded((v) => !v);
  };
  const remove = () => {
    if (platform.dialogs.confirm(ru ? 'Удалить задачу?' : 'Delete task?')) onDelete?.(id);
  };

  const classes = ['task-card'];
  if (crumpling) classes.push('task-card--crumple');
  if (snoozing) classes.push('task-card--snooze');
  if (needy) classes.push('task-card--needy');

  const glow = !overdue
    ? c.shadow
    : needy
      ? `0 0 0 1px ${c.red}54, 0 0 24px ${c.red}33`
      : `0 0 0 1px ${c.red}33, 0 0 14px ${c.red}21`;

  return (
    <div
      className={classes.join(' ')}
      data-task-id={id}
      data-testid="task-card"
      onClick={toggle}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 20,
        padding: 14,
        color: c.text,
        background: overdue ? `linear-gradient(90deg, ${c.red}12 0%, ${c.bgCard} 30%)` : c.bgCard,
        border: `1px solid ${overdue ? `${c.red}55` : c.border}`,
        borderLeft: `4px solid ${overdue ? c.red : style.hue}`,
        boxShadow: glow,
        animation: appearing ? 'task-appear 0.45s ease-out, task-highlight 1.6s ease-out 0.3s 1' : undefined,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 160,
          height: 120,
          pointerEvents: 'none',
          background: `radial-gradient(circle at 0 0, ${style.hue}22, transparent 70%)`,
        }}
      />
      {overdue && open && (
        <div data-testid="overdue-banner" style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10, fontSize: 12 }}>
          <span>🔴</span>
          <span style={{ color: c.red, fontWeight: 800, textTransform: 'uppercase', letterSpacing: 0.5 }}>{ru ? 'Просрочено' : 'Overdue'}</span>
          <span style={{ marginLeft: 'auto', color: c.red, fontVariantNumeric: 'tabular-nums', fontWeight: 700 }}>{overdueText}</span>
        </div>
      )}
      {streakOnHold && open && (
        <div data-testid="streak-note" style={{ fontSize: 12, color: c.textSec, marginBottom: 10 }}>
          {ru ? 'Серия стоит, пока задача висит' : 'Your streak is on hold while this hangs'}
        </div>
      )}
      <div style={{ position: 'relative', display: 'flex', gap: 14, alignItems: 'flex-start' }}>
        <CategoryTile category={classifyTask(titleOf(task))} size={44} iconSize={22} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p data-testid="task-title" style={titleStyleOf(open, style.titleStyle, c.text)} {...titleToggle(active, open, () => setExpanded((v) => !v))}>
            {titleOf(task)}
          </p>
          {(dateLabel || otherZone) && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' }}>
              {dateLabel && (
                <span
                  data-testid="date-label"
                  style={{ fontSize: 12.5, color: overdue ? c.red : c.textSec, fontWeight: overdue ? 700 : 500 }}
                >
                  {dateLabel}
                </span>
              )}
              {otherZone && (
                <button
                  type="button"
                  onClick={() => setZoneNote((v) => !v)}
                  style={{ ...smallButton(c), padding: '1px 7px', fontSize: 11, borderRadius: 8 }}
                >
                  {`✈ ${otherZone}`}
                </button>
              )}
            </div>
          )}
          {zoneNote && otherZone && (
            <div data-testid="zone-note" style={{ fontSize: 11.5, color: c.textSec, marginTop: 6 }}>
              {(() => {
                const zone = zoneOffset ? `${otherZone} (${zoneOffset})` : otherZone;
                return ru
                  ? `Задача создана в часовом поясе ${zone}. Время показано в твоём текущем поясе.`
                  : `Task created in ${zone}. Time shown in your current zone.`;
              })()}
            </div>
          )}
        </div>
      </div>
      <TaskChips task={task} overdue={overdue} overdueText={overdueText} open={open} />
      <div style={{ position: 'relative', display: 'flex', gap: 8, marginTop: 12 }}>
        <Button tone="green" size="lg" flex={2} onClick={runDone}>
          {ru ? '✓ Готово' : '✓ Done'}
        </Button>
        {onSnooze &&
          (exitOffered ? (
            onExit && (
              <Button variant="secondary" size="lg" flex={1} onClick={() => onExit(task, 'dismiss')} style={{ color: c.red, border: `1px solid ${c.red}` }}>
                {ru ? 'Уже не нужно' : 'Not needed'}
              </Button>
            )
          ) : (
            <Button
              variant="secondary"
              size="lg"
              flex={1}
              aria-expanded={snoozeOpen}
              onClick={() => setSnoozeOpen((v) => !v)}
            >
              {snoozeOpen ? (ru ? 'Отмена' : 'Cancel') : ru ? 'Отложить' : 'Later'}
            </Button>
          ))}
      </div>
      {snoozeOpen && onSnooze && (
        <div data-testid="snooze-options" style={{ position: 'relative', display: 'flex', gap: 6, marginTop: 8, flexWrap: 'wrap' }}>
          {snoozeOptions(lang, userTimezone).map((o) => (
            <button
              key={o.key}
              type="button"
              data-snooze={o.key}
              onClick={() => {
                setSnoozeOpen(false);
                runSnooze(o.hours);
              }}
              style={{ ...smallButton(c, c.text), flex: 1 }}
            >
              {o.label}
            </button>
          ))}
        </div>
      )}
      {open && (
        <div ref={rowsRef} data-testid="expanded-rows" style={{ position: 'relative', marginTop: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {streakOnHold && onExit && (
            <div style={{ display: 'flex', gap: 8 }}>
              <button type="button" onClick={() => onExit(task, 'dismiss')} style={{ ...smallButton(c), flex: 1 }}>
                {ru ? 'Уже не нужно' : 'Not needed'}
              </button>
              <button type="button" onClick={() => onExit(task, 'giveUp')} style={{ ...smallButton(c, c.red), flex: 1 }}>
                {ru ? 'Признаю провал' : 'I failed this'}
              </button>
            </div>
          )}
          {((count(task.overdueZwinkCount) >= 1 && onShare) || onEdit || onDelete) && (
            <div style={{ display: 'flex', gap: 8 }}>
              {count(task.overdueZwinkCount) >= 1 && onShare && (
                <button type="button" onClick={() => onShare({ type: 'shame', taskId: id })} style={{ ...smallButton(c), flex: 1 }}>
                  {ru ? 'Челлендж' : 'Challenge'}
                </button>
              )}
              {onEdit && (
                <button type="button" onClick={() => onEdit(task)} style={{ ...smallButton(c), flex: 1 }}>
                  {ru ? 'Изменить' : 'Edit'}
                </button>
              )}
              {onDelete && (
                <button type="button" onClick={remove} style={{ ...smallButton(c, c.red), flex: 1 }}>
                  {ru ? 'Удалить' : 'Delete'}
                </button>
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function TaskCardView({ active = true, ...props }: TaskCardProps) {
  if (props.task.status === 'done') return <DoneCard task={props.task} />;
  if (props.task.assignmentStatus === 'pending') return <IncomingCard {...props} active={active} />;
  return <ActiveCard {...props} active={active} />;
}

/** Redrawn only when one of its properties changes; owners pass stable callbacks that take the task id. */
export const TaskCard = memo(TaskCardView);
