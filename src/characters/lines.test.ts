/*
 * Pins down the line helpers: the daily pick, the gender forms, the text cut and the tiered pick.
 * The picks depend on a hash of seed and local date, so the cases pass fixed dates or a fake clock
 * wherever the exact line matters. The pinned indexes in the first block hold the key format and
 * the hash in place; the tiered cases then compare against pickDaily itself instead of repeating
 * indexes.
 */
import { applyGenderForms, pickDaily, pickTiered, shortenTaskText } from './lines';

/**
 * Each text carries its own index, so a failed case shows which position was picked.
 */
const NINE = ['l0', 'l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8'];
/**
 * Months are 0-based, as in Date. The dates are built in local time, which is also how the day key
 * reads them, so the cases hold in any time zone.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m, d, h, min, s);

describe('pickDaily', () => {
  // These two results are fixed by the exact key text and hash steps; any change to either would
  // move the lines that users see on a given day.
  it.each([
    ['light-2-wife', 0],
    ['empty-0-robot', 4],
  ])('seed %s on 15 January 2025 picks line %i of nine', (seed, index) => {
    expect(pickDaily(NINE, seed, local(2025, 0, 15))).toBe(NINE[index]);
  });

  it('keeps the line from just after local midnight to just before the next', () => {
    // The emoji seed covers characters made of two UTF-16 units, which the hash reads one unit at
    // a time.
    const seeds = ['a', 'light-2-wife', 'callout-x', '🎉seed'];
    for (const seed of seeds) {
      expect(pickDaily(NINE, seed, local(2025, 5, 3, 0, 0, 1))).toBe(pickDaily(NINE, seed, local(2025, 5, 3, 23, 59, 59)));
    }
  });

  it('changes the pick on another day for some seed (and over many days for one seed)', () => {
    const picks = new Set<string>();
    // Any two given days may share a line by chance, so the case collects twenty days and asks
    // only for more than one distinct pick.
    for (let d = 1; d <= 20; d++) picks.add(pickDaily(NINE, 'light-2-wife', local(2025, 0, d)));
    expect(picks.size).toBeGreaterThan(1);
  });

  it('counts months from zero: the key of the worked example with months from one gives index 6', () => {
    // 15 February with a 0-based month is the key …|2025-1-15, i.e. what a 1-based January would give.
    expect(pickDaily(NINE, 'light-2-wife', local(2025, 1, 15))).toBe('l6');
  });

  // Any hash modulo 1 is 0, so the case needs no fixed date.
  it('a list of one line always gives it', () => {
    expect(pickDaily(['only'], 'x')).toBe('only');
  });

  it('defaults to now', () => {
    // The default moment is read from Date.now() at the call, so the clock must be set first. Nine
    // in the morning shares its day key with the noon of the first case, hence the same l0.
    vi.useFakeTimers();
    vi.setSystemTime(local(2025, 0, 15, 9));
    expect(pickDaily(NINE, 'light-2-wife')).toBe('l0');
    vi.useRealTimers();
  });
});

describe('applyGenderForms', () => {
  // The rows mark the limits of the syntax: a group without "|" stays whole, a third form is
  // ignored, an empty form gives nothing, and with nested braces only the innermost group
  // resolves. The "$&" row shows that replacement patterns in a form stay literal.
  it.each([
    ['Ты {готов|готова}?', 'female', 'Ты готова?'],
    ['Ты {готов|готова}?', 'male', 'Ты готов?'],
    ['Ты {готов|готова}?', null, 'Ты готов?'],
    ['Ты {готов|готова}?', undefined, 'Ты готов?'],
    ['{a|b|c}', 'male', 'a'],
    ['{a|b|c}', 'female', 'b'],
    ['сделал{|а}', 'male', 'сделал'],
    ['сделал{|а}', 'female', 'сделала'],
    ['{x|}', 'female', ''],
    ['«{task}» ждёт', 'female', '«{task}» ждёт'],
    ['{} и {', 'female', '{} и {'],
    ['без скобок', 'female', 'без скобок'],
    ['{x{a|b}y}', 'female', '{xby}'],
    ['{a|b} и {c|d}', 'female', 'b и d'],
    ['{$&|$1}', 'male', '$&'],
  ])('%s for %s → %s', (line, gender, out) => {
    expect(applyGenderForms(line, gender)).toBe(out);
  });

  it('returns a value that is not a text unchanged', () => {
    const obj = { a: 1 };
    // toBe checks identity: the same object comes back, not a copy.
    expect(applyGenderForms(obj, 'female')).toBe(obj);
    expect(applyGenderForms(null, 'female')).toBeNull();
  });
});

describe('shortenTaskText', () => {
  // The limit is inclusive, and trimming happens only after a cut, so 28 spaces survive as they
  // are. At 29 units, 27 are kept and "…" brings the result back to 28.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a'.repeat(28), 'a'.repeat(28)],
    [' '.repeat(28), ' '.repeat(28)],
    ['a'.repeat(29), `${'a'.repeat(27)}…`],
  ])('%j', (input, out) => {
    expect(shortenTaskText(input)).toBe(out);
  });

  it('a 40-unit text whose 27th unit is a space ends in a word directly followed by …', () => {
    const text = `${'a'.repeat(26)} ${'b'.repeat(13)}`;
    expect(text).toHaveLength(40);
    // The cut keeps 27 units, the last of them the space, and the trim removes it before "…" is
    // added.
    expect(shortenTaskText(text)).toBe(`${'a'.repeat(26)}…`);
  });

  it('never leaves half an emoji behind', () => {
    const text = `${'a'.repeat(26)}🎉${'b'.repeat(10)}`; // the emoji takes units 27 and 28
    const got = shortenTaskText(text);
    // A plain cut at 27 units would end on the first half of the emoji, so cutUnits steps back to
    // 26.
    expect(got).toBe(`${'a'.repeat(26)}…`);
    // Matches a high surrogate with no low surrogate after it, which is a broken character.
    expect(got).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('honours another limit', () => {
    expect(shortenTaskText('abcdefgh', 5)).toBe('abcd…');
  });
});

describe('pickTiered', () => {
  // The first letter names the tier, so a prefix check is enough to tell which list was used.
  const tiers = [
    ['m0', 'm1', 'm2'],
    ['r0', 'r1', 'r2'],
    ['h0', 'h1', 'h2'],
  ];
  const day = local(2025, 3, 9);

  it.each([
    [0, 'm'],
    [1, 'r'],
    [2, 'h'],
    [3, 'h'],
    [7, 'h'],
  ])('tier %i of a tier list picks from %s…', (tier, prefix) => {
    const got = pickTiered(tiers, tier, 'callout-wife-x', day);
    expect(got.startsWith(prefix)).toBe(true);
    // Within a tier the choice must be exactly the daily pick for the same seed and day, with
    // tiers past the end held at the last list.
    expect(got).toBe(pickDaily(tiers[Math.min(tier, 2)], 'callout-wife-x', day));
  });

  // Nine lines split into bands of three: tier 1 starts at floor(9 / 3) = 3 and ends before
  // floor(18 / 3) = 6, giving f3 to f5.
  it.each([
    [0, ['f0', 'f1', 'f2']],
    [1, ['f3', 'f4', 'f5']],
    [2, ['f6', 'f7', 'f8']],
    [5, ['f6', 'f7', 'f8']],
  ])('tier %i of a flat list of nine picks within its band', (tier, band) => {
    const flat = ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8'];
    for (let d = 1; d <= 10; d++) expect(band).toContain(pickTiered(flat, tier, 'late-wife', local(2025, 3, d)));
  });

  // Lists too short or uneven for three equal bands. With two lines, tiers 0 and 1 both get p0 and
  // tier 2 gets p1, because each band is kept at least one line wide.
  it.each([1, 2, 4])('a flat list of %i lines gives a line for every tier', (n) => {
    const flat = Array.from({ length: n }, (_, i) => `p${i}`);
    for (const tier of [0, 1, 2, 3]) expect(flat).toContain(pickTiered(flat, tier, 's', day));
  });

  it('stays the same through a day for one seed', () => {
    expect(pickTiered(tiers, 1, 's', local(2025, 3, 9, 0, 0, 1))).toBe(pickTiered(tiers, 1, 's', local(2025, 3, 9, 23, 59)));
  });

  // Tier 1 is asked for each time, so the third row lands on its empty middle list. The last row
  // has a valid shape and is stopped only by the final check that the picked entry is a text.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['an empty tier', [['a'], [], ['c']]],
    ['mixed entries', [['a'], 'b']],
    ['a tier of non-texts', [[1], [2], [3]]],
  ])('%s gives the empty text', (_name, list) => {
    expect(pickTiered(list, 1, 's', day)).toBe('');
  });
});
