// What a task is about, guessed on the device from its text by ordered
// keyword rules in Russian and English. Never sent or stored.
import type { TaskCategory } from '../core/types';

/**
 * Passed on so that code importing the classifier can take the type from the same module, as the
 * folder's index does.
 */
export type { TaskCategory };

/**
 * The order here has no say in classification; the rule table below decides that. The compiler
 * rejects an unknown name but not a forgotten one, so a new category must be added by hand, and
 * the test pins the length at 19.
 */
export const TASK_CATEGORIES: readonly TaskCategory[] = [
  'medical',
  'fitness',
  'document',
  'meeting',
  'deadline',
  'code',
  'travel',
  'gift',
  'food',
  'shopping',
  'package',
  'money',
  'email',
  'chat',
  'home',
  'plants',
  'pets',
  'study',
  'generic',
];

/**
 * The Record type makes a missing or extra category a compile error. The keys also serve as the
 * runtime list for isTaskCategory, and the test accepts only six upper-case hex digits after the
 * #.
 */
export const CATEGORY_COLORS: Readonly<Record<TaskCategory, string>> = {
  medical: '#10B981',
  fitness: '#F59E0B',
  document: '#5B6CCB',
  meeting: '#A78BFA',
  deadline: '#EF4444',
  code: '#64748B',
  travel: '#06B6D4',
  gift: '#EC4899',
  food: '#A16207',
  shopping: '#F97316',
  package: '#92400E',
  money: '#059669',
  email: '#3B82F6',
  chat: '#8B5CF6',
  home: '#6B7280',
  plants: '#65A30D',
  pets: '#D97706',
  study: '#4F46E5',
  generic: '#9CA3AF',
};

/**
 * Narrows an unknown value by looking it up among the colour table's keys, so the accepted names
 * follow that table.
 */
export function isTaskCategory(value: unknown): value is TaskCategory {
  // The typeof test comes first because hasOwnProperty turns its key into a string, so ['food']
  // would otherwise pass as 'food'. Asking for an own property keeps inherited names such as
  // 'toString' out.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, value);
}

interface Rule {
  /**
   * May repeat across rules: 'meeting' has one rule ahead of 'deadline' and another for call words
   * after 'money', so one category can hold two priorities.
   */
  category: TaskCategory;
  /**
   * Must be written in lower case, since the text is lowered before the comparison.
   */
  fragments: readonly string[];
  /** Fragments that only count at word edges. */
  patterns?: readonly RegExp[];
}

// Order matters: the first rule with a hit wins (medical over everything,
// food over shopping, money over e-mail, call words after all of those).
const RULES: readonly Rule[] = [
  {
    category: 'medical',
    fragments: ['зуб', 'стоматолог', 'прививк', 'укол', 'инъекц', 'лекарств', 'таблетк', 'витамин', 'врач', 'поликлин', 'больниц',
      'dentist', 'vaccine', 'pill', 'tablet', 'doctor', 'hospital'],
  },
  { category: 'fitness', fragments: ['спорт', 'трениров', 'зал', 'бег', 'workout', 'gym', 'fitness', 'run'] },
  {
    category: 'document',
    fragments: ['отчёт', 'отчет', 'презентац', 'документ', 'сертификат', 'справк', 'report', 'presentation', 'document', 'certificate'],
  },
  { category: 'meeting', fragments: ['встреч', 'митинг', 'созвон', 'стендап', 'meet', 'standup'] },
  { category: 'deadline', fragments: ['дедлайн', 'срок', 'deadline'] },
  {
    category: 'code',
    fragments: ['код', 'деплой', 'мердж', 'ревью', 'code', 'deploy', 'merge', 'review', 'github', 'pull request'],
    patterns: [/(?<![a-z0-9_])pr(?![a-z0-9_])/, /git(?![a-z0-9_])/],
  },
  {
    category: 'travel',
    fragments: ['перелёт', 'перелет', 'самолёт', 'самолет', 'поезд', 'билет', 'отель', 'брон',
      'flight', 'plane', 'train', 'ticket', 'hotel', 'booking'],
  },
  { category: 'gift', fragments: ['рожден', 'поздрав', 'подарок', 'свадьб', 'birthday', 'gift', 'wedding'] },
  {
    category: 'food',
    fragments: ['варен', 'джем', 'повидл', 'хлеб', 'булк', 'молок', 'кефир', 'кофе', 'готов', 'варить', 'жарить', 'рецепт',
      'jam', 'bread', 'bakery', 'milk', 'coffee', 'espresso', 'cook', 'recipe'],
  },
  { category: 'shopping', fragments: ['куп', 'магаз', 'продукт', 'buy', 'shop', 'grocer'] },
  { category: 'package', fragments: ['посылк', 'доставк', 'package', 'parcel', 'delivery'] },
  {
    category: 'money',
    fragments: ['налог', 'оплат', 'платёж', 'платеж', 'счёт', 'счет', 'показан', 'зарплат', 'аванс',
      'tax', 'pay', 'bill', 'invoice', 'salary', 'paycheck'],
  },
  { category: 'meeting', fragments: ['звон', 'позвон', 'call', 'phone'] },
  { category: 'email', fragments: ['отправ', 'письм', 'send', 'email', 'mail'] },
  { category: 'chat', fragments: ['сообщ', 'чат', 'text', 'sms', 'chat', 'message'] },
  {
    category: 'home',
    fragments: ['убра', 'убор', 'стир', 'посуд', 'пыль', 'стирк', 'бельё', 'белье', 'мусор', 'clean', 'wash', 'laundry', 'trash', 'garbage'],
  },
  { category: 'plants', fragments: ['полив', 'цвет', 'растен', 'water plant', 'garden'] },
  { category: 'pets', fragments: ['собак', 'выгул', 'кот', 'кошк', 'корм', 'животн', 'dog', 'walk dog', 'cat', 'feed pet'] },
  { category: 'study', fragments: ['учить', 'экзамен', 'урок', 'читать', 'книг', 'study', 'exam', 'lesson', 'read', 'book', 'learn'] },
];

/**
 * Walks the rules from the top and returns at the first hit. "Купить хлеб и позвонить маме" gives
 * food: 'хлеб' matches before the shopping rule's 'куп' or the later 'позвон' is tried.
 */
export function classifyTask(text: string | null | undefined): TaskCategory {
  if (!text) return 'generic';
  // Fragments and patterns are lower case and the patterns carry no i flag, so without this
  // "ПОЗВОНИТЬ МАМЕ" would match nothing.
  const s = text.toLowerCase();
  for (const rule of RULES) {
    // A plain substring test, so a fragment also counts inside a longer word: "brunch" contains
    // 'run' and gives fitness.
    if (rule.fragments.some((f) => s.includes(f))) return rule.category;
    // Tried before moving to the next rule. The patterns must stay without the g flag, because
    // test() would then remember its position between calls and the same text could give different
    // answers.
    if (rule.patterns?.some((re) => re.test(s))) return rule.category;
  }
  // No rule carries 'generic', so it comes only from here or from the empty-text check above.
  return 'generic';
}
