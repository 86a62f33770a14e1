/*
 * Checks the task cache's read and write against a fake platform's storage. Spies count calls to
 * the store and to JSON.stringify, so a needless write or serialisation fails a test even when the
 * stored text ends up right. Other cases put text into the store directly, past the cache, to show
 * that what the module remembers from an earlier read never replaces what is stored now.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from './platform';
import { createFakePlatform } from './platform/fake';
import { hasTaskCache, readTaskCache, TASK_CACHE_KEY, writeTaskCache } from './taskCache';

const list = [
  { id: 'a', rawText: 'one' },
  { id: 'b', rawText: 'two' },
];

beforeEach(() => {
  // Only the platform is swapped: the module's remembered parse and last read live on between
  // tests, and stay harmless because both are compared with the stored text.
  installPlatform(createFakePlatform());
});

describe('task cache', () => {
  it('writes a list only when it differs from the stored one', () => {
    const set = vi.spyOn(platform.storage, 'set');
    writeTaskCache(list);
    // Copies, not the same objects, so it is the equal serialised text that stops the second
    // write.
    writeTaskCache(list.map((t) => ({ ...t })));
    expect(set).toHaveBeenCalledTimes(1);
    writeTaskCache([list[0]]);
    expect(set).toHaveBeenCalledTimes(2);
    expect(readTaskCache()).toEqual([list[0]]);
  });

  it('reads what is stored now, also after the store changed behind its back', () => {
    writeTaskCache(list);
    expect(readTaskCache().map((t) => t.id)).toEqual(['a', 'b']);
    platform.storage.set(TASK_CACHE_KEY, JSON.stringify([{ id: 'c' }, null]));
    expect(readTaskCache().map((t) => t.id)).toEqual(['c']);
    platform.storage.set(TASK_CACHE_KEY, '{broken');
    expect([readTaskCache(), hasTaskCache()]).toEqual([[], false]);
    platform.storage.remove(TASK_CACHE_KEY);
    expect([readTaskCache(), hasTaskCache()]).toEqual([[], false]);
    platform.storage.set(TASK_CACHE_KEY, '[]');
    expect([readTaskCache(), hasTaskCache()]).toEqual([[], true]);
  });

  // The numbers are the expected writes and the stored length afterwards. Three entries with a
  // null read back as two, so the list is written; 205 are cut to 200.
  it.each([
    ['the whole stored list', JSON.stringify(list), 0, 2],
    ['a list with a broken entry', JSON.stringify([list[0], null, list[1]]), 1, 2],
    ['a list over the limit', JSON.stringify(Array.from({ length: 205 }, (_, i) => ({ id: `t${i}` }))), 1, 200],
  ])('the list just read, written back: %s is stored again only when it changes', (_label, raw, writes, length) => {
    platform.storage.set(TASK_CACHE_KEY, raw);
    const set = vi.spyOn(platform.storage, 'set');
    // Spied after the raw text is built, so a count of 0 shows that an intact list is not even
    // serialised.
    const stringify = vi.spyOn(JSON, 'stringify');
    writeTaskCache(readTaskCache());
    expect(set).toHaveBeenCalledTimes(writes);
    expect(stringify).toHaveBeenCalledTimes(writes);
    expect(JSON.parse(platform.storage.get(TASK_CACHE_KEY)!)).toHaveLength(length);
  });

  it('a list read before the store changed behind its back is written over it', () => {
    writeTaskCache(list);
    const read = readTaskCache();
    platform.storage.set(TASK_CACHE_KEY, JSON.stringify([{ id: 'other' }]));
    writeTaskCache(read);
    expect(readTaskCache().map((t) => t.id)).toEqual(['a', 'b']);
  });
});
