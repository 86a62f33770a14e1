/*
 * Pins down how lateness, ignored reminders, verdict lines and evidence rows are worked out for a
 * judged task. The functions take the time, the phrase tables and the counts as arguments, so the
 * cases run on a fixed clock and small hand-made tables, without mocks or rendering. Most cases
 * sit on a boundary: a full day reached or not, a zero against a missing count, a script just good
 * enough or not.
 */
import { emptyPhraseTables } from '../characters/phrases/assemble';
import type { Task } from '../core/types';
import { judgedZwinks, overdueDays, posterEvidence, screenEvidence, verdictLines } from './judgment';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const H = 3600_000;
/**
 * Turns an age into a deadline string: ago(48 * H) lies exactly two days before NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// Only full 24-hour periods count: 47 hours floor to 1 and 48 give 2. A missing or unreadable
// deadline gives 0.
describe('overdueDays', () => {
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['not a date', 0],
    [ago(-5 * H), 0],
    [ago(23 * H), 0],
    [ago(47 * H), 1],
    [ago(48 * H), 2],
    [ago(5 * 24 * H + 1), 5],
  ])('deadline %s: %d days', (deadline, days) => {
    // NOW is passed in because the parameter defaults to the real clock.
    expect(overdueDays({ deadline }, NOW)).toBe(days);
  });
});

// The first case matters most: a stored 0 must win over the total of 7, which a plain truthiness
// check would get wrong.
describe('judgedZwinks', () => {
  it.each<[Partial<Task>, number]>([
    [{ overdueZwinkCount: 0, zwinkCount: 7 }, 0],
    [{ zwinkCount: 7 }, 7],
    [{ overdueZwinkCount: 3, zwinkCount: 9 }, 3],
    [{}, 0],
  ])('%j counts %d', (task, n) => {
    expect(judgedZwinks(task)).toBe(n);
  });
});

// The wife line repeats {task} to show that only its first occurrence is filled, and robot's empty
// Russian list forces the English fallback.
describe('verdictLines', () => {
  const tables = emptyPhraseTables();
  tables.JUDGMENT_LINES.wife = { ru: ['Так.', '{task} — {days}', 'RU3', 'RU4', 'RU5'], en: ['Right.', '{task} {task} late {days}d, {zwinks}z', 'E3', 'E4', 'E5'] };
  tables.JUDGMENT_LINES.robot = { ru: [], en: ['BEEP.', 'B2', 'B3', 'B4', 'B5'] };
  const task = { parsedTask: 'Call mom' };

  // The script column is unknown so that malformed scripts can be listed. The 'toString' case
  // guards the own-property lookup, which an inherited name must not satisfy.
  it.each<[string, unknown, string, string, string[]]>([
    ['a script of 4 good lines, as written', [' a ', 'b', 'c', 'd'], 'wife', 'en', [' a ', 'b', 'c', 'd']],
    ['only the first 5 of a longer script', ['1', '2', '3', '4', '5', '6', '7'], 'wife', 'en', ['1', '2', '3', '4', '5']],
    ['the built-in lines for a script with a blank line', ['a', 'b', '  ', 'd', 'e'], 'wife', 'en', ['Right.', 'Call mom {task} late 3d, 4z', 'E3', 'E4', 'E5']],
    ['the built-in lines for a script of two', ['a', 'b'], 'wife', 'ru', ['Так.', 'Call mom — 3', 'RU3', 'RU4', 'RU5']],
    ['the built-in lines for a script with a non-text', ['a', 'b', 3], 'wife', 'en', ['Right.', 'Call mom {task} late 3d, 4z', 'E3', 'E4', 'E5']],
    ['the wife row for the custom character', null, 'custom', 'en', ['Right.', 'Call mom {task} late 3d, 4z', 'E3', 'E4', 'E5']],
    ['the wife row for an unknown id', null, 'toString', 'ru', ['Так.', 'Call mom — 3', 'RU3', 'RU4', 'RU5']],
    ['English when the row has no Russian', null, 'robot', 'ru', ['BEEP.', 'B2', 'B3', 'B4', 'B5']],
  ])('%s', (_name, judgmentScript, character, lang, lines) => {
    // Days are fixed at 3 and zwinks at 4, hence "late 3d, 4z" in the expected lines.
    expect(verdictLines({ ...task, judgmentScript: judgmentScript as Task['judgmentScript'] }, character, lang, 3, 4, tables)).toEqual(lines);
  });
});

describe('evidence', () => {
  it.each<[number, number, string, string[]]>([
    [1, 1, 'en', ['📅 Overdue by 1 day', '🔔 1 reminder ignored']],
    [2, 5, 'ru', ['📅 Просрочено на 2 дня', '🔔 5 напоминаний проигнорировано']],
    [5, 0, 'ru', ['📅 Просрочено на 5 дней']],
    [0, 7, 'en', ['🔔 7 reminders ignored']],
    [0, 0, 'en', []],
  ])('screen: %d days, %d zwinks in %s', (days, zwinks, lang, rows) => {
    // The empty task has no penalty type, so only the two count rows can appear.
    expect(screenEvidence({}, days, zwinks, lang).map((r) => `${r.icon} ${r.text}`)).toEqual(rows);
  });

  it.each<[Partial<Task>, string[]]>([
    [{ penaltyType: 'social' }, ['Watcher is about to find out']],
    [{ penaltyType: 'streak' }, ['Streak about to lose 3 days']],
    [{ penaltyType: 'social', penaltyExecuted: true }, []],
    [{ penaltyType: 'hardcore' }, []],
  ])('danger rows for %j', (task, rows) => {
    // Zero days and zero zwinks suppress the count rows, leaving just the penalty ones.
    const danger = screenEvidence(task, 0, 0, 'en');
    expect(danger.map((r) => r.text)).toEqual(rows);
    // every() is true for an empty list, so for the last two cases the check above does the work.
    expect(danger.every((r) => r.danger)).toBe(true);
  });

  // The poster words lateness differently from the screen: "1 day overdue", not "Overdue by 1
  // day".
  it.each<[number, number, string, string[]]>([
    [1, 0, 'en', ['1 day overdue']],
    [3, 0, 'ru', ['Просрочено 3 дня']],
    [0, 1, 'en', ['1 reminder ignored']],
    [2, 2, 'ru', ['Просрочено 2 дня', '2 напоминания проигнорировано']],
  ])('poster: %d days, %d zwinks in %s', (days, zwinks, lang, rows) => {
    expect(posterEvidence(days, zwinks, lang).map((r) => r.text)).toEqual(rows);
  });
});
