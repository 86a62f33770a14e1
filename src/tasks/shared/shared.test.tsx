/*
 * Checks the small pieces the task sheets share: the local date field value, the haptic pulse, the
 * stakes table, the sheet styling and the evidence row. Only the haptic tests need state, a fake
 * platform that records calls and can be told to fail; the rest call a function or render a
 * component and compare the result.
 */
import { render, screen } from '@testing-library/react';
import { useFakePlatform, type FakePlatform } from '../../core/platform/fake';
import { THEME_PALETTES } from '../../core/ui/palette';
import { EvidenceRow } from './EvidenceRow';
import { hapticPulse } from './haptics';
import { sheetStyle, SheetKeyframes } from './sheet';
import { STAKE_KINDS } from './stakes';
import { toLocalInputValue } from './toLocalInputValue';

describe('toLocalInputValue', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    [new Date(Number.NaN), ''],
  ])('%j → empty', (value, out) => {
    expect(toLocalInputValue(value as never)).toBe(out);
  });

  it('writes the local wall clock with two-digit parts', () => {
    // Month index 1 is February, and the 59 seconds are dropped, not rounded up to 09:06.
    expect(toLocalInputValue(new Date(2026, 1, 3, 9, 5, 59))).toBe('2026-02-03T09:05');
    // The ISO string is in UTC, so the expected local time holds in whatever zone runs the test.
    expect(toLocalInputValue(new Date(2025, 11, 31, 23, 59).toISOString())).toBe('2025-12-31T23:59');
  });
});

describe('hapticPulse', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = useFakePlatform({ name: 'ios' });
  });

  it.each([
    ['heavy', 'heavy'],
    ['medium', 'medium'],
    [undefined, 'medium'],
    ['boom', 'medium'],
  ])('%s gives a %s impact', (kind, style) => {
    hapticPulse(kind);
    // Comparing the whole call list also catches a second impact or an extra argument.
    expect(fake.callsTo('haptics.impact')).toEqual([[style]]);
  });

  it('swallows a failure, whether it throws or rejects', async () => {
    fake.fail('haptics.impact', new Error('no motor'), 'throw');
    expect(() => hapticPulse('heavy')).not.toThrow();
    fake.fail('haptics.impact', new Error('no motor'), 'reject');
    expect(() => hapticPulse('heavy')).not.toThrow();
    // A rejection never reaches toThrow; this turn of the microtask queue lets it settle before
    // the test ends.
    await Promise.resolve();
  });
});

describe('task sheet pieces', () => {
  it('lists the stakes in their order', () => {
    expect(STAKE_KINDS.map((s) => [s.id, s.icon])).toEqual([
      ['social', 'eye'],
      ['hardcore', 'flame'],
      ['streak', 'flameCut'],
    ]);
  });

  it('styles the sheet from the palette, above the tab bar and the all-tasks sheet', () => {
    const style = sheetStyle(THEME_PALETTES.dark);
    expect(style).toMatchObject({ background: THEME_PALETTES.dark.bg, maxWidth: 430, padding: '24px 20px 40px' });
    expect(Number(style.zIndex)).toBeGreaterThan(1001);
    const { container } = render(<SheetKeyframes />);
    // The pattern spans line breaks and needs slideUp to come before fadeSlide.
    expect(container.querySelector('style')?.textContent).toMatch(/@keyframes slideUp[\s\S]*@keyframes fadeSlide/);
  });

  it('draws a danger evidence row in red and bold', () => {
    render(
      <>
        <EvidenceRow icon="📅" text="Overdue by 2 days" danger={false} />
        <EvidenceRow icon="💀" text="Streak about to lose 3 days" danger />
      </>,
    );
    expect(screen.getByText('Streak about to lose 3 days')).toHaveStyle({ color: '#ff6b6b', fontWeight: '600' });
    expect(screen.getByText('Overdue by 2 days')).toHaveStyle({ fontWeight: '500' });
  });
});
