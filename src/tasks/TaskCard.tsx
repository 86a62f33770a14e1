// One task as a card: the done card, the incoming (delegated, unanswered)
// card, or the active card of the deck and the all-tasks list. The card runs
// nothing itself; every action goes to its owner through a callback. The deck
// of most users holds active cards only: the done and incoming forms come as
// their own chunks, fetched when such a card is drawn (the all-tasks list
// fetches the done form along with itself).
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { platform } from '../core/platform';
import type { ShareRequest, Task } from '../core/types';

export type { ShareRequest };
import { Button } from '../core/ui/Button';
import { useI18n } from '../core/ui/i18n';
import { getCharacterStyle, useTheme } from '../core/ui/theme';
import { GRACE_MS, snoozeOptions, toMs } from '../core/ui/time';
import { preloadPart, useLaterPart } from '../core/ui/useLaterPart';
import { count, isControlTap, smallButton, titleOf, titleToggle, useCardTime, type FormProps, type TaskCardProps } from './cardParts';

export type { TaskCardProps };
import { CategoryTile } from './CategoryIcon';
import { classifyTask } from './categories';
import { TaskChips } from './TaskChips';
import type { ZoneLineProps } from './ZoneLine';
import './taskCard.css';

const loadDoneCard = () => import('./DoneCard').then((m) => m.DoneCard);
const loadIncomingCard = () => import('./IncomingCard').then((m) => m.IncomingCard);
const loadZoneLine = () => import('./ZoneLine').then((m) => m.ZoneLine);

/** Fetches the done form ahead, so a list that has it draws finished cards at once. */
export const preloadDoneCard = (): Promise<unknown> => preloadPart(loadDoneCard);
/** Fetches the incoming form and the zone line ahead (tests draw them at once). */
export const preloadIncomingCard = (): Promise<unknown> => preloadPart(loadIncomingCard);
export const preloadZoneLine = (): Promise<unknown> => preloadPart(loadZoneLine);

const madeElsewhere = (task: Task, userTimezone: string | null | undefined) =>
  !!task.createdInTimezone && !!userTimezone && task.createdInTimezone !== userTimezone;

/**
 * What the cards of this active list will need beyond the active form: the
 * owner fetches it at once, so a card drawn later (or after the network has
 * gone) finds it kept.
 */
export function cardPartsFor(active: readonly Task[], userTimezone: string | null | undefined): { incoming: boolean; zone: boolean } {
  return {
    incoming: active.some((t) => t.assignmentStatus === 'pending'),
    zone: active.some((t) => madeElsewhere(t, userTimezone)),
  };
}

export function preloadCardParts(needs: { incoming: boolean; zone: boolean }): void {
  const quiet = () => undefined;
  if (needs.incoming) preloadIncomingCard().catch(quiet);
  if (needs.zone) preloadZoneLine().catch(quiet);
}

/** The zone chip or note of a task made in another zone, once the city names have landed. */
function LaterZoneLine(props: ZoneLineProps) {
  const ZoneLine = useLaterPart(loadZoneLine, true);
  return ZoneLine ? <ZoneLine {...props} /> : null;
}

export const DONE_DELAY_MS = 180;
export const SNOOZE_DELAY_MS = 280;
export const ZONE_NOTE_MS = 3000;
const APPEAR_WINDOW_MS = 2500;

type CardLook = CSSProperties & Record<`--${string}`, string>;

// ---------------------------------------------------------------- active

function ActiveCard(props: FormProps) {
  const { task, onDone, onSnooze, onDelete, onExit, onShare, onEdit, onStartCommit, userTimezone, active } = props;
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
  const otherZone = madeElsewhere(task, userTimezone) ? task.createdInTimezone : null;
  const reminders = task.overdueZwinkCount ?? task.zwinkCount ?? 0;
  const needy = overdue && count(reminders) >= 5;
  const exitOffered = count(task.snoozeCount) + count(task.deadlineEditCount) >= 3;
  const original = toMs(task.originalDeadline);
  const streakOnHold = original !== null && Date.now() - original > GRACE_MS;
  // A commitment is for the user's own open task with a deadline, not one a partner handed over.
  const commitOffered = !!onStartCommit && task.status === 'pending' && !!task.deadline && !task.assignedById && !task.assignmentStatus;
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

  const classes = ['task-card', 'task-card--active'];
  if (crumpling) classes.push('task-card--crumple');
  if (snoozing) classes.push('task-card--snooze');
  if (needy) classes.push('task-card--needy');

  // The fixed look is the style sheet's; inline goes only what the character and the state decide.
  const look: CardLook = { '--card-hue': style.hue, '--card-glow': `${style.hue}22` };
  if (overdue) {
    look.background = `linear-gradient(90deg, ${c.red}12 0%, ${c.bgCard} 30%)`;
    look.border = `1px solid ${c.red}55`;
    look.borderLeft = `4px solid ${c.red}`;
    look.boxShadow = needy ? `0 0 0 1px ${c.red}54, 0 0 24px ${c.red}33` : `0 0 0 1px ${c.red}33, 0 0 14px ${c.red}21`;
  }
  if (appearing) look.animation = 'task-appear 0.45s ease-out, task-highlight 1.6s ease-out 0.3s 1';

  return (
    <div className={classes.join(' ')} data-task-id={id} data-testid="task-card" onClick={toggle} style={look}>
      <div aria-hidden="true" className="task-card__glow" />
      {overdue && open && (
        <div data-testid="overdue-banner" className="task-card__overdue">
          <span>🔴</span>
          <span className="task-card__overdue-label">{ru ? 'Просрочено' : 'Overdue'}</span>
          <span className="task-card__overdue-time">{overdueText}</span>
        </div>
      )}
      {streakOnHold && open && (
        <div data-testid="streak-note" className="task-card__note">
          {ru ? 'Серия стоит, пока задача висит' : 'Your streak is on hold while this hangs'}
        </div>
      )}
      <div className="task-card__head">
        <CategoryTile category={classifyTask(titleOf(task))} />
        <div className="task-card__main">
          <p
            data-testid="task-title"
            className={open ? 'task-card__title' : 'task-card__title task-card__title--clamp'}
            style={style.titleStyle}
            {...titleToggle(active, open, () => setExpanded((v) => !v))}
          >
            {titleOf(task)}
          </p>
          {(dateLabel || otherZone) && (
            <div className="task-card__when">
              {dateLabel && (
                <span data-testid="date-label" className={overdue ? 'task-card__date task-card__date--overdue' : 'task-card__date'}>
                  {dateLabel}
                </span>
              )}
              {otherZone && <LaterZoneLine zone={otherZone} part="chip" onToggle={() => setZoneNote((v) => !v)} />}
            </div>
          )}
          {zoneNote && otherZone && <LaterZoneLine zone={otherZone} part="note" />}
        </div>
      </div>
      <TaskChips task={task} overdue={overdue} overdueText={overdueText} open={open} />
      <div className="task-card__actions">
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
        <div data-testid="snooze-options" className="task-card__snooze">
          {snoozeOptions(lang, userTimezone, Date.now(), toMs(task.deadline)).map((o) => (
            <button
              key={o.key}
              type="button"
              data-snooze={o.key}
              onClick={() => {
                setSnoozeOpen(false);
                runSnooze(o.hours);
              }}
              // A label that says where the task lands reads on one line; the
              // buttons take rows of their own rather than break it.
              style={{ ...smallButton(c, c.text), flex: '1 0 auto', whiteSpace: 'nowrap' }}
            >
              {o.label}
            </button>
          ))}
        </div>
      )}
      {open && (
        <div ref={rowsRef} data-testid="expanded-rows" className="task-card__rows">
          {streakOnHold && onExit && (
            <div className="task-card__row">
              <button type="button" onClick={() => onExit(task, 'dismiss')} style={{ ...smallButton(c), flex: 1 }}>
                {ru ? 'Уже не нужно' : 'Not needed'}
              </button>
              <button type="button" onClick={() => onExit(task, 'giveUp')} style={{ ...smallButton(c, c.red), flex: 1 }}>
                {ru ? 'Признаю провал' : 'I failed this'}
              </button>
            </div>
          )}
          {commitOffered && (
            <button type="button" onClick={() => onStartCommit?.(task)} style={{ ...smallButton(c, c.text), width: '100%' }}>
              {ru ? '⏱ Сделаю сейчас' : '⏱ Do it now'}
            </button>
          )}
          {((count(task.overdueZwinkCount) >= 1 && onShare) || onEdit || onDelete) && (
            <div className="task-card__row">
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

/** Stands in for a card whose form is on its way (or could not be fetched): its frame and title. */
function CardShell({ task, done }: { task: Task; done: boolean }) {
  const { c } = useTheme();
  return (
    <div
      data-testid="task-card-shell"
      // Only cards the root may bring to the deck's centre carry the id.
      data-task-id={done ? undefined : task.id}
      style={{
        borderRadius: done ? 14 : 20,
        padding: done ? '10px 14px' : 14,
        background: done ? c.doneBg : c.bgCard,
        border: `1px solid ${c.border}`,
        color: done ? c.doneText : c.text,
        fontSize: 14,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {titleOf(task)}
    </div>
  );
}

function LaterDoneCard({ task }: { task: Task }) {
  const Done = useLaterPart(loadDoneCard, true);
  return Done ? <Done task={task} /> : <CardShell task={task} done />;
}

function LaterIncomingCard(props: FormProps) {
  const Incoming = useLaterPart(loadIncomingCard, true);
  return Incoming ? <Incoming {...props} /> : <CardShell task={props.task} done={false} />;
}

function TaskCardView({ active = true, ...props }: TaskCardProps) {
  if (props.task.status === 'done') return <LaterDoneCard task={props.task} />;
  if (props.task.assignmentStatus === 'pending') return <LaterIncomingCard {...props} active={active} />;
  return <ActiveCard {...props} active={active} />;
}

/** Redrawn only when one of its properties changes; owners pass stable callbacks that take the task id. */
export const TaskCard = memo(TaskCardView);
