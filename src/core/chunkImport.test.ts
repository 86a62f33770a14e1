/*
 * Runs the chunk importer against a scripted loader that records the addresses it is asked for, so
 * the tests can tell a shared import from a repeated one. Each test builds its own importer,
 * because the landed modules and failure counts live inside it.
 */
import { chunkImporter } from './chunkImport';

const BASE = 'https://app.example/assets/index-a.js';
const HOME = 'https://app.example/assets/HomeScreen-b.js';

/** An importer whose answers are given per call, recording each address asked for. */
function importer(...answers: ('ok' | 'fail')[]) {
  const asked: string[] = [];
  const load = vi.fn((address: string) => {
    asked.push(address);
    // Once the scripted answers run out, shift() gives undefined and the load rejects, so an
    // unplanned extra request fails.
    return answers.shift() === 'ok' ? Promise.resolve({ address }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  return { asked, load, importChunk: chunkImporter(load) };
}

describe('the chunk importer', () => {
  it('asks again under a new address after each failure, then keeps the module that landed', async () => {
    const { asked, importChunk } = importer('fail', 'fail', 'ok');
    await expect(importChunk('./HomeScreen-b.js', BASE)).rejects.toThrow(TypeError);
    await expect(importChunk('./HomeScreen-b.js', BASE)).rejects.toThrow(TypeError);
    const landed = await importChunk('./HomeScreen-b.js', BASE);
    expect(asked).toEqual([HOME, `${HOME}?retry=1`, `${HOME}?retry=2`]);
    // Later imports, from any chunk, get that same module without asking again.
    expect(await importChunk('/assets/HomeScreen-b.js', 'https://app.example/assets/Settings-c.js')).toBe(landed);
    expect(asked).toHaveLength(3);
  });

  it('shares one try between callers while it is on its way, and counts a shared failure once', async () => {
    const { asked, importChunk } = importer('fail', 'ok');
    // Both calls are made before either settles, so the second finds the first's promise. One load
    // fails, the count goes from 0 to 1, and the next address carries retry=1, not retry=2.
    const both = [importChunk('./HomeScreen-b.js', BASE), importChunk('./HomeScreen-b.js', BASE)];
    await Promise.allSettled(both);
    await importChunk('./HomeScreen-b.js', BASE);
    expect(asked).toEqual([HOME, `${HOME}?retry=1`]);
  });

  it('keeps the failures of one chunk apart from another', async () => {
    const { asked, importChunk } = importer('fail', 'ok');
    await expect(importChunk('./HomeScreen-b.js', BASE)).rejects.toThrow();
    await importChunk('./Settings-c.js', BASE);
    expect(asked).toEqual([HOME, 'https://app.example/assets/Settings-c.js']);
  });
});
