/*
 * Runs the phrase validator in two settings: over the phrase tables the app ships, which must give
 * no violations, and over small made-up files that are broken in one place at a time. The fixture
 * builders return well-formed data, so a test changes one line or list and looks for the message
 * that change should cause. A builder makes a new object on every call, and the tests rely on that
 * because they mutate what they get. The last group covers the assembly step, which turns
 * per-character files into tables keyed by bucket or character.
 */
import { CARD_STATES, CHARACTER_IDS, CHARACTER_TONE_IDS, DAY_BUCKETS } from '../../core/types';
import { buildPhraseTables, filesFromModules } from './assemble';
import { PHRASE_TABLES } from './all';
import type { CharacterCardState, CharacterPhrases, DayPhrases, LangLines, TonePhrases } from './types';
import { validatePhraseFile, validatePhraseTables } from './validate';

// ------------------------------------------------ the files that exist

// Every table, whole: the app fetches them one character and language at a time.

describe('the phrase files as written', () => {
  // Collected while the suite is being set up, not inside a test, because `it.each` below needs
  // the list of ids before any test runs.
  const present = new Set<string>();
  // Day lines are keyed by bucket first and character second, so the ids sit one level down. The
  // tables in the next loop have the character id as their outer key.
  for (const cells of Object.values(PHRASE_TABLES.DAY_LINES)) Object.keys(cells).forEach((id) => present.add(id));
  for (const t of [PHRASE_TABLES.CALLOUT_LINES, PHRASE_TABLES.CARD_LINES, PHRASE_TABLES.JUDGMENT_LINES]) {
    Object.keys(t).forEach((id) => present.add(id));
  }
  // Validated once and shared: the tests below only filter this list by its bracketed prefix and
  // never change it.
  const all = validatePhraseTables(PHRASE_TABLES);

  // The widest check. It also catches messages that no per-character test would show, such as
  // those under `[tables]` for an unknown day bucket.
  it('keep every rule of the tables', () => {
    expect(all).toEqual([]);
  });

  // One entry per character, so a writer sees their own file's problems by name.
  it.each([...present].map((id) => [id]))('%s', (id) => {
    // The closing bracket is part of the prefix, so an id that is the beginning of a longer id
    // can't pick up the other one's messages.
    expect(all.filter((v) => v.startsWith(`[${id}]`))).toEqual([]);
  });

  it('tones', () => {
    expect(all.filter((v) => v.startsWith('[tones]'))).toEqual([]);
  });
});

// ------------------------------------------------ fixtures

const CARD_COUNTS: Record<CharacterCardState, number> = {
  snoozedTwice: 5,
  snoozed: 5,
  overdue: 5,
  soon: 5,
  recurring: 5,
  snoozedEarly: 3,
  snoozedEarlyOften: 3,
  snoozedEarlyAlways: 3,
  snoozedHard: 3,
  recurringMonthly: 3,
  recurringYearly: 3,
};

/**
 * Builds n distinct lines per language by adding a number, since repeated lines are a violation:
 * `Done` with n = 3 gives `Done 1`, `Done 2`, `Done 3`.
 */
const langLines = (ru: string, en: string, n: number, caps = false): LangLines => {
  // Upper-casing also turns `{task}` into `{TASK}`, which the validator would reject as an unknown
  // placeholder, so the marker is put back in small letters afterwards.
  const up = (s: string) => (caps ? s.toUpperCase().replace(/\{TASK\}/g, '{task}') : s);
  return {
    ru: Array.from({ length: n }, (_, i) => up(`${ru} ${i + 1}`)),
    en: Array.from({ length: n }, (_, i) => up(`${en} ${i + 1}`)),
  };
};

/**
 * The smallest valid content for `custom`, and the base that `characterFile` spreads into a
 * built-in character's file.
 */
function dayPhrases(caps = false): DayPhrases {
  const day = {} as DayPhrases['day'];
  for (const b of DAY_BUCKETS) day[b] = langLines(`Строка дня ${b}`, `Day line ${b}`, 9, caps);
  // The tier number is part of the text because repeats are looked for across the three tiers
  // together. The task stands in guillemets in Russian and in straight quotes in English, as the
  // callout rule demands.
  const tier = (t: number) => langLines(`Тир ${t}: «{task}» ждёт`, `Tier ${t}: "{task}" waits`, 3, caps);
  const [t0, t1, t2] = [tier(0), tier(1), tier(2)];
  // `tier` returns both languages of one tier, while callouts are stored as language first and
  // tier second, so the lists are regrouped here.
  return { day, callouts: { ru: [t0.ru, t1.ru, t2.ru], en: [t0.en, t1.en, t2.en] } };
}

/**
 * A valid file for any built-in id. Three ids need capitals and the clown needs a tent before the
 * give-up line. Judgment lines stay in mixed case even for the capitals characters, because the
 * judgment rule asks capitals of nobody.
 */
function characterFile(id: string): CharacterPhrases {
  const caps = ['sergeant', 'robot', 'coach'].includes(id);
  const card = {} as CharacterPhrases['card'];
  for (const [state, n] of Object.entries(CARD_COUNTS)) card[state as CharacterCardState] = langLines(`Карта ${state}`, `Card ${state}`, n, caps);
  // The Russian text is 21 units long and the English 19, both inside 17–36. The clown's tent and
  // space add three units, giving 24 and 22, so that variant fits as well.
  const giveUp = { ru: 'Ну и ладно, сдавайся.', en: 'Fine then, give up.' };
  return {
    ...dayPhrases(caps),
    card,
    done: langLines('Готово', 'Done', 3, caps),
    noGoals: langLines('Целей нет', 'No goals', 3, caps),
    judgment: langLines('Вердикт', 'Verdict', 5),
    giveUp:
      id === 'clown'
        ? { ru: `\u{1F3AA} ${giveUp.ru}`, en: `\u{1F3AA} ${giveUp.en}` }
        : caps
          ? { ru: giveUp.ru.toUpperCase(), en: giveUp.en.toUpperCase() }
          : giveUp,
  };
}

/**
 * Unlike a character's cards, the tone cards cover every card state, `delegated` included, and
 * `snoozedTwice` is the only state with five lines instead of three.
 */
function toneFile(): TonePhrases {
  const card = {} as TonePhrases['card'];
  for (const s of CARD_STATES) {
    card[s] = {} as TonePhrases['card'][typeof s];
    for (const tone of CHARACTER_TONE_IDS) card[s][tone] = langLines(`Тон ${s} ${tone}`, `Tone ${s} ${tone}`, s === 'snoozedTwice' ? 5 : 3);
  }
  const byTone = (ru: string, en: string) =>
    Object.fromEntries(CHARACTER_TONE_IDS.map((t) => [t, langLines(`${ru} ${t}`, `${en} ${t}`, 3)])) as TonePhrases['done'];
  return { card, done: byTone('Готово', 'Done'), noGoals: byTone('Целей нет', 'No goals') };
}

// ------------------------------------------------ the rules

describe('validatePhraseFile', () => {
  // The ids cover the branches of the fixture and the rules: plain characters, the three that need
  // capitals, and the clown with its compulsory tent.
  it.each(['wife', 'sergeant', 'robot', 'coach', 'clown', 'exbf'])('passes a well-formed %s file', (id) => {
    expect(validatePhraseFile(id, characterFile(id))).toEqual([]);
  });

  it('passes a well-formed custom file of day lines and callouts', () => {
    expect(validatePhraseFile('custom', dayPhrases())).toEqual([]);
  });

  it('passes a well-formed tone file', () => {
    expect(validatePhraseFile('tones', toneFile())).toEqual([]);
  });

  it('names the character, table, key, line number and the line', () => {
    const f = characterFile('wife');
    f.day.light.ru[2] = 'д'.repeat(71);
    // Full equality pins the whole message format and proves that one bad line gives one message.
    // Index 2 is shown as `#3`, and 71 is one unit over the Russian limit of 70.
    expect(validatePhraseFile('wife', f)).toEqual([`[wife] DAY_LINES light.ru #3: length 71 outside 3–70 units: "${'д'.repeat(71)}"`]);
  });

  type Mutation = (f: CharacterPhrases) => void;
  // A row holds the character, the test name, the change and a piece of the expected message. Only
  // a piece is compared because one change can cause several messages: dropping a Russian day line
  // reports `8 lines, needs 9` and also that English has 9 lines against 8.
  it.each<[string, string, Mutation, string]>([
    ['wife', 'a day list one line short', (f) => f.day.empty.ru.pop(), 'DAY_LINES empty.ru: 8 lines, needs 9'],
    ['wife', 'the English list longer than the Russian', (f) => f.done.en.push('Extra'), 'DONE_LINES done: English has 4 lines, Russian 3'],
    ['wife', 'a repeated line', (f) => (f.day.loaded.en[4] = f.day.loaded.en[0]), 'DAY_LINES loaded.en: line repeated'],
    ['wife', 'an English day line over 59', (f) => (f.day.critical.en[0] = 'x'.repeat(60)), 'length 60 outside 3–59'],
    ['wife', 'a day line under 3', (f) => (f.day.critical.ru[0] = 'Да'), 'length 2 outside 3–70'],
    ['wife', 'a card line over 53', (f) => (f.card.soon.ru[0] = 'я'.repeat(54)), 'CARD_LINES soon.ru #1: length 54'],
    ['wife', 'a no-goals line over 47', (f) => (f.noGoals.en[0] = 'n'.repeat(48)), 'NO_GOALS_LINES noGoals.en #1: length 48'],
    ['wife', 'a judgment line over 47', (f) => (f.judgment.en[4] = 'v'.repeat(48)), 'JUDGMENT_LINES judgment.en #5: length 48'],
    ['wife', 'a give-up line under 17', (f) => (f.giveUp.en = 'Bye.'), 'GIVE_UP_LINES giveUp.en: length 4 outside 17–36'],
    ['wife', 'a stray placeholder', (f) => (f.day.light.ru[0] = 'Привет, {name}!'), 'placeholder not allowed here: {name}'],
    ['wife', '{task} in a day line', (f) => (f.day.light.en[0] = 'Do "{task}" now'), '{task} not allowed here'],
    ['wife', '{task} in a card line', (f) => (f.card.overdue.en[0] = 'Do {task}'), '{task} not allowed here'],
    ['wife', 'a callout without {task}', (f) => (f.callouts.en[1][0] = 'Where is it, really now?'), 'must hold {task} exactly once (holds it 0 times)'],
    ['wife', 'a callout with {task} twice', (f) => (f.callouts.ru[0][0] = '«{task}» и снова «{task}»'), 'holds it 2 times'],
    ['wife', 'a Russian callout without guillemets', (f) => (f.callouts.ru[2][1] = 'Опять "{task}" висит'), 'between « and »'],
    ['wife', 'an English callout in guillemets', (f) => (f.callouts.en[2][1] = 'Still «{task}» there'), 'straight double quotes'],
    ['wife', 'callouts with two tiers', (f) => f.callouts.ru.pop(), 'CALLOUT_LINES callouts.ru: 2 tiers, needs 3'],
    ['wife', 'a tier one line short', (f) => f.callouts.en[1].pop(), 'callouts.en[tier 1]: 2 lines, needs 3'],
    ['wife', 'a callout line repeated across tiers', (f) => (f.callouts.ru[2][0] = f.callouts.ru[0][0]), 'callouts.ru: line repeated'],
    ['wife', 'a group in an English line', (f) => (f.day.empty.en[0] = 'You are {good|great}'), 'group in an English line'],
    ['wife', 'a group in a judgment line', (f) => (f.judgment.ru[0] = 'Ты {виноват|виновата}'), 'group not allowed here'],
    ['wife', 'a group in a give-up line', (f) => (f.giveUp.ru = 'Ты {сдался|сдалась}, как всегда.'), 'group not allowed here'],
    ['wife', 'an empty masculine form in a day line', (f) => (f.day.doneLate.ru[0] = 'Ты опоздал{|а} опять'), 'has an empty masculine form'],
    ['wife', 'an empty feminine form in a card line', (f) => (f.card.soon.ru[0] = 'Ты {готов|} уже'), 'has an empty feminine form'],
    ['wife', 'a group with three forms', (f) => (f.day.light.ru[1] = 'Ты {a|b|c} тут'), 'must have exactly two forms'],
    ['wife', 'three groups in a day line', (f) => (f.day.light.ru[1] = '{a|b} {c|d} {e|f} вот'), 'more than 2 {male|female} group(s)'],
    ['wife', 'two groups in a callout', (f) => (f.callouts.ru[0][2] = '{a|b} {c|d} «{task}» ждёт'), 'more than 1 {male|female} group(s)'],
    ['wife', 'a lone brace', (f) => (f.day.light.ru[2] = 'Скобка { тут'), 'stray or nested brace'],
    ['wife', 'nested braces', (f) => (f.day.light.ru[2] = 'Вот {x{a|b}y} так'), 'stray or nested brace'],
    ['wife', 'space at the end', (f) => (f.day.light.en[3] = 'Trailing space '), 'space at the start or end'],
    ['wife', 'an empty line', (f) => (f.done.ru[0] = '  '), 'empty line'],
    ['wife', 'an emoji inside a day line', (f) => (f.day.empty.en[0] = 'Look \u{1F440} at this'), 'emoji only at the end of the line'],
    ['wife', "another character's emoji", (f) => (f.day.empty.en[0] = 'Look at this \u{1F680}'), 'not this character'],
    ['robot', 'an emoji for a character without one', (f) => (f.day.empty.en[0] = 'ALL CLEAR \u{1F916}'), 'no emoji for this character'],
    ['wife', 'an emoji inside a card line', (f) => (f.card.soon.en[0] = '\u{1F525} Hurry up'), 'emoji only at the end of the line'],
    ['wife', 'an emoji at the end of a judgment line', (f) => (f.judgment.en[0] = 'Guilty \u{1F525}'), 'emoji only at the start of the line'],
    ['wife', 'an emoji in a give-up line', (f) => (f.giveUp.en = 'Fine then, give up \u{1F494}'), 'emoji not allowed here'],
    ['clown', 'a clown give-up line without the tent', (f) => (f.giveUp.en = 'Fine then, the show is over.'), 'must begin with \u{1F3AA}'],
    ['sergeant', 'a sergeant line in small letters', (f) => (f.card.overdue.ru[0] = 'Рядовой, выполнять'), 'must be written in capitals'],
    ['coach', 'a coach give-up line in small letters', (f) => (f.giveUp.en = 'Fine then, give up.'), 'GIVE_UP_LINES giveUp.en: must be written in capitals'],
    ['wife', 'a missing card state', (f) => delete (f.card as Partial<typeof f.card>).recurringYearly, 'CARD_LINES recurringYearly: missing'],
    ['wife', 'a delegated card list', (f) => ((f.card as Record<string, LangLines>).delegated = f.card.soon), 'CARD_LINES: unexpected key "delegated"'],
    ['wife', 'a missing bucket', (f) => delete (f.day as Partial<typeof f.day>).doneLate, 'DAY_LINES doneLate: missing'],
    ['wife', 'a missing language', (f) => delete (f.done as Partial<LangLines>).en, 'DONE_LINES done.en: missing list'],
  ])('%s: flags %s', (id, _name, mutate, expected) => {
    // A new file for this row, so a change made by one row can't leak into the next.
    const f = characterFile(id);
    mutate(f);
    const found = validatePhraseFile(id, f);
    // The prefix and the expected text must be in the same message. The joined list is passed as
    // the failure text, so a failing row shows what the validator did report.
    expect(found.some((v) => v.includes(expected) && v.startsWith(`[${id}]`)), found.join('\n')).toBe(true);
  });

  // The counterpart of the table above: changes close to a rule's edge that must stay legal. An
  // empty masculine form passes in a card line but is flagged in a day line, and a heart that is
  // not the character's own emoji passes in a `done` line but would fail in a day line.
  it.each<[string, (f: CharacterPhrases) => void]>([
    ['an empty masculine form in a card line', (f) => (f.card.soon.ru[0] = 'Ты опоздал{|а}, но успеешь')],
    ['two groups in a card line', (f) => (f.card.soon.ru[0] = 'Ты {сам|сама} {готов|готова}')],
    ['a group in a Russian callout', (f) => (f.callouts.ru[1][0] = 'Ты {забыл|забыла} про «{task}»')],
    ['the same word in both forms', (f) => (f.day.light.ru[0] = 'Ты {молодец|молодец} сегодня')],
    ["the character's own emoji at the end of a day line", (f) => (f.day.empty.en[0] = 'I see it all \u{1F440}')],
    ['an emoji at the end of a card line', (f) => (f.done.en[0] = 'Well done \u2764\uFE0F')],
    ['an emoji at the start of a judgment line', (f) => (f.judgment.en[0] = '\u{1F525} Guilty')],
  ])('allows %s', (_name, mutate) => {
    const f = characterFile('wife');
    mutate(f);
    expect(validatePhraseFile('wife', f)).toEqual([]);
  });

  it('flags extra tables in the custom file and unknown ids', () => {
    // Looks for the message anywhere in the list, so this holds even if the extra table causes
    // further messages.
    expect(validatePhraseFile('custom', { ...dayPhrases(), done: langLines('a', 'b', 3) })).toContainEqual(
      expect.stringContaining('unexpected key "done"'),
    );
    // The id is rejected before the content is looked at, so a file that is valid for `wife`
    // yields exactly one message here.
    expect(validatePhraseFile('ghost', characterFile('wife'))).toEqual(['[ghost] not a character id']);
    // The missing `day` is reported before any message from the table checks, which is why the
    // first entry can be tested.
    expect(validatePhraseFile('wife', {})[0]).toContain('missing "day"');
    expect(validatePhraseFile('wife', null)[0]).toContain('not a record');
  });

  // Same idea for the tone file. The keys in the messages follow the nesting of the table: state,
  // tone and language for cards, only tone and language for done and no-goals lines.
  it.each<[string, (t: TonePhrases) => void, string]>([
    ['snoozedTwice with three lines', (t) => t.card.snoozedTwice.warm.ru.pop(), 'TONE_CARD_LINES snoozedTwice.warm.ru: 4 lines, needs 5'],
    ['a missing tone', (t) => delete (t.card.soon as Partial<typeof t.card.soon>).weird, 'TONE_CARD_LINES soon.weird: missing'],
    ['a missing state', (t) => delete (t.card as Partial<typeof t.card>).delegated, 'TONE_CARD_LINES delegated: missing'],
    ['a group in a tone no-goals line', (t) => (t.noGoals.warm.ru[0] = 'Нет целей, {милый|милая}'), 'TONE_NO_GOALS_LINES warm.ru #1: {male|female} group not allowed here'],
    ['a tone done line over 53', (t) => (t.done.sharp.en[2] = 'd'.repeat(54)), 'TONE_DONE_LINES sharp.en #3: length 54'],
  ])('tones: flags %s', (_name, mutate, expected) => {
    // New for this row too, since the change is made in place.
    const t = toneFile();
    mutate(t);
    const found = validatePhraseFile('tones', t);
    expect(found.some((v) => v.startsWith('[tones]') && v.includes(expected)), found.join('\n')).toBe(true);
  });
});

describe('assembling the tables', () => {
  it('puts each file into the table shapes and leaves absent files absent', () => {
    // `custom` is given a `card` table it has no right to, to show that assembly drops it instead
    // of making a row.
    const t = buildPhraseTables({ wife: characterFile('wife'), custom: { ...dayPhrases(), card: characterFile('wife').card } }, toneFile());
    expect(t.DAY_LINES.light.wife?.ru).toHaveLength(9);
    expect(t.DAY_LINES.light.custom?.en).toHaveLength(9);
    expect(t.CALLOUT_LINES.custom?.ru).toHaveLength(3);
    expect(t.CARD_LINES.wife?.overdue?.en).toHaveLength(5);
    expect(t.GIVE_UP_LINES.wife?.ru).toBe('Ну и ладно, сдавайся.');
    expect(t.JUDGMENT_LINES.wife?.en).toHaveLength(5);
    // `delegated` is reachable only through the tone tables, as character card lists don't have
    // that state.
    expect(t.TONE_CARD_LINES.delegated?.neutral?.ru).toHaveLength(3);
    expect(t.TONE_NO_GOALS_LINES.weird?.en).toHaveLength(3);
    // custom has no rows of its own outside the day tables; absent characters leave no row.
    expect('custom' in t.CARD_LINES).toBe(false);
    // Tests the key itself, not the value: validation treats an existing key as a character that
    // must be complete, even if the value is undefined.
    expect('demon' in t.DAY_LINES.light).toBe(false);
    // Two characters and the tones are enough to pass: completeness is asked only of characters
    // that appear somewhere in the tables.
    expect(validatePhraseTables(t)).toEqual([]);
  });

  it('takes module defaults by file name and skips anything but character files', () => {
    // The key is the bare file name without folder and extension. The second path must be skipped,
    // or test modules beside the phrase files would be taken for characters.
    const files = filesFromModules({
      './characters/wife.ts': { default: { a: 1 } },
      './characters/wife.test.ts': { default: { b: 2 } },
    });
    expect(files).toEqual({ wife: { a: 1 } });
    // An id that is not a known character leaves no row, although its content is well formed.
    // `validatePhraseFile` therefore has to test the id itself.
    const t = buildPhraseTables({ ghost: characterFile('wife') });
    expect(Object.keys(t.CALLOUT_LINES)).toEqual([]);
  });

  it('knows all seventeen characters for the day tables', () => {
    // `custom` gets only day lines and callouts, which explains the counts below: 17 rows in the
    // day and callout tables, 16 in the card table. Adding a character means changing these
    // numbers.
    const files = Object.fromEntries(CHARACTER_IDS.map((id) => [id, id === 'custom' ? dayPhrases() : characterFile(id)]));
    const t = buildPhraseTables(files);
    for (const b of DAY_BUCKETS) expect(Object.keys(t.DAY_LINES[b])).toHaveLength(17);
    expect(Object.keys(t.CALLOUT_LINES)).toHaveLength(17);
    expect(Object.keys(t.CARD_LINES)).toHaveLength(16);
  });
});
