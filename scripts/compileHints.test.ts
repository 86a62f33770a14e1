/*
 * These tests run the two helpers behind the compile hint on a hand-made bundle: first which files
 * are picked, then what marking one does to its code and its source maps.
 */
import { addHint, COMPILE_HINT, hintedChunks } from './compileHints';

type Bundle = Parameters<typeof hintedChunks>[0];

const chunk = (name: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  name,
  isEntry,
  imports,
  code: `export const ${name} = 1;`,
  map: { mappings: 'AAAA' },
});

describe('compile hints', () => {
  // HomeScreen imports the entry as well as two plain chunks, and Settings shares Button with it,
  // so a wrong pick in either direction shows up.
  const bundle: Bundle = {
    'index-a.js': chunk('index', ['runtime-b.js'], true),
    'runtime-b.js': chunk('runtime'),
    'HomeScreen-c.js': chunk('HomeScreen', ['index-a.js', 'runtime-b.js', 'Button-d.js']),
    'Button-d.js': chunk('Button'),
    'Settings-e.js': chunk('Settings', ['Button-d.js']),
    'HomeScreen-f.css': { type: 'asset', source: '' },
  };

  it('marks the named chunks and what they import, the entry only when it is named, never other screens', () => {
    expect([...hintedChunks(bundle, ['HomeScreen'])].sort()).toEqual(['Button-d.js', 'HomeScreen-c.js', 'runtime-b.js']);
    expect([...hintedChunks(bundle, ['index'])].sort()).toEqual(['index-a.js', 'runtime-b.js']);
  });

  it('puts the hint on a line of its own, once, and moves both source maps down by it', () => {
    const target = chunk('HomeScreen');
    const written = { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA;CACA' }) };
    addHint(target, written);
    // The second call must change nothing, or the code would get two hint lines and each map two
    // semicolons.
    addHint(target, written);
    expect(target.code).toBe(`${COMPILE_HINT}\nexport const HomeScreen = 1;`);
    // A semicolon ends one generated line in the mappings, so a leading one stands for the hint's
    // line, which has no source.
    expect(target.map.mappings).toBe(';AAAA');
    expect(JSON.parse(written.source as string).mappings).toBe(';AAAA;CACA');
  });
});
