/*
 * Draws a card's row of chips. buildTaskChips makes the full list from the task and the overdue
 * state its parent worked out, fitChips says how many a closed card has room for, and the rest
 * become one "more" label.
 */
import { memo, type CSSProperties } from 'react';
import type { Task } from '../core/types';
import { CHIP_MAX_WIDTH } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { NavIcon } from '../core/ui/NavIcon';
import { toMs, useMinuteClock } from '../core/ui/time';
import { useTheme } from '../core/ui/theme';
import { buildTaskChips, fitChips, moreLabel } from './taskChips';
import './taskCard.css';

export interface TaskChipsProps {
  task: Task;
  /**
   * While true, the row's own minute clock is off, and fresh wording comes only through
   * overdueText.
   */
  overdue: boolean;
  overdueText: string;
  open: boolean;
}

export const TaskChips = memo(function TaskChips({ task, overdue, overdueText, open }: TaskChipsProps) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  // Memoised on its props, so the countdown chip follows the clock itself.
  useMinuteClock(!overdue && toMs(task.deadline) !== null);
  const chips = buildTaskChips(task, lang, overdue, overdueText, c, t);
  // An open card skips the fitting: five chips give shown 5 and hidden 0, so no "more" label is
  // drawn.
  const fit = open ? { shown: chips.length, hidden: 0 } : fitChips(chips);
  // Returns only after the hooks above, so their order holds when a task gains or loses its chips.
  if (chips.length === 0) return null;

  const visible = chips.slice(0, fit.shown);
  // The row's fixed look is the card style sheet's; each chip brings only its colours.
  return (
    <div
      data-testid="task-chips"
      className={open ? 'task-chips task-chips--open' : 'task-chips'}
      style={{ '--chip-max': `${CHIP_MAX_WIDTH}px` } as CSSProperties}
    >
      {visible.map((chip, i) => (
        <span key={chip.id} data-chip={chip.id} className="task-chip" style={chip.look}>
          {chip.icon && <NavIcon name={chip.icon} size={12} stroke={2} />}
          <span className={!open && i > 0 ? 'task-chip__cut' : undefined}>{chip.text}</span>
        </span>
      ))}
      {fit.hidden > 0 && (
        <span data-testid="task-chips-more" className="task-chips__more">
          {moreLabel(fit.hidden, lang)}
        </span>
      )}
    </div>
  );
});
