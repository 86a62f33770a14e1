import { Temporal as TemporalPolyfill } from 'temporal-polyfill';

type WithTemporal = { Temporal?: unknown };

/**
 * Runs a suite once with Intl alone and once with Temporal present: zone
 * arithmetic takes Temporal where the engine has it and Intl elsewhere, and
 * both roads must give the same answers.
 */
export function describeEachZoneEngine(name: string, suite: () => void): void {
  describe.each([
    ['Intl', undefined],
    ['Temporal', TemporalPolyfill],
  ] as const)(`${name} (%s)`, (_engine, api) => {
    const own = (globalThis as WithTemporal).Temporal;
    beforeAll(() => {
      if (api) (globalThis as WithTemporal).Temporal = api;
      else delete (globalThis as WithTemporal).Temporal;
    });
    afterAll(() => {
      if (own === undefined) delete (globalThis as WithTemporal).Temporal;
      else (globalThis as WithTemporal).Temporal = own;
    });
    suite();
  });
}
