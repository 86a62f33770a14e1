/*
 * Checks by object identity as well as by content that reuseUnchanged keeps the records already on
 * screen: both tests clone the fresh list first, so a reference shared with the shown list can
 * only have come from that list.
 */
import type { Task } from './types';
import { reuseUnchanged } from './reuseUnchanged';

const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: `Task ${id}`, status: 'pending', ...fields });
// What is on screen: one record with a nested field, one plain.
const shown = () => [task('a', { judgmentScript: ['one', 'two'] }), task('b')];

describe('reuseUnchanged', () => {
  it('hands back the list on screen when the fresh copy repeats it', () => {
    const list = shown();
    expect(reuseUnchanged(list, structuredClone(list))).toBe(list);
  });

  it.each([
    ['a changed field', [task('a', { judgmentScript: ['one', 'two'] }), task('b', { status: 'done' })], ['a'], ['b']],
    ['a changed nested field', [task('a', { judgmentScript: ['one', 'three'] }), task('b')], ['b'], ['a']],
    ['a new record first', [task('n'), task('a', { judgmentScript: ['one', 'two'] }), task('b')], ['a', 'b'], ['n']],
    ['a record gone', [task('b')], ['b'], []],
    ['the same records reordered', [task('b'), task('a', { judgmentScript: ['one', 'two'] })], ['a', 'b'], []],
  ])('on %s: keeps the unchanged records and takes the rest fresh', (_case, fresh, kept, taken) => {
    const list = shown();
    const out = reuseUnchanged(list, structuredClone(fresh));
    expect(out).not.toBe(list);
    expect(out).toEqual(fresh);
    for (const id of kept) expect(out.find((t) => t.id === id)).toBe(list.find((t) => t.id === id));
    // `toContain` compares by identity, so an equal but cloned record would pass as fresh. With an
    // empty `taken` this loop asserts nothing; for those cases the kept loop and `not.toBe` above
    // carry the check.
    for (const id of taken) expect(list).not.toContain(out.find((t) => t.id === id));
  });
});
