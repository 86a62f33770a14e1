// What the judgment screen and its poster work out from the judged task:
// how late it is, how many reminders it ignored, and the verdict lines.
import type { CharacterId, Task } from '../core/types';
import { daysRu, remindersRu } from '../core/ui/display';
import type { PhraseTables } from '../characters/phrases/tables';

const DAY_MS = 86_400_000;
const MAX_LINES = 5;
const MIN_SCRIPT_LINES = 3;

export function overdueDays(task: Pick<Task, 'deadline'>, now = Date.now()): number {
  const due = task.deadline ? Date.parse(task.deadline) : NaN;
  if (Number.isNaN(due)) return 0;
  return Math.max(0, Math.floor((now - due) / DAY_MS));
}

/** Zwinks after the deadline; the total only when that count is missing (0 is a value). */
export function judgedZwinks(task: Pick<Task, 'overdueZwinkCount' | 'zwinkCount'>): number {
  const own = task.overdueZwinkCount;
  if (typeof own === 'number') return Math.max(0, own);
  return typeof task.zwinkCount === 'number' ? Math.max(0, task.zwinkCount) : 0;
}

/** The service's script when it holds 3 or more lines, none blank (its first 5, as written). */
function scriptLines(script: unknown): string[] | null {
  if (!Array.isArray(script) || script.length < MIN_SCRIPT_LINES) return null;
  if (!script.every((l) => typeof l === 'string' && l.trim() !== '')) return null;
  return (script as string[]).slice(0, MAX_LINES);
}

/** The verdict: the service's script, else the character's built-in lines with the first placeholders filled. */
export function verdictLines(
  task: Pick<Task, 'judgmentScript' | 'parsedTask'>,
  character: string | null | undefined,
  lang: string,
  days: number,
  zwinks: number,
  tables: Pick<PhraseTables, 'JUDGMENT_LINES'>,
): string[] {
  const own = scriptLines(task.judgmentScript);
  if (own) return own;
  const table = tables.JUDGMENT_LINES;
  const id = character && Object.prototype.hasOwnProperty.call(table, character) ? (character as Exclude<CharacterId, 'custom'>) : 'wife';
  const row = table[id];
  const ru = lang === 'ru' && row?.ru?.length ? row.ru : null;
  const lines = ru ?? row?.en ?? [];
  return lines.map((line) =>
    line
      .replace('{task}', task.parsedTask ?? '')
      .replace('{days}', String(days))
      .replace('{zwinks}', String(zwinks)),
  );
}

export interface Evidence {
  icon: string;
  text: string;
  danger?: boolean;
}

const dayWordEn = (n: number) => (n === 1 ? 'day' : 'days');
const reminderWordEn = (n: number) => (n === 1 ? 'reminder' : 'reminders');

function reminderRow(zwinks: number, ru: boolean): Evidence {
  return {
    icon: '\u{1F514}',
    text: ru ? `${zwinks} ${remindersRu(zwinks)} проигнорировано` : `${zwinks} ${reminderWordEn(zwinks)} ignored`,
  };
}

/** The screen's evidence rows, in order, each only when it holds. */
export function screenEvidence(task: Pick<Task, 'penaltyType' | 'penaltyExecuted'>, days: number, zwinks: number, lang: string): Evidence[] {
  const ru = lang === 'ru';
  const rows: Evidence[] = [];
  if (days > 0) rows.push({ icon: '\u{1F4C5}', text: ru ? `Просрочено на ${days} ${daysRu(days)}` : `Overdue by ${days} ${dayWordEn(days)}` });
  if (zwinks > 0) rows.push(reminderRow(zwinks, ru));
  if (task.penaltyType === 'social' && !task.penaltyExecuted) {
    rows.push({ icon: '\u{1F441}\u{FE0F}', text: ru ? 'Наблюдатель готов узнать' : 'Watcher is about to find out', danger: true });
  }
  if (task.penaltyType === 'streak' && !task.penaltyExecuted) {
    rows.push({ icon: '\u{1F480}', text: ru ? 'Стрик под угрозой −3 дня' : 'Streak about to lose 3 days', danger: true });
  }
  return rows;
}

/** The poster's evidence: lateness and ignored reminders only, worded for a caption. */
export function posterEvidence(days: number, zwinks: number, lang: string): Evidence[] {
  const ru = lang === 'ru';
  const rows: Evidence[] = [];
  if (days > 0) rows.push({ icon: '\u{1F4C5}', text: ru ? `Просрочено ${days} ${daysRu(days)}` : `${days} ${dayWordEn(days)} overdue` });
  if (zwinks > 0) rows.push(reminderRow(zwinks, ru));
  return rows;
}
