// Which chips a task card shows under its title, and how many of them fit one
// collapsed line. Widths are estimates from text length, so the row never
// measures the DOM (a deck of many cards stays cheap to draw).
import type { CSSProperties } from 'react';
import type { ThemePalette } from '../core/ui/theme';
import type { Task } from '../core/types';
import { CHIP_MAX_WIDTH, CHIP_MORE_RESERVE, CHIP_ROW_BUDGET, characterAvatarEmoji, estimateChipWidth, genitiveRu, remindersRu } from '../core/ui/display';
import type { NavIconName } from '../core/ui/NavIcon';
import { recurrenceLabel, recurrenceWindowLabel, timeChip } from '../core/ui/time';
import { pick } from '../core/ui/i18n/pick';

export type ChipId = 'time' | 'from' | 'goal' | 'penalty' | 'recur' | 'window' | 'zwinks';

export interface TaskChip {
  id: ChipId;
  text: string;
  icon?: NavIconName;
  look: CSSProperties;
}

/**
 * Pixels added to the text estimate when a chip has an icon.
 */
const ICON_EXTRA = 16;
const CHIP_GAP = 6;

function goalTitle(task: Task): string {
  // The nested goal's title wins, and goalTitle stands in only when it is null or undefined. An
  // empty nested title does not fall back, so it gives no chip.
  const ref = task.goalSubtask;
  if (!ref) return '';
  const title = ref.goal?.title ?? ref.goalTitle;
  return typeof title === 'string' ? title.trim() : '';
}

function penaltyIcon(type: unknown): NavIconName {
  if (type === 'social') return 'eye';
  if (type === 'hardcore') return 'flame';
  // 'streak' and unknown kinds both land here, so a new kind still gets an icon.
  return 'flameCut';
}

/** The chips of a task in their fixed order, each only when it applies. */
export function buildTaskChips(
  task: Task,
  lang: string,
  overdue: boolean,
  overdueText: string,
  c: ThemePalette,
  t: (key: string) => string,
): TaskChip[] {
  const ru = lang === 'ru';
  const chips: TaskChip[] = [];
  const plain: CSSProperties = { background: c.chipBg, color: c.textSec };

  const time = timeChip(task, lang, overdue, overdueText, c);
  if (time) chips.push({ id: 'time', text: time.text, look: time.style });

  // An id without a name, or a name without an id, gives no chip.
  if (task.assignedById && task.delegatorName) {
    const persona = task.delegatorPersona ? ` ${characterAvatarEmoji(task.delegatorPersona)}` : '';
    // The background appends the hex alpha 1A (26 of 255, about 10%) to the accent, which works
    // only while the palette gives it as six-digit hex.
    chips.push({
      id: 'from',
      text: `${t('delegate.from_stripe')} ${genitiveRu(task.delegatorName, lang)}${persona}`,
      look: { color: c.accent, fontWeight: 700, background: `${c.accent}1A` },
    });
  }

  const goal = goalTitle(task);
  if (goal) chips.push({ id: 'goal', text: goal, icon: 'target', look: plain });

  if (task.penaltyType) {
    const executed = Boolean(task.penaltyExecuted);
    chips.push({
      id: 'penalty',
      text: executed ? (ru ? 'Сработало' : 'Triggered') : ru ? 'Ставка' : 'Stakes',
      icon: penaltyIcon(task.penaltyType),
      look: executed ? { color: c.red, background: c.redBg } : { color: c.accent, background: c.accentSoft },
    });
  }

  if (task.recurring) {
    chips.push({ id: 'recur', text: `↻ ${recurrenceLabel(task.recurring, lang, task.recurRule)}`, look: plain });
    // Asked for only inside this branch, so a leftover rule on a task that no longer recurs shows
    // no window.
    const window = recurrenceWindowLabel(task.recurRule);
    if (window) chips.push({ id: 'window', text: window, look: plain });
  }

  // A missing count is treated as zero, and zero gives no chip.
  const zwinks = typeof task.zwinkCount === 'number' ? task.zwinkCount : 0;
  if (zwinks > 0) {
    chips.push({
      id: 'zwinks',
      text: ru ? `${zwinks} ${remindersRu(zwinks)}` : `${zwinks} ${zwinks === 1 ? 'zwink' : 'zwinks'}`,
      look: plain,
    });
  }
  return chips;
}

export interface ChipFit {
  shown: number;
  hidden: number;
}

/** How many chips a collapsed row shows within the budget, and how many the tail counts. */
export function fitChips(chips: readonly Pick<TaskChip, 'text' | 'icon'>[], budget: number = CHIP_ROW_BUDGET): ChipFit {
  let remaining = budget;
  let shown = 0;
  for (const chip of chips) {
    const width = estimateChipWidth(chip.text) + (chip.icon ? ICON_EXTRA : 0);
    // The first chip pays its full estimated width, uncapped and without a gap. Later ones are
    // capped and pay the gap: at a cap of 128 the cost is at most 134.
    const cost = shown === 0 ? width : Math.min(width, CHIP_MAX_WIDTH) + CHIP_GAP;
    // The first chip is shown even when it is over budget, leaving remaining negative so that
    // nothing follows. Stopping at the first misfit keeps the order: a later, narrower chip never
    // jumps ahead.
    if (shown > 0 && cost > remaining) break;
    shown++;
    remaining -= cost;
  }
  let hidden = chips.length - shown;
  // Makes room for the tail by dropping one chip, never the last one shown. With 42.4 left and 52
  // needed, 2 shown and 1 hidden become 1 and 2. The room is not checked again after the drop.
  if (hidden > 0 && shown > 1 && remaining < CHIP_MORE_RESERVE + CHIP_GAP) {
    shown--;
    hidden = chips.length - shown;
  }
  return { shown, hidden };
}

export function moreLabel(hidden: number, lang: string): string {
  return pick(lang, `и ещё ${hidden}`, `+${hidden} more`);
}
