// What the shape rules of the validator cannot see: Russian agreement after
// the {male|female} groups are resolved, day lines that claim more than their
// bucket knows, and late-finish lines that must grow harsher tier by tier.
import { DAY_BUCKETS, type DayBucket } from '../../core/types';
import { applyGenderForms } from '../lines';
import { PHRASE_TABLES as TABLES } from './all';

interface Found {
  where: string;
  line: string;
}

/** Every text under `value`, named by its path; `lang` keeps only one language's lists. */
function texts(value: unknown, where: string, lang: 'ru' | 'en', out: Found[] = [], inLang = false): Found[] {
  if (typeof value === 'string') {
    if (inLang) out.push({ where, line: value });
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => texts(v, `${where}[${i}]`, lang, out, inLang));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'ru' || k === 'en') {
        if (k === lang) texts(v, `${where}.${k}`, lang, out, true);
      } else {
        texts(v, `${where}.${k}`, lang, out, inLang);
      }
    }
  }
  return out;
}

// ------------------------------------------------------------ agreement

// Cyrillic has no \b in JS regular expressions, so word edges are spelled out.
const W = '[а-яё]';
const NOT_W = `(?<!${W})`;
const END = `(?!${W})`;
// Little words that may stand between "ты" and the word that agrees with the user.
const FILLER = '(?:(?:же|не|всё|уже|опять|так|вовремя|снова|хоть|наверное|очень),?\\s+)*';

interface Slip {
  name: string;
  /** Which rendering the pattern applies to. */
  form: 'male' | 'female' | 'both';
  re: RegExp;
}

const SLIPS: Slip[] = [
  // перенести → перенёс, but перенесла: the ё goes with the masculine only.
  { name: 'ё in a feminine past of -нести/-везти', form: 'both', re: new RegExp(`ё[сз]л[аио]${END}`, 'iu') },
  {
    name: 'masculine adjective before a feminine word',
    form: 'female',
    re: new RegExp(`${NOT_W}${W}+(?:ый|ий|ой)\\s+${W}+ая${END}`, 'iu'),
  },
  {
    name: 'masculine какой/такой with a feminine noun',
    form: 'female',
    re: new RegExp(`${NOT_W}(?:какой|такой)\\s+(?:${W}+\\s+){0,3}?(?:умница|красотка|молодчина|${W}+ница)${END}`, 'iu'),
  },
  {
    name: 'feminine verb with a masculine instrumental',
    form: 'female',
    re: new RegExp(`${NOT_W}${W}+ла\\s+(?:${W}+ым|таким|каким|одним|самим)${END}`, 'iu'),
  },
  {
    name: '"ты" with a masculine past or short adjective',
    form: 'female',
    re: new RegExp(
      `${NOT_W}ты\\s+${FILLER}(?:${W}+(?:ал|ял|ил|ел|ыл|ул|ёл|ёс|ос|ёк|шёл)|готов|рад|должен|уверен|свободен|занят|сам|такой|рождён|обречён)${END}`,
      'iu',
    ),
  },
  {
    name: '"ты" with a feminine past or short adjective',
    form: 'male',
    re: new RegExp(
      `${NOT_W}ты\\s+${FILLER}(?:${W}+ла|готова|рада|должна|уверена|свободна|занята|сама|такая|рождена|обречена)${END}`,
      'iu',
    ),
  },
];

function slipsIn(line: string): string[] {
  const found: string[] = [];
  for (const [form, gender] of [
    ['male', 'male'],
    ['female', 'female'],
  ] as const) {
    const text = applyGenderForms(line, gender);
    for (const slip of SLIPS) {
      if ((slip.form === form || slip.form === 'both') && slip.re.test(text)) found.push(`${slip.name} (${form}): ${text}`);
    }
  }
  return [...new Set(found)];
}

describe('Russian agreement with the user', () => {
  it.each([
    ['Ты перенёс{|ла} срок.', 'ё in a feminine past of -нести/-везти'],
    ['Ты самый-самый {быстрый|быстрая}!', 'masculine adjective before a feminine word'],
    ['Какой {молодец|умница}, всё закрыто.', 'masculine какой/такой with a feminine noun'],
    ['Какой ты у меня {молодец|умница}!', 'masculine какой/такой with a feminine noun'],
    ['Жаль, ты не {был|была} таким.', 'feminine verb with a masculine instrumental'],
    ['Ты всё сделал. Молодец.', '"ты" with a masculine past or short adjective'],
    ['Ты же {готова|готов}?', '"ты" with a feminine past or short adjective'],
  ])('catches the slip in %j', (line, name) => {
    expect(slipsIn(line).some((s) => s.startsWith(name))).toBe(true);
  });

  it.each([
    'Ты {перенёс|перенесла} срок.',
    'Ты {самый-самый быстрый|самая-самая быстрая}!',
    '{Какой молодец|Какая умница}, всё закрыто.',
    'Жаль, ты не {был таким|была такой}.',
    'Ты опоздал{|а}. А я пришёл вовремя.',
    'Ты молодец.',
  ])('lets %j through', (line) => {
    expect(slipsIn(line)).toEqual([]);
  });

  const russian = texts(TABLES, 'tables', 'ru');
  const withGroups = russian.filter(({ line }) => /\{[^{}]*\|[^{}]*\}/.test(line));

  it('every form group of every table reads right in both forms', () => {
    expect(withGroups.length).toBeGreaterThan(200);
    const problems = withGroups.flatMap(({ where, line }) => slipsIn(line).map((s) => `${where}: ${s}`));
    expect(problems).toEqual([]);
  });

  // A line without a group reads the same for everyone, so nothing in it may agree with the user.
  it('lines without a group do not agree with the user either', () => {
    const problems = russian
      .filter(({ line }) => !withGroups.some((g) => g.line === line))
      .flatMap(({ where, line }) => slipsIn(line).map((s) => `${where}: ${s}`));
    expect(problems).toEqual([]);
  });
});

// ------------------------------------------------------------ day lines

const dayLines = (bucket: DayBucket, lang: 'ru' | 'en') =>
  Object.entries(TABLES.DAY_LINES[bucket]).flatMap(([id, cell]) =>
    (cell?.[lang] ?? []).map((line, i) => ({ where: `${bucket}.${id}.${lang}[${i}]`, line })),
  );

// "light" is any number of open tasks, none overdue; "loaded" one or two
// overdue among any number; "critical" three or more, not necessarily all.
const NUMBER_WORDS: Record<'ru' | 'en', RegExp> = {
  ru: new RegExp(
    `${NOT_W}(?:пар[аыуе]|два|две|двух|три|трёх|четыре|пять|шесть|семь|восемь|девять|десять|десятью|четырнадцать|\\d+)` +
      `\\s+(?:${W}+\\s+)?(?:задач|дел|тикет|позиц|пустяк|цел|номер|штук)`,
    'iu',
  ),
  en: /\b(?:couple|two|three|four|five|six|seven|eight|nine|ten|fourteen|\d+)\s+(?:\w+\s+){0,2}?(?:tasks?|tickets?|positions?|trifles?|targets?|acts?|reps?|of them)\b/i,
};
// True of every day in the bucket, so they may stay.
const TRUE_COUNTS: Partial<Record<DayBucket, RegExp>> = {
  loaded: /одна-две|one or two/gi,
  critical: /три задачи и больше|three or more|3\+/gi,
};
const EVERYTHING_OVERDUE: Record<'ru' | 'en', RegExp> = {
  ru: new RegExp(`(?:всё|все)\\s+(?:просрочено${END}|сроки|дедлайны)|просрочено:?\\s+всё`, 'iu'),
  en: /everything(?:'s| is) overdue|all (?:overdue|deadlines)|every deadline/i,
};

describe('day lines claim only what their bucket guarantees', () => {
  it.each((['light', 'loaded', 'critical'] as const).flatMap((b) => (['ru', 'en'] as const).map((l) => [b, l] as const)))(
    '%s lines in %s state no count of tasks',
    (bucket, lang) => {
      const wrong = dayLines(bucket, lang).filter(({ line }) =>
        NUMBER_WORDS[lang].test(line.replace(TRUE_COUNTS[bucket] ?? /$^/, '')),
      );
      expect(wrong).toEqual([]);
    },
  );

  it.each(['ru', 'en'] as const)('critical lines in %s do not say that everything is overdue', (lang) => {
    expect(dayLines('critical', lang).filter(({ line }) => EVERYTHING_OVERDUE[lang].test(line))).toEqual([]);
  });

  it('every bucket still has its nine lines per character', () => {
    for (const b of DAY_BUCKETS) for (const cell of Object.values(TABLES.DAY_LINES[b])) expect(cell?.ru).toHaveLength(9);
  });
});

// ------------------------------------------------------------ late finishes

// The picker serves lines 1–3 for one or two late finishes in the week, 4–6
// for three to five and 7–9 for six or more: the first tier is a first remark.
const HABIT: Record<'ru' | 'en', RegExp> = {
  ru: /(?<![а-яё])(?:опять|снова|как всегда|всегда|как обычно|системн|систем[аы]|привычк|привычно|вечно)/iu,
  en: /\b(?:again|as always|always|as usual|systemic|habit|pattern|every time)\b/i,
};

describe('late-finish lines escalate', () => {
  it.each(['ru', 'en'] as const)('the first tier in %s never speaks of a habit', (lang) => {
    const wrong = dayLines('doneLate', lang).filter(({ where, line }) => Number(/\[(\d)\]$/.exec(where)![1]) < 3 && HABIT[lang].test(line));
    expect(wrong).toEqual([]);
  });
});
