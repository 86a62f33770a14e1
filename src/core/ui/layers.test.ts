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
    for (const layer of above) expect([layer, LAYERS[layer]]).toEqual([layer, expect.toSatisfy((z: number) => z > LAYERS[below])]);
  });

  it('puts the toasts over every sheet and the crash panel over everything', () => {
    const { toasts, voice, crash, ...rest } = LAYERS;
    expect(Math.max(...Object.values(rest))).toBeLessThan(toasts);
    expect(crash).toBeGreaterThan(Math.max(toasts, voice));
  });
});
