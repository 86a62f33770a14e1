/*
 * Plain data for choosing a stake: one entry per kind, with its icon and its texts in both
 * languages.
 */
import type { PenaltyType } from '../../core/types';
import type { NavIconName } from '../../core/ui/NavIcon';

export interface StakeKind {
  id: PenaltyType;
  /**
   * penaltyIcon in taskChips.ts pairs the same ids with icons on its own, so a changed icon has to
   * change in both places or the picker and the card disagree.
   */
  icon: NavIconName;
  name: { ru: string; en: string };
  description: { ru: string; en: string };
}

/** The stakes a task with a deadline can carry, in the order the picker lists them. */
export const STAKE_KINDS: readonly StakeKind[] = [
  {
    id: 'social',
    icon: 'eye',
    name: { ru: 'Наблюдатель', en: 'Watcher' },
    description: {
      ru: 'Друг получит сообщение позора если ты сольёшь задачу',
      en: 'A friend gets a shame message if you fail the task',
    },
  },
  {
    id: 'hardcore',
    icon: 'flame',
    name: { ru: 'Адский режим', en: 'Hell Mode' },
    description: { ru: 'Напоминания каждые 10 минут в течение часа', en: 'Reminders every 10 minutes for an hour' },
  },
  {
    id: 'streak',
    icon: 'flameCut',
    name: { ru: 'Удар по серии', en: 'Streak hit' },
    description: { ru: 'Минус 3 дня от твоей серии', en: 'Lose 3 days from your streak' },
  },
];
