/*
 * Checks how amounts and step counts read in English and Russian, both through the shared helpers
 * and through the card and poster that show them. Amounts must lose float noise, and counted words
 * must agree with their number.
 */
import { amountProgressText, amountText } from './goalsUi';
import { goalCardProgressText } from './GoalCard';
import { goalProgressText } from './GoalPoster';
import type { Goal } from '../core/types';

describe('amounts as the user reads them', () => {
  it.each([
    [12.3, 'en', '12.3'],
    [12.3, 'ru', '12,3'],
    [20 - 12.3, 'en', '7.7'],
    [0.1 + 0.2, 'ru', '0,3'],
    [1 / 3, 'en', '0.33'],
    [2.005, 'en', '2.01'],
    [1.005, 'en', '1.01'],
    [1000, 'en', '1000'],
    [-0.001, 'en', '0'],
    [-2.5, 'ru', '-2,5'],
    ['abc', 'en', '0'],
  ])('%s in %s reads %s', (value, lang, out) => {
    // 2.005 × 100 is a hair under 200.5 in floating point; cutting it to 12 digits first restores
    // the half, so it rounds to 2.01. -0.001 rounds to negative zero and must still print as "0".
    expect(amountText(value, lang)).toBe(out);
  });

  const goal = { id: 'g', title: 'Run', type: 'numeric', status: 'active', currentValue: 0.1 + 0.2, targetValue: 20, unit: 'km' } as Goal;
  it.each([
    ['the card', goalCardProgressText],
    ['the poster', goalProgressText],
  ])('%s prints a sum without float noise', (_, text) => {
    expect(text(goal, 'en')).toBe('0.3 of 20 km');
    expect(text(goal, 'ru')).toBe('0,3 из 20 km');
    expect(amountProgressText(goal, 'en')).toBe('0.3 of 20 km');
  });

  it('counts of steps agree with their number in English', () => {
    const one = { ...goal, type: 'project', subtasks: [{ id: 's', title: 's', done: true }] } as Goal;
    // The card says "subtask" and the poster "step" for the same data.
    expect(goalCardProgressText(one, 'en')).toBe('1 of 1 subtask');
    expect(goalProgressText(one, 'en')).toBe('1 of 1 step');
  });
});

describe('Russian counts of steps after "из"', () => {
  const project = (all: number, done: number) =>
    ({ id: 'p', title: 'P', type: 'project', status: 'active', subtasks: Array.from({ length: all }, (_, i) => ({ id: `s${i}`, title: 's', done: i < done })) }) as Goal;
  it.each([
    [1, 1, '1 из 1 подзадачи', '1 из 1 шага'],
    [21, 2, '2 из 21 подзадачи', '2 из 21 шага'],
    [11, 0, '0 из 11 подзадач', '0 из 11 шагов'],
    [3, 1, '1 из 3 подзадач', '1 из 3 шагов'],
    [5, 5, '5 из 5 подзадач', '5 из 5 шагов'],
  ])('%i steps, %i done', (all, done, card, poster) => {
    // The total decides the form, not the number done: 21 takes the singular genitive like 1,
    // while 11 takes the plural.
    expect(goalCardProgressText(project(all, done), 'ru')).toBe(card);
    expect(goalProgressText(project(all, done), 'ru')).toBe(poster);
  });
});
