/*
 * Checks how modules are assigned to the chunks of a start, first over a hand-written import graph
 * and then in a real bundler run. The graph half asks for one module's chunk at a time and tries
 * the check on entry imports with made-up bundles. The build half writes a small app to a
 * temporary folder, bundles it with the plugin and reads which modules landed in which file. The
 * two module sets are separate, so a case added to one does not reach the other.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rolldown, type OutputChunk } from 'rolldown';
import { DUTIES_CHUNK, ENTRY_CHUNK, HOME_CHUNK, SHARED_START_CHUNK, startChunkOf, startChunks, waitingEntries } from './startChunks';

// A small app: the page loads main, which loads the three start screens and a later screen lazily.
const IMPORTS: Record<string, string[]> = {
  page: ['main'],
  main: ['react', 'theme'],
  theme: ['react', 'characterStyles'], // re-exports it; only the home screen reads it
  home: ['react', 'theme', 'button', 'carousel', 'hidden'],
  button: ['react', 'press'],
  login: ['react', 'button'],
  onboarding: ['button', 'hidden'],
  settings: ['carousel', 'button'],
  allTasks: ['carousel'],
  duties: ['react', 'carousel', 'push'],
  pushDriver: ['push'],
};
/**
 * A module without a row, such as press or hidden, imports nothing, and the walk ends there. Lazy
 * loads have no place in the lists, which is why home is not reached from page.
 */
const graph = { getModuleInfo: (id: string) => ({ importedIds: IMPORTS[id] ?? [] }) };
const MODULES = { entry: 'page', home: 'home', otherStarts: ['login', 'onboarding'], duties: 'duties' };

describe('start chunks', () => {
  it.each([
    ['the start bundle', ['page', 'main', 'react', 'theme'], ENTRY_CHUNK],
    ['what the start bundle only re-exports', ['characterStyles'], ENTRY_CHUNK],
    ['the home screen and what only it imports', ['home', 'carousel'], HOME_CHUNK],
    ['what the sign-in or onboarding screen imports too', ['button', 'press', 'hidden'], SHARED_START_CHUNK],
    ['the side duties and what only they import, though later chunks share it', ['duties', 'push'], DUTIES_CHUNK],
    ['the other screens and what the home screen or the duties load lazily', ['login', 'onboarding', 'settings', 'allTasks', 'pushDriver'], null],
  ])('%s', (_what, ids, chunk) => {
    // The id is the message of a failed check, since a row can test several modules. Both home and
    // login reach press through button, so it is shared; carousel is reached from home and duties,
    // and home is asked first.
    for (const id of ids) expect(startChunkOf(graph, id, MODULES), id).toBe(chunk);
  });

  it('names the entries that would wait on another chunk file', () => {
    // Only the first file counts: the second has an import but is no entry, and the stylesheet is
    // an asset without an imports list.
    expect(
      waitingEntries({
        'index-a.js': { type: 'chunk', isEntry: true, imports: ['react-b.js'] },
        'HomeScreen-c.js': { type: 'chunk', isEntry: false, imports: ['index-a.js'] },
        'HomeScreen-d.css': { type: 'asset' },
      }),
    ).toEqual(['index-a.js imports react-b.js']);
    expect(waitingEntries({ 'index-a.js': { type: 'chunk', isEntry: true, imports: [] } })).toEqual([]);
  });
});

describe('start chunks in a build', () => {
  let dir: string;
  beforeAll(() => {
    // The bundler reads from disk, so the app needs real files; a fresh folder keeps runs apart.
    dir = mkdtempSync(join(tmpdir(), 'zw-start-chunks-'));
    // Calls to h and the list on globalThis are side effects, which keep the bundler from dropping
    // that code as unused.
    const files: Record<string, string> = {
      'page.js': `import './main.js';`,
      'main.js': `import { h } from './react.js'; import { theme } from './theme.js';
        globalThis.screens = [() => import('./home.js'), () => import('./login.js'), () => import('./onboarding.js'), () => import('./settings.js'), () => import('./duties.js')];
        h(theme);`,
      'react.js': `export const h = (x) => globalThis.out = [...(globalThis.out ?? []), x];`,
      'theme.js': `import { h } from './react.js'; export const theme = 'dark'; h(theme); export { style } from './characterStyles.js';`,
      'characterStyles.js': `export const style = (c) => 'style-' + c;`,
      'home.js': `import { h } from './react.js'; import { button } from './button.js'; import { carousel } from './carousel.js'; import { style } from './theme.js';
        export const home = () => h([button, carousel, style('robot')]);`,
      'button.js': `import { h } from './react.js'; export const button = 'button'; h(button);`,
      'carousel.js': `export const carousel = 'carousel';`,
      'login.js': `import { button } from './button.js'; export const login = () => button;`,
      'onboarding.js': `import { button } from './button.js'; export const onboarding = () => button;`,
      'settings.js': `import { carousel } from './carousel.js'; import { push } from './push.js'; export const settings = () => [carousel, push];`,
      'duties.js': `import { push } from './push.js'; import { carousel } from './carousel.js'; export const duties = () => [push, carousel, import('./pushDriver.js')];`,
      'push.js': `export const push = 'push';`,
      'pushDriver.js': `import { push } from './push.js'; export const driver = () => push;`,
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The plugin compares module ids as strings, and the bundler's ids are full paths, so the
  // settings need full paths too.
  const at = (name: string) => join(dir, `${name}.js`);
  const build = async () => {
    // The input's key, index, becomes the entry's name. The plugin's own last check runs here as
    // well, so an entry with static imports would already fail the build.
    const bundle = await rolldown({
      input: { index: at('page') },
      preserveEntrySignatures: false,
      plugins: [startChunks({ entry: at('page'), home: at('home'), otherStarts: [at('login'), at('onboarding')], duties: at('duties') })],
    });
    // No hash in the names, so the tests can look a chunk up by a fixed file name.
    const { output } = await bundle.generate({ format: 'es', chunkFileNames: '[name].js', entryFileNames: '[name].js' });
    await bundle.close();
    return Object.fromEntries(output.filter((o): o is OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  };

  it('keeps the start bundle whole, folds the home screen with what only it imports, and shares the rest with the sign-in screens', async () => {
    const chunks = await build();
    // Modules the bundler adds itself lie outside the folder and are left out; the extra 1 cuts
    // the path separator.
    const modulesOf = (file: string) => Object.keys(chunks[file].modules).filter((m) => m.startsWith(dir)).map((m) => m.slice(dir.length + 1)).sort();
    expect(chunks['index.js'].imports).toEqual([]);
    expect(modulesOf('index.js')).toEqual(['characterStyles.js', 'main.js', 'page.js', 'react.js', 'theme.js']);
    // settings and duties import carousel too, but it goes here because home reaches it and
    // neither sign-in screen does.
    expect(modulesOf('HomeScreen.js')).toEqual(['carousel.js', 'home.js']);
    expect(chunks['index.js'].dynamicImports).toContain('HomeScreen.js');
    expect(modulesOf('startShared.js')).toEqual(['button.js']);
    // Neither sign-in screen fetches the home screen; a later screen over it may.
    for (const screen of ['login.js', 'onboarding.js']) expect(chunks[screen].imports).not.toContain('HomeScreen.js');
    expect(chunks['settings.js'].imports).toContain('HomeScreen.js');
    // What the duties share with later chunks rides in the duties' chunk, not in a file of its own.
    expect(modulesOf('RootDuties.js')).toEqual(['duties.js', 'push.js']);
    for (const later of ['settings.js', 'pushDriver.js']) expect(chunks[later].imports).toContain('RootDuties.js');
    // The bundler's own helpers take a file here, which the app's entry, using them too, carries itself.
    expect(Object.keys(chunks).filter((f) => !f.startsWith('rolldown-runtime')).sort()).toEqual(['HomeScreen.js', 'RootDuties.js', 'index.js', 'login.js', 'onboarding.js', 'pushDriver.js', 'settings.js', 'startShared.js']);
  });
});
