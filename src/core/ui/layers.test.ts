/*
 * Guards the stacking order from two sides. The first tests compare the numbers in LAYERS, so that
 * whatever a layer opens lies above it. The others read the source files as text and check that
 * levels and dialog roles are not written elsewhere, so nothing is rendered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAYERS, type Layer } from './layers';

// What each layer can open on top of itself.
const OPENS: [Layer, Layer[]][] = [
  ['addTaskBar', ['modal']],
  ['progress', ['weeklyReport', 'share', 'screen']],
  ['weeklyReport', ['share']],
  ['screen', ['screenButton', 'goalDetail', 'newGoal', 'share', 'dialog', 'consoleBar', 'consoleSheet', 'consoleTopSheet']],
  ['tabBar', ['allTasks']],
  ['allTasks', ['taskSheet', 'share', 'judgment', 'modal', 'dayResult']],
  ['goalDetail', ['goalPause', 'goalShare', 'dialog']],
  ['newGoal', ['dialog']],
  ['dialog', ['consoleSheet']],
  ['judgment', ['taskSheet']],
  ['modal', ['taskSheet']],
  ['taskSheet', ['statusLine', 'toasts']],
];

describe('the table of layers', () => {
  it.each(OPENS)('puts what %s opens above it', (below, above) => {
    // Strictly greater, since equal levels would leave the order to the elements' place in the
    // page. The name sits beside the number so that a failure tells which layer is wrong.
    for (const layer of above) expect([layer, LAYERS[layer]]).toEqual([layer, expect.toSatisfy((z: number) => z > LAYERS[below])]);
  });

  it('puts the toasts over every sheet and the crash panel over everything', () => {
    // `voice` is taken out of the rest, so only the crash panel is compared with it.
    const { toasts, voice, crash, ...rest } = LAYERS;
    expect(Math.max(...Object.values(rest))).toBeLessThan(toasts);
    expect(crash).toBeGreaterThan(Math.max(toasts, voice));
  });
});

const SRC = join(dirname(fileURLToPath(import.meta.url)), '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    // Tests are left out because they may contain the searched patterns, as this one does.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the one frame', () => {
  const files = sources(SRC).map((path) => [relative(SRC, path), readFileSync(path, 'utf8')] as const);

  it('leaves stacking over the page to the table', () => {
    // Small numbers order things inside one layer; the levels between layers come from the table.
    const own = files.filter(([, text]) => /zIndex:\s*\d{3,}/.test(text)).map(([rel]) => rel);
    // Three digits or more count: a literal 99 passes, 100 is listed.
    expect(own).toEqual([]);
  });

  it('draws every dialog through Sheet or Screen', () => {
    // The all-tasks sheet stays mounted while closed and brings its focus handling later.
    const own = files.filter(([, text]) => /role="dialog"|role: 'dialog'/.test(text)).map(([rel]) => rel);
    expect(own.sort()).toEqual(['core/ui/Sheet.tsx', 'tasks/AllTasksSheet.tsx']);
  });
});
