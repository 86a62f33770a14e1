/*
 * Pins down the display helpers: Russian and English word forms, text cutting, sizes derived from
 * the window, avatar addresses, the cached custom photo and theme mode names. Each test starts
 * from a display module loaded afresh after the window size, platform and storage are in place,
 * since the module reads some of these only once. Tests that need another setup call the loader
 * again and use the module it returns.
 */
import type { FakePlatform } from '../platform/fake';

/**
 * A type-only import, erased before running, so it does not load the module ahead of the setup.
 */
type Display = typeof import('./display');

let fake: FakePlatform;

// The screen measures and the picture prefix are fixed when the module loads,
// so each case loads it afresh behind a fresh fake platform.
async function loadDisplay(
  opts: { width?: number; height?: number; native?: boolean; stored?: Record<string, string>; unreadable?: boolean } = {},
): Promise<Display> {
  // Must come first: without it the later import would return the module already loaded, with
  // measures taken from the previous window size.
  vi.resetModules();
  // `configurable` lets the next call define the property again; without it a second definition
  // with another value would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: opts.width ?? 393 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: opts.height ?? 852 });
  // Imported after the reset, so that the fake is installed in the same platform instance that the
  // display module will use.
  const { createFakePlatform } = await import('../platform/fake');
  const { installPlatform } = await import('../platform');
  fake = createFakePlatform({ name: opts.native ? 'ios' : 'web' });
  installPlatform(fake);
  // Written straight into the fake's data and before the import, so the module finds the values
  // whenever it first reads them.
  for (const [k, v] of Object.entries(opts.stored ?? {})) fake.storage.data.set(k, v);
  fake.storage.unreadable = opts.unreadable ?? false;
  return import('./display');
}

let d: Display;
beforeEach(async () => {
  d = await loadDisplay();
});

describe('Russian number forms', () => {
  // The last digit decides: 1 takes the first form, 2 to 4 the second, the rest the third. The
  // last two digits override it for 11 to 14, so 21 gives "день" but 111 gives "дней". A negative
  // number counts by its size, while fractions, NaN and strings fall to the third form.
  it.each([
    [1, 'день'],
    [2, 'дня'],
    [4, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [111, 'дней'],
    [112, 'дней'],
    [101, 'день'],
    [0, 'дней'],
    [-1, 'день'],
    [1.5, 'дней'],
    [Number.NaN, 'дней'],
    ['3', 'дней'],
  ])('daysRu(%s) → %s', (n, form) => {
    expect(d.daysRu(n)).toBe(form);
  });

  it.each([
    [1, 'напоминание', 'неделя', 'задача'],
    [2, 'напоминания', 'недели', 'задачи'],
    [5, 'напоминаний', 'недель', 'задач'],
    [11, 'напоминаний', 'недель', 'задач'],
    [21, 'напоминание', 'неделя', 'задача'],
    [111, 'напоминаний', 'недель', 'задач'],
  ])('%i: %s, %s, %s', (n, reminder, week, task) => {
    expect(d.remindersRu(n)).toBe(reminder);
    expect(d.weeksRu(n)).toBe(week);
    expect(d.tasksRu(n)).toBe(task);
  });

  // Two forms instead of three: 31 takes the first, whereas 11 and everything not ending in 1 take
  // the second.
  it.each([
    [1, 'сохранён'],
    [3, 'сохранены'],
    [5, 'сохранены'],
    [11, 'сохранены'],
    [31, 'сохранён'],
  ])('oneOrOtherRu(%i) → %s', (n, form) => {
    expect(d.oneOrOtherRu(n, 'сохранён', 'сохранены')).toBe(form);
  });
});

describe('English number forms', () => {
  // Unlike in Russian, 21 is plural here: the singular belongs to exactly 1.
  it.each([
    [1, 'day', 'task'],
    [0, 'days', 'tasks'],
    [2, 'days', 'tasks'],
    [21, 'days', 'tasks'],
    [1.5, 'days', 'tasks'],
  ])('%s reads "%s" and "%s"', async (n, day, task) => {
    const d = await loadDisplay();
    expect([d.daysEn(n), d.tasksEn(n)]).toEqual([day, task]);
  });
});

describe('genitiveRu', () => {
  // The ending follows the letter before it: "ш" and "г" take "и", as in "Маши", while "н" takes
  // "ы", as in "Анны". In a hyphenated name the last part changes. Names in capitals, in Latin
  // letters or with digits keep their spelling, though outer spaces are trimmed, except when the
  // name is nothing but spaces.
  it.each([
    ['Маша', 'Маши'],
    ['Анна', 'Анны'],
    ['Ольга', 'Ольги'],
    ['Наташа', 'Наташи'],
    ['Юля', 'Юли'],
    ['Андрей', 'Андрея'],
    ['Иван', 'Иван'],
    ['Анна-Мария', 'Анна-Марии'],
    ['  Маша  ', 'Маши'],
    ['Anna', 'Anna'],
    [' Anna ', 'Anna'],
    ['Маша2', 'Маша2'],
    ['-Маша', '-Маша'],
    ['МАША', 'МАША'],
    ['   ', '   '],
    ['', ''],
  ])('ru: %j → %j', (name, genitive) => {
    expect(d.genitiveRu(name, 'ru')).toBe(genitive);
  });

  it.each([['Маша'], ['  Маша '], ['Anna']])('en leaves %j untouched', (name) => {
    expect(d.genitiveRu(name, 'en')).toBe(name);
  });
});

describe('text cuts', () => {
  // The limit counts UTF-16 units, but the cut falls between whole visible characters. In
  // "hi😀there" the emoji fills the third and fourth units, so a limit of 3 gives "hi" and 4 gives
  // "hi😀". The family emoji takes 2+1+2+1+2 = 8 units; after the three of "ok " it fits at 11 and
  // is dropped whole at 6. A carriage return with its line feed also counts as one character.
  it.each([
    ['hello', 3, 'hel'],
    ['hello', 10, 'hello'],
    ['hi😀there', 3, 'hi'], // the cut would split the emoji: it stops before it
    ['hi😀there', 4, 'hi😀'],
    ['😀', 1, ''],
    // A joined family emoji (man, joiner, woman, joiner, girl) is one character: never cut between its parts.
    ['ok \u{1F468}\u200D\u{1F469}\u200D\u{1F467}!', 6, 'ok '],
    ['ok \u{1F468}\u200D\u{1F469}\u200D\u{1F467}!', 11, 'ok \u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['e\u0301tude', 1, ''],
    // A mark right after the cut belongs to the last letter kept: that letter goes too.
    ['cafe\u0301 noir', 4, 'caf'],
    ['привет\u0301мир', 6, 'приве'],
    ['line\r\nnext', 5, 'line'],
    ['Привет, мир', 6, 'Привет'],
    ['', 5, ''],
    [null, 5, ''],
  ])('cutText(%j, %i) → %j', (text, max, cut) => {
    expect(d.cutText(text, max)).toBe(cut);
  });

  // Takes one visible character, however many code units it has, and leaves its case alone; empty
  // or missing text gives an empty string.
  it.each([
    ['маша', 'м'],
    ['e\u0301tude', 'e\u0301'],
    ['😀 smile', '😀'],
    ['\u{1F469}\u200D\u{1F9B1} mama', '\u{1F469}\u200D\u{1F9B1}'],
    ['', ''],
    [undefined, ''],
  ])('firstChar(%j) → %j', (text, first) => {
    expect(d.firstChar(text)).toBe(first);
  });
});

describe('screen measures', () => {
  // The budget is the width less 162, held between 150 and 268: 393 gives 231, 500 would give 338
  // and stops at 268, and 280 would give 118 and is raised to 150.
  it.each([
    [393, 231],
    [430, 268],
    [500, 268],
    [312, 150],
    [280, 150],
  ])('CHIP_ROW_BUDGET at width %i is %i', async (width, budget) => {
    const m = await loadDisplay({ width });
    expect(m.CHIP_ROW_BUDGET).toBe(budget);
  });

  // The arguments are a minimum, a share of the window height and a maximum. At 852 the stage is
  // 852 × 0.2322 = 197.8, rounded to 198; at 1200 it would be 278.6 and stops at 232.
  it.each([
    [852, false, 198, 22],
    [700, true, 163, 18],
    [1200, false, 232, 26],
  ])('height %i: small %s, stage %i, peek %i', async (height, small, stage, peek) => {
    const m = await loadDisplay({ height });
    expect(m.IS_SMALL_SCREEN).toBe(small);
    expect(m.scaleByHeight(152, 0.2322, 232)).toBe(stage);
    expect(m.scaleByHeight(18, 0.0261, 26)).toBe(peek);
  });

  // A fixed 18 plus 6.1 for each unit: six letters give 18 + 36.6 = 54.6 and one emoji gives 18 +
  // 12.2 = 30.2. The sums are floating point, hence `toBeCloseTo`.
  it.each([
    ['', 18],
    [null, 18],
    ['abcdef', 54.6],
    ['🔥', 30.2], // an emoji counts two units
  ])('estimateChipWidth(%j) → %d', (text, width) => {
    expect(d.estimateChipWidth(text)).toBeCloseTo(width, 6);
  });

  it('clamps a title to two lines of 43.2 px', () => {
    expect(d.TITLE_LINE_CLAMP).toMatchObject({ WebkitLineClamp: 2, overflow: 'hidden' });
    expect(d.TITLE_LINE_CLAMP.minHeight).toBeCloseTo(43.2, 6);
  });
});

describe('character avatars', () => {
  // "toString" is there because a plain object lookup would find the inherited method; like any
  // unknown id, it must get the neutral figure.
  it.each([
    ['wife', '👩'],
    ['sergeant', '🎖️'],
    ['passive', '🙂'],
    ['custom', '🎭'],
    ['stranger', '👤'],
    [null, '👤'],
    ['toString', '👤'],
  ])('characterAvatarEmoji(%s) → %s', (id, emoji) => {
    expect(d.characterAvatarEmoji(id)).toBe(emoji);
  });

  it('knows the seventeen characters with pictures', () => {
    expect(d.AVATAR_CHARACTERS.size).toBe(17);
    expect(d.AVATAR_CHARACTERS.has('custom')).toBe(true);
    expect(d.AVATAR_CHARACTERS.has('stranger')).toBe(false);
  });

  // The id is percent-encoded, so a slash, question mark or hash inside it cannot start a new
  // segment, query or fragment.
  it.each([
    ['robot', true, '/avatars/robot-angry.webp?v=2'],
    ['robot', false, '/avatars/robot.webp?v=2'],
    ['custom', false, '/avatars/custom.webp?v=2'],
    // an id from outside stays one path segment
    ['../x?y#z', false, '/avatars/..%2Fx%3Fy%23z.webp?v=2'],
  ])('browser build: avatarUrl(%s, %s) → %s', (id, angry, url) => {
    expect(d.avatarUrl(id, angry)).toBe(url);
  });

  it('follows the API origin in the native app', async () => {
    const m = await loadDisplay({ native: true });
    // Imported after the loader has run, so it is the same config instance that the display module
    // used under the native fake.
    const { API_URL } = await import('../config');
    expect(API_URL).not.toBe('');
    expect(m.avatarUrl('robot', true)).toBe(`${API_URL}/avatars/robot-angry.webp?v=2`);
  });
});

describe('custom photo cache', () => {
  const PHOTO = 'data:image/jpeg;base64,AAAA';

  it('serves the cached photo for both looks and the asset again once cleared', () => {
    expect(d.cachedCustomPhoto()).toBeNull();
    // True reports that the held photo changed, and the same call also writes it to storage.
    expect(d.setCachedCustomPhoto(PHOTO)).toBe(true);
    expect(fake.storage.data.get('zwinkit_custom_photo')).toBe(PHOTO);
    expect(d.avatarUrl('custom')).toBe(PHOTO);
    expect(d.avatarUrl('custom', true)).toBe(PHOTO);
    expect(d.avatarUrl('wife')).toBe('/avatars/wife.webp?v=2');

    expect(d.setCachedCustomPhoto(null)).toBe(true);
    expect(fake.storage.data.has('zwinkit_custom_photo')).toBe(false);
    expect(d.avatarUrl('custom')).toBe('/avatars/custom.webp?v=2');
  });

  it('reads storage once and answers false, writing nothing, for the photo it holds', async () => {
    const m = await loadDisplay({ stored: { zwinkit_custom_photo: PHOTO } });
    expect(m.cachedCustomPhoto()).toBe(PHOTO);
    // Changes storage behind the module's back; the old photo coming back shows that the first
    // read is kept in memory.
    fake.storage.data.set('zwinkit_custom_photo', 'data:image/png;base64,BBBB');
    expect(m.cachedCustomPhoto()).toBe(PHOTO);
    const set = vi.spyOn(fake.storage, 'set');
    const remove = vi.spyOn(fake.storage, 'remove');
    expect(m.setCachedCustomPhoto(PHOTO)).toBe(false);
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  // All three mean "no photo". Nothing is held after a fresh load, so clearing is no change and
  // must not touch storage.
  it.each([[null], [undefined], ['']])('treats %j as nothing: no change while empty', (empty) => {
    const remove = vi.spyOn(fake.storage, 'remove');
    expect(d.setCachedCustomPhoto(empty)).toBe(false);
    expect(remove).not.toHaveBeenCalled();
  });

  it('counts unreadable storage as no photo and keeps the memory copy when a write fails', async () => {
    const m = await loadDisplay({ stored: { zwinkit_custom_photo: PHOTO }, unreadable: true });
    expect(m.cachedCustomPhoto()).toBeNull();
    // From here writes fail, yet the setter still answers true, because its answer is about the
    // copy in memory. The photo then serves this run without being stored.
    fake.storage.full = true;
    expect(m.setCachedCustomPhoto(PHOTO)).toBe(true);
    expect(m.cachedCustomPhoto()).toBe(PHOTO);
    expect(m.avatarUrl('custom')).toBe(PHOTO);
  });
});

describe('theme modes', () => {
  it('lists the three modes with their names', () => {
    // The comparison includes the order of the modes, and the name checks below depend on it.
    expect(d.THEME_MODES).toEqual(['system', 'light', 'dark']);
    expect(d.THEME_MODES.map((m) => d.THEME_MODE_NAMES.ru[m])).toEqual(['Системная', 'Светлая', 'Тёмная']);
    expect(d.THEME_MODES.map((m) => d.THEME_MODE_NAMES.en[m])).toEqual(['System', 'Light', 'Dark']);
  });
});
