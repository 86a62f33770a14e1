/*
 * These tests feed small pieces of bundled code to routeChunkImports and compare the whole text
 * that comes back, so an import that must stay as it was is checked as strictly as one that is
 * rewritten.
 */
import { routeChunkImports } from './chunkRetry';

describe('routing chunk imports', () => {
  const files = new Set(['assets/index-a.js', 'assets/Settings-b.js', 'assets/phrases-robot-en-c.js']);
  // The global's name is spelled out here, so renaming the constant in the app's importer fails
  // these tests.
  const via = (specifier: string, q = '`') => `globalThis.__zwImportChunk(${q}${specifier}${q},import.meta.url)`;

  it.each([
    ['a backquoted chunk import', 'S(()=>import(`./Settings-b.js`),[])', `S(()=>${via('./Settings-b.js')},[])`],
    ['a double-quoted one', 'import("./phrases-robot-en-c.js").then(m=>m)', `${via('./phrases-robot-en-c.js', '"')}.then(m=>m)`],
    ['a file that is not a chunk of this build', 'import(`./elsewhere.js`)', 'import(`./elsewhere.js`)'],
    ['an address not known at build time', 'import(e)', 'import(e)'],
    ['a method named import', 'loader.import(`./Settings-b.js`)', 'loader.import(`./Settings-b.js`)'],
  ])('%s', (_name, code, expected) => {
    expect(routeChunkImports('assets/index-a.js', code, files)).toBe(expected);
  });

  it('resolves the specifier against the importing chunk', () => {
    // From assets/nested, "../Settings-b.js" leads to assets/Settings-b.js, which is in the set;
    // "./Settings-b.js" leads to assets/nested/Settings-b.js, which is not.
    expect(routeChunkImports('assets/nested/x.js', 'import(`../Settings-b.js`)', files)).toBe(via('../Settings-b.js'));
    expect(routeChunkImports('assets/nested/x.js', 'import(`./Settings-b.js`)', files)).toBe('import(`./Settings-b.js`)');
  });
});
