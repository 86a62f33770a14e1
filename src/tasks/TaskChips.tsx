import { memo } from 'react';
import type { Task } from '../core/types';
import { CHIP_MAX_WIDTH } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { NavIcon } from '../core/ui/NavIcon';
import { toMs, useMinuteClock } from '../core/ui/time';
import { useTheme } from '../core/ui/theme';
import { buildTaskChips, fitChips, moreLabel } from './taskChips';

export interface TaskChipsProps {
  task: Task;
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
  const fit = open ? { shown: chips.length, hidden: 0 } : fitChips(chips);
  if (chips.length === 0) return null;

  const visible = chips.slice(0, fit.shown);
  return (
    <div
      data-testid="task-chips"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginLeft: 58,
        marginTop: open ? 12 : 6,
        flexWrap: open ? 'wrap' : 'nowrap',
        gap: open ? '6px 8px' : 6,
        overflow: open ? 'visible' : 'hidden',
        minWidth: 0,
      }}
    >
      {visible.map((chip, i) => (
        <span
          key={chip.id}
          data-chip={chip.id}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            fontWeight: 600,
            borderRadius: 10,
            whiteSpace: 'nowrap',
            fontSize: open ? 11 : 10.5,
            padding: open ? '4px 11px' : '3px 9px',
            flexShrink: i === 0 ? 0 : 1,
            minWidth: 0,
            maxWidth: !open && i > 0 ? CHIP_MAX_WIDTH : undefined,
            boxSizing: 'border-box',
            ...chip.look,
          }}
        >
          {chip.icon && <NavIcon name={chip.icon} size={12} stroke={2} />}
          <span style={!open && i > 0 ? { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } : undefined}>
            {chip.text}
          </span>
        </span>
      ))}
      {fit.hidden > 0 && (
        <span
          data-testid="task-chips-more"
          style={{ fontSize: 10.5, fontWeight: 700, color: c.textMuted, whiteSpace: 'nowrap', flexShrink: 0 }}
        >
          {moreLabel(fit.hidden, lang)}
        </span>
      )}
    </div>
  );
});
