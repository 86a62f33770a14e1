// Checks the phrase tables against the rules their lines must keep: counts,
// lengths, placeholders, {male|female} groups, capitals and emoji. Every
// problem comes back as one readable line naming the character (or tone
// table), the table, the key and the line, so a writer can find and fix it.
// Pure: no bundler features, so the command-line checker can run it on one
// file under plain Node.
import {
  BUILT_IN_CHARACTER_IDS,
  CARD_STATES,
  CHARACTER_IDS,
  CHARACTER_TONE_IDS,
  DAY_BUCKETS,
  type CardState,
} from '../../core/types';
import { buildPhraseTables, type PhraseTables } from './assemble';

type Lang = 'ru' | 'en';
/**
 * The order decides the order of messages: Russian problems of a cell come before the English
 * ones.
 */
const LANGS: readonly Lang[] = ['ru', 'en'];

/**
 * One rule set describes one kind of line. `checkLine` reads it together with the table name and
 * character, which add the exceptions that don't fit in here.
 */
interface LineRule {
  /** Length bounds in UTF-16 units, per language. */
  min: Record<Lang, number>;
  max: Record<Lang, number>;
  /** The one placeholder a line must hold once, if any. */
  task: boolean;
  /** Whether Russian lines may hold {male|female} groups (English never may). */
  groups: boolean;
  /**
   * Read only where `groups` is true and the line is Russian, so the zeros in the rules without
   * groups are never compared with anything.
   */
  maxGroupsPerLine: number;
  /** Card-line style groups may leave the masculine form empty ({|а}). */
  firstFormMayBeEmpty: boolean;
  /** Where emoji may stand. */
  emoji: 'none' | 'end' | 'start';
  /** Characters whose every line is in capitals. */
  capitals: ReadonlySet<string>;
}

const SHOUTERS = new Set(['sergeant', 'robot', 'coach']);
/**
 * An empty set lets `checkLine` ask `capitals.has(...)` for every rule without a separate case for
 * rules that don't need capitals.
 */
const NOBODY = new Set<string>();
const both = (n: number): Record<Lang, number> => ({ ru: n, en: n });

/**
 * The `card` rule also serves done lines, tone cards and tone done lines, so changing it moves the
 * limits of all four. `satisfies` checks each entry against `LineRule` while keeping the exact key
 * names, so a mistyped `RULES.x` fails to compile.
 */
const RULES = {
  day: {
    min: both(3),
    max: { ru: 70, en: 59 },
    task: false,
    groups: true,
    maxGroupsPerLine: 2,
    firstFormMayBeEmpty: false,
    emoji: 'end',
    capitals: SHOUTERS,
  },
  callout: {
    min: both(14),
    max: both(67),
    task: true,
    groups: true,
    maxGroupsPerLine: 1,
    firstFormMayBeEmpty: false,
    emoji: 'end',
    capitals: SHOUTERS,
  },
  card: {
    min: both(1),
    max: both(53),
    task: false,
    groups: true,
    maxGroupsPerLine: 2,
    firstFormMayBeEmpty: true,
    emoji: 'end',
    capitals: SHOUTERS,
  },
  noGoals: {
    min: both(1),
    max: both(47),
    task: false,
    groups: true,
    maxGroupsPerLine: 1,
    firstFormMayBeEmpty: true,
    emoji: 'end',
    capitals: SHOUTERS,
  },
  toneNoGoals: {
    min: both(1),
    max: both(47),
    task: false,
    groups: false,
    maxGroupsPerLine: 0,
    firstFormMayBeEmpty: true,
    emoji: 'end',
    capitals: NOBODY,
  },
  judgment: {
    min: both(3),
    max: both(47),
    task: false,
    groups: false,
    maxGroupsPerLine: 0,
    firstFormMayBeEmpty: false,
    emoji: 'start',
    capitals: NOBODY,
  },
  giveUp: {
    min: both(17),
    max: both(36),
    task: false,
    groups: false,
    maxGroupsPerLine: 0,
    firstFormMayBeEmpty: false,
    emoji: 'none',
    capitals: SHOUTERS,
  },
} satisfies Record<string, LineRule>;

/** The few characters whose day lines and callouts may end in an emoji, and which emoji. */
const DAY_EMOJI: Readonly<Record<string, readonly string[]>> = {
  wife: ['\u{1F440}'], // eyes
  husband: ['\u{1F499}'], // blue heart
  demon: ['\u{1F60F}'], // smirking face
  crypto: ['\u{1F680}'], // rocket
  child: ['\u{1F622}', '\u{1F62D}'], // crying faces
  clown: ['\u{1F921}'], // clown face
};
const CIRCUS_TENT = '\u{1F3AA}';

/**
 * Used in two ways: its keys are the only card states a character may have, and its numbers are
 * the lines each must have. `delegated` is left out, so a character that has it gets an
 * unexpected-key message.
 */
const CARD_COUNTS: Readonly<Record<Exclude<CardState, 'delegated'>, number>> = {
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
const toneCardCount = (state: CardState) => (state === 'snoozedTwice' ? 5 : 3);

// ---------------------------------------------------------------- emoji

// Alternation rather than a class: joiners and selectors only make sense as parts of a sequence.
const EMOJI_PART = '(?:\\p{Extended_Pictographic}|\\p{Emoji_Modifier}|\\p{Regional_Indicator}|\\u200D|\\uFE0F|\\u20E3)';
/**
 * Tells whether a text has an emoji at all. Joiners, selectors and skin tones are left out, as
 * they don't count alone. There is no `g` flag, so repeated `test` calls carry no position over
 * from one text to the next.
 */
const HAS_EMOJI = /[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;
/**
 * Matches the whole run of emoji at the end, with the spaces before and between them. Cutting it
 * out leaves the words, so an emoji still found afterwards must stand earlier in the line.
 */
const TRAILING_EMOJI = new RegExp(`(?:\\s*${EMOJI_PART}+)+$`, 'u');
const LEADING_EMOJI = new RegExp(`^(?:${EMOJI_PART}+\\s*)+`, 'u');
/**
 * Splits by what a reader sees as one character, so an emoji built from several code points joined
 * together stays in one piece.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The emoji of a text, each whole, without presentation selectors. */
function emojiOf(text: string): string[] {
  const out: string[] = [];
  for (const { segment } of segmenter.segment(text)) {
    // Dropping the selector makes the two spellings of one emoji equal, with and without U+FE0F,
    // so the comparison with `DAY_EMOJI` doesn't depend on how the writer's keyboard entered it.
    if (HAS_EMOJI.test(segment)) out.push(segment.replace(/\uFE0F/g, ''));
  }
  return out;
}

// ---------------------------------------------------------------- lines

interface Where {
  /**
   * A character id, or `tones` or `tables` for problems that belong to no single character. The
   * tests filter on it.
   */
  who: string;
  /**
   * Not only for the message: `checkLine` compares it with table names to apply the day emoji list
   * and the clown's exception, so it must be spelled exactly.
   */
  table: string;
  /**
   * Path inside the table, such as `light.ru`; `place` leaves it out when empty.
   */
  key: string;
}

/**
 * JSON quoting makes line breaks, tabs and spaces at the edges visible in the report.
 */
const quote = (line: unknown) => (typeof line === 'string' ? JSON.stringify(line) : String(line));
/**
 * The index counts from 0 and is shown from 1, so index 2 becomes `#3`. The comparison with
 * undefined matters because index 0 must still print `#1`; give-up texts, which are not in a list,
 * pass undefined.
 */
const place = (w: Where, index?: number) =>
  `[${w.who}] ${w.table}${w.key ? ` ${w.key}` : ''}${index === undefined ? '' : ` #${index + 1}`}`;

/**
 * Adds one message per broken rule, so a writer sees everything wrong with a line in one run. Only
 * a value that is not a string or is blank ends the check early, since the later rules would fail
 * or say nothing useful.
 */
function checkLine(line: unknown, lang: Lang, rule: LineRule, w: Where, index: number | undefined, out: string[]) {
  const say = (problem: string) => out.push(`${place(w, index)}: ${problem}: ${quote(line)}`);
  if (typeof line !== 'string') {
    say('not a text');
    return;
  }
  if (line.trim() === '') {
    say('empty line');
    return;
  }
  if (line !== line.trim()) say('space at the start or end');
  if (/[\r\n\t]/.test(line)) say('line break or tab inside');

  // Counts the raw text with its markup: `{task}` is 6 units and `{сам|сама}` is 10, whatever is
  // shown to the user later. Many emoji take 2 units.
  const units = line.length;
  if (units < rule.min[lang] || units > rule.max[lang]) {
    say(`length ${units} outside ${rule.min[lang]}–${rule.max[lang]} units`);
  }

  // Brace groups: only innermost {…} pairs; anything left over is a stray brace.
  const groups = [...line.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
  // A single pass removes the innermost pairs, so nesting leaves braces behind: `{x{a|b}y}`
  // becomes `{xy}` and is reported, as is a lone `{`.
  const rest = line.replace(/\{[^{}]*\}/g, '');
  if (/[{}]/.test(rest)) say('stray or nested brace');
  // The bar alone separates the two kinds: with it the braces hold word forms, without it a
  // placeholder. Empty braces therefore count as a placeholder that isn't allowed.
  const placeholders = groups.filter((g) => !g.includes('|'));
  const forms = groups.filter((g) => g.includes('|'));

  // The name must match exactly. `{Task}` is reported as a foreign placeholder, and in a callout
  // also as `{task}` held 0 times.
  const tasks = placeholders.filter((p) => p === 'task').length;
  const others = placeholders.filter((p) => p !== 'task');
  if (others.length > 0) say(`placeholder not allowed here: ${others.map((p) => `{${p}}`).join(', ')}`);
  if (rule.task) {
    // The quotes are examined only when there is exactly one `{task}`, so a wrong count doesn't
    // bring a second message about quoting.
    if (tasks !== 1) say(`must hold {task} exactly once (holds it ${tasks} times)`);
    else if (lang === 'ru' && !line.includes('«{task}»')) say('{task} must stand between « and »');
    else if (lang === 'en' && !line.includes('"{task}"')) say('{task} must stand between straight double quotes');
  } else if (tasks > 0) {
    say('{task} not allowed here');
  }

  if (forms.length > 0) {
    // Groups are refused in English under any rule; otherwise the rule decides. A refused group is
    // not examined further.
    if (!rule.groups || lang === 'en') {
      say(lang === 'en' ? '{male|female} group in an English line' : '{male|female} group not allowed here');
    } else {
      if (forms.length > rule.maxGroupsPerLine) say(`more than ${rule.maxGroupsPerLine} {male|female} group(s)`);
      for (const g of forms) {
        // Masculine comes first: `опоздал{|а}` gives an empty string and `а`, meaning nothing is
        // added for a man. That is accepted only where `firstFormMayBeEmpty` is set, while an
        // empty feminine form is refused under every rule.
        const parts = g.split('|');
        if (parts.length !== 2) {
          say(`group {${g}} must have exactly two forms`);
          continue;
        }
        if (parts[1].trim() === '') say(`group {${g}} has an empty feminine form`);
        if (parts[0].trim() === '' && !rule.firstFormMayBeEmpty) say(`group {${g}} has an empty masculine form`);
      }
    }
  }

  if (rule.capitals.has(w.who)) {
    // `{task}` has to stay in small letters to be recognised, so it is taken out before comparing.
    // Word groups stay in, so their forms must be capitals too. Digits and punctuation have no
    // case and pass.
    const text = line.replace(/\{task\}/g, '');
    if (text !== text.toUpperCase()) say('must be written in capitals');
  }

  const emoji = emojiOf(line);
  if (emoji.length > 0) {
    if (rule.emoji === 'none') {
      // The clown's give-up line is the one exception to `none`: emoji are allowed there, but only
      // at the start.
      if (!(w.table === 'GIVE_UP_LINES' && w.who === 'clown')) say('emoji not allowed here');
      else if (HAS_EMOJI.test(line.replace(LEADING_EMOJI, ''))) say('emoji only at the start of the line');
    } else if (rule.emoji === 'end') {
      if (HAS_EMOJI.test(line.replace(TRAILING_EMOJI, ''))) say('emoji only at the end of the line');
      // Only day lines and callouts are tied to the character's own emoji. Card, done and no-goals
      // lines may end in any emoji.
      if (w.table === 'DAY_LINES' || w.table === 'CALLOUT_LINES') {
        // A character without an entry gets an empty list, so whatever emoji it uses is wrong and
        // the message says it has none.
        const allowed = DAY_EMOJI[w.who] ?? [];
        const wrong = emoji.filter((e) => !allowed.includes(e));
        if (wrong.length > 0) {
          say(allowed.length ? `emoji ${wrong.join(' ')} not this character's (${allowed.join(' ')})` : 'no emoji for this character');
        }
      }
    } else if (HAS_EMOJI.test(line.replace(LEADING_EMOJI, ''))) {
      say('emoji only at the start of the line');
    }
  }
  // Stands outside the emoji block on purpose of reach: a clown line with no emoji at all skips
  // that block and still has to be reported here.
  if (w.table === 'GIVE_UP_LINES' && w.who === 'clown' && !line.startsWith(CIRCUS_TENT)) {
    say(`must begin with ${CIRCUS_TENT}`);
  }
}

/**
 * Returns the number of lines found, or -1 when there is no list, so the caller can tell a missing
 * list from an empty one when comparing languages. A wrong count doesn't stop the lines that are
 * there from being checked.
 */
function checkList(list: unknown, count: number, lang: Lang, rule: LineRule, w: Where, out: string[]): number {
  if (!Array.isArray(list)) {
    out.push(`${place(w)}: missing list`);
    return -1;
  }
  if (list.length !== count) out.push(`${place(w)}: ${list.length} lines, needs ${count}`);
  list.forEach((line, i) => checkLine(line, lang, rule, w, i, out));
  return list.length;
}

/**
 * Arrays are excluded because `typeof` calls them objects too, and a list where a keyed table
 * belongs must count as missing.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Compares trimmed texts, so lines that differ only in outer spaces count as repeats. A text is
 * returned once however often it recurs, and values that are not strings are left to `checkLine`.
 */
function duplicates(lines: unknown[]): string[] {
  const seen = new Set<string>();
  const dup = new Set<string>();
  for (const l of lines) {
    if (typeof l !== 'string') continue;
    const k = l.trim();
    if (seen.has(k)) dup.add(k);
    seen.add(k);
  }
  return [...dup];
}

/** A { ru: [...], en: [...] } cell: counts, line rules, no repeats, English line for line. */
function checkLangLines(cell: unknown, count: number, rule: LineRule, w: Omit<Where, 'key'> & { key: string }, out: string[]) {
  if (!isRecord(cell)) {
    out.push(`${place(w)}: missing`);
    return;
  }
  const lengths: Partial<Record<Lang, number>> = {};
  for (const lang of LANGS) {
    const lw = { ...w, key: `${w.key}.${lang}` };
    lengths[lang] = checkList(cell[lang], count, lang, rule, lw, out);
    if (Array.isArray(cell[lang])) {
      for (const d of duplicates(cell[lang] as unknown[])) out.push(`${place(lw)}: line repeated: ${quote(d)}`);
    }
  }
  // Skipped if either list is missing, as that already has its own message. With 4 English and 3
  // Russian done lines, both the wrong count and this mismatch are reported.
  if (lengths.ru! >= 0 && lengths.en! >= 0 && lengths.ru !== lengths.en) {
    out.push(`${place(w)}: English has ${lengths.en} lines, Russian ${lengths.ru}`);
  }
}

/**
 * The callout version of the cell check: three tiers of three lines per language. A language
 * without tiers is reported and leaves no entry in `shape`, so the comparison at the end is
 * skipped.
 */
function checkTiered(cell: unknown, rule: LineRule, w: Where, out: string[]) {
  if (!isRecord(cell)) {
    out.push(`${place(w)}: missing`);
    return;
  }
  const shape: Partial<Record<Lang, number[]>> = {};
  for (const lang of LANGS) {
    const tiers = cell[lang];
    const lw = { ...w, key: `${w.key}.${lang}` };
    if (!Array.isArray(tiers)) {
      out.push(`${place(lw)}: missing tiers`);
      continue;
    }
    if (tiers.length !== 3) out.push(`${place(lw)}: ${tiers.length} tiers, needs 3`);
    // Tiers are numbered from 0 in messages, while lines are numbered from 1: `[tier 1] #1` is the
    // first line of the middle tier.
    shape[lang] = tiers.map((tier, t) => checkList(tier, 3, lang, rule, { ...w, key: `${w.key}.${lang}[tier ${t}]` }, out));
    // The tiers are flattened first, so a line used again in another tier is found as well as one
    // repeated inside its own.
    for (const d of duplicates(tiers.filter(Array.isArray).flat())) out.push(`${place(lw)}: line repeated: ${quote(d)}`);
  }
  // Compares the line counts tier by tier as text: `3,3,3` against `3,2,3` differ, although both
  // languages have three tiers.
  if (shape.ru && shape.en && shape.ru.join() !== shape.en.join()) {
    out.push(`${place(w)}: English tiers (${shape.en.join('/')}) do not match Russian (${shape.ru.join('/')})`);
  }
}

function unknownKeys(record: Record<string, unknown>, allowed: readonly string[], w: Where, out: string[]) {
  for (const k of Object.keys(record)) if (!allowed.includes(k)) out.push(`${place(w)}: unexpected key "${k}"`);
}

// ---------------------------------------------------------------- tables

/** Every violation in the tables, one readable line each; empty when all is well. */
export function validatePhraseTables(tables: Partial<PhraseTables>): string[] {
  const out: string[] = [];
  const day: Record<string, unknown> = isRecord(tables.DAY_LINES) ? (tables.DAY_LINES as Record<string, unknown>) : {};
  // A table that is absent or not a record reads as empty, so the checks below can index it freely
  // and report the missing cells themselves.
  const rows = <K extends keyof PhraseTables>(name: K): Record<string, unknown> =>
    isRecord(tables[name]) ? (tables[name] as Record<string, unknown>) : {};

  // Which characters have any line at all: those must be complete.
  const present = new Set<string>();
  // A single row in any one table is enough to make a character present, and from then on its
  // other tables are required too.
  for (const cells of Object.values(day)) if (isRecord(cells)) Object.keys(cells).forEach((id) => present.add(id));
  for (const name of ['CALLOUT_LINES', 'CARD_LINES', 'DONE_LINES', 'NO_GOALS_LINES', 'JUDGMENT_LINES', 'GIVE_UP_LINES'] as const) {
    Object.keys(rows(name)).forEach((id) => present.add(id));
  }
  unknownKeys(day, DAY_BUCKETS, { who: 'tables', table: 'DAY_LINES', key: '' }, out);

  for (const id of present) {
    if (!(CHARACTER_IDS as readonly string[]).includes(id)) {
      out.push(`[${id}] not a character id`);
      continue;
    }
    const builtIn = (BUILT_IN_CHARACTER_IDS as string[]).includes(id);
    for (const b of DAY_BUCKETS) {
      // A missing bucket is treated as an empty one, so `cells[id]` is undefined and is reported
      // as a missing cell for this character.
      const cells = isRecord(day[b]) ? (day[b] as Record<string, unknown>) : {};
      checkLangLines(cells[id], 9, RULES.day, { who: id, table: 'DAY_LINES', key: b }, out);
    }
    checkTiered(rows('CALLOUT_LINES')[id], RULES.callout, { who: id, table: 'CALLOUT_LINES', key: 'callouts' }, out);

    const own = ['CARD_LINES', 'DONE_LINES', 'NO_GOALS_LINES', 'JUDGMENT_LINES', 'GIVE_UP_LINES'] as const;
    // A character that is not built in, such as `custom`, needs only day lines and callouts. Rows
    // in the other tables are reported, and the `continue` keeps it from being asked for them.
    if (!builtIn) {
      for (const name of own) if (id in rows(name)) out.push(`[${id}] ${name}: has no row for this character`);
      continue;
    }
    const card = rows('CARD_LINES')[id];
    if (!isRecord(card)) {
      out.push(`[${id}] CARD_LINES: missing`);
    } else {
      unknownKeys(card, Object.keys(CARD_COUNTS), { who: id, table: 'CARD_LINES', key: '' }, out);
      for (const [state, n] of Object.entries(CARD_COUNTS)) {
        checkLangLines(card[state], n, RULES.card, { who: id, table: 'CARD_LINES', key: state }, out);
      }
    }
    checkLangLines(rows('DONE_LINES')[id], 3, RULES.card, { who: id, table: 'DONE_LINES', key: 'done' }, out);
    checkLangLines(rows('NO_GOALS_LINES')[id], 3, RULES.noGoals, { who: id, table: 'NO_GOALS_LINES', key: 'noGoals' }, out);
    checkLangLines(rows('JUDGMENT_LINES')[id], 5, RULES.judgment, { who: id, table: 'JUDGMENT_LINES', key: 'judgment' }, out);

    // A give-up entry is one text per language, not a list, so it goes straight to `checkLine`
    // without an index. A missing language shows up as `not a text`.
    const giveUp = rows('GIVE_UP_LINES')[id];
    const gw = { who: id, table: 'GIVE_UP_LINES', key: 'giveUp' };
    if (!isRecord(giveUp)) out.push(`${place(gw)}: missing`);
    else for (const lang of LANGS) checkLine(giveUp[lang], lang, RULES.giveUp, { ...gw, key: `giveUp.${lang}` }, undefined, out);
  }

  // Tone tables: all or nothing.
  const toneCard = rows('TONE_CARD_LINES');
  const toneDone = rows('TONE_DONE_LINES');
  const toneNoGoals = rows('TONE_NO_GOALS_LINES');
  // One key in any of the three tables makes all of them required. With none at all they are
  // skipped, which lets a single character's file be checked without tone data.
  if ([toneCard, toneDone, toneNoGoals].some((t) => Object.keys(t).length > 0)) {
    unknownKeys(toneCard, CARD_STATES, { who: 'tones', table: 'TONE_CARD_LINES', key: '' }, out);
    for (const state of CARD_STATES) {
      const byTone = toneCard[state];
      const w = { who: 'tones', table: 'TONE_CARD_LINES', key: state };
      if (!isRecord(byTone)) {
        out.push(`${place(w)}: missing`);
        // Without this entry there are no tones to look up, so one message stands for the whole
        // state.
        continue;
      }
      unknownKeys(byTone, CHARACTER_TONE_IDS, w, out);
      for (const tone of CHARACTER_TONE_IDS) {
        checkLangLines(byTone[tone], toneCardCount(state), RULES.card, { ...w, key: `${state}.${tone}` }, out);
      }
    }
    for (const [table, rule, name] of [
      [toneDone, RULES.card, 'TONE_DONE_LINES'],
      [toneNoGoals, RULES.toneNoGoals, 'TONE_NO_GOALS_LINES'],
    ] as const) {
      unknownKeys(table, CHARACTER_TONE_IDS, { who: 'tones', table: name, key: '' }, out);
      for (const tone of CHARACTER_TONE_IDS) checkLangLines(table[tone], 3, rule, { who: 'tones', table: name, key: tone }, out);
    }
  }
  return out;
}

/**
 * These lists must agree with the fields of the phrase types: a field added there but not here is
 * reported as an unexpected key.
 */
const CHARACTER_FILE_KEYS = ['day', 'callouts', 'card', 'done', 'noGoals', 'judgment', 'giveUp'];
const CUSTOM_FILE_KEYS = ['day', 'callouts'];
const TONE_FILE_KEYS = ['card', 'done', 'noGoals'];

/**
 * Checks one phrase file on its own: `id` is the character of
 * `characters/<id>.ts`, or "tones" for `tones.ts`; `data` its default export.
 */
export function validatePhraseFile(id: string, data: unknown): string[] {
  const w = { who: id, table: 'file', key: '' };
  if (!isRecord(data)) return [`${place(w)}: the default export is not a record`];
  const out: string[] = [];
  if (id === 'tones') {
    unknownKeys(data, TONE_FILE_KEYS, w, out);
    for (const k of TONE_FILE_KEYS) if (!isRecord(data[k])) out.push(`${place(w)}: missing "${k}"`);
    // No characters are passed in, so the messages that follow concern only the tone tables.
    return [...out, ...validatePhraseTables(buildPhraseTables({}, data))];
  }
  // Must come before assembly, which leaves out rows for unknown ids: such a file would give empty
  // tables and seem to have no problems.
  if (!(CHARACTER_IDS as readonly string[]).includes(id)) return [`[${id}] not a character id`];
  unknownKeys(data, id === 'custom' ? CUSTOM_FILE_KEYS : CHARACTER_FILE_KEYS, w, out);
  const tables = buildPhraseTables({ [id]: data });
  // A file without a single table row would otherwise pass unseen.
  if (!isRecord(data.day)) out.push(`${place(w)}: missing "day"`);
  // Problems of the file's own shape come first, then those of its lines.
  return [...out, ...validatePhraseTables(tables)];
}
