import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from './platform';
import { createFakePlatform } from './platform/fake';
import { hasTaskCache, readTaskCache, TASK_CACHE_KEY, writeTaskCache } from './taskCache';

const list = [
  { id: 'a', rawText: 'one' },
  { id: 'b', rawText: 'two' },
];

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('task cache', () => {
  it('writes a list only when it differs from the stored one', () => {
    const set = vi.spyOn(platform.storage, 'set');
    writeTaskCache(list);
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
});
