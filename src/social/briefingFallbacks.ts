// The briefing's own openings and closings, one row per character, for the
// days the service wrote none.
import type { CharacterId } from '../core/types';
import { oneOrOtherRu, tasksRu } from '../core/ui/display';

/**
 * What each character must supply: an opening built from the task count, and closings to pick
 * from, both in two languages.
 */
export interface BriefingFallbackRow {
  /**
   * The name is optional and only the custom row reads it; the other rows ignore a name passed to
   * them.
   */
  ru: (n: number, name?: string | null) => string;
  en: (n: number, name?: string | null) => string;
  /**
   * A tuple rather than an array: a row with two or four closings fails the type check, so indexes
   * 0 to 2 are good for every character.
   */
  endingsRu: readonly [string, string, string];
  endingsEn: readonly [string, string, string];
}

/**
 * Number and noun in the matching Russian form: "1 задача", "2 задачи", "5 задач", and again "21
 * задача". Only the Russian texts use it.
 */
const t = (n: number) => `${n} ${tasksRu(n)}`;

/**
 * The Record type demands a row for every CharacterId, so a new character does not compile until
 * its texts are here. Each opening is a greeting, a blank line, then the sentence with the count;
 * the break is a real newline pair in the string, so whatever shows it must preserve newlines.
 */
export const BRIEFING_FALLBACKS: Readonly<Record<CharacterId, BriefingFallbackRow>> = {
  wife: {
    ru: (n) => `Доброе утро. Я уже всё посчитала.\n\nНа сегодня ${t(n)}. И не говори потом, что я не предупреждала.`,
    // The English openings put the number after a label and a colon, which reads right for any
    // count: "Tasks for today: 1" needs no singular form. Keep that shape when rewording, as there
    // is no English plural helper here.
    en: (n) => `Morning. I already counted everything.\n\nTasks for today: ${n}. Don't say I didn't warn you.`,
    endingsRu: ['Вечером проверю.', 'Я всё вижу, ты же знаешь.', 'Не заставляй меня напоминать дважды.'],
    endingsEn: ["I'll check tonight.", 'I see everything, you know that.', "Don't make me remind you twice."],
  },
  husband: {
    ru: (n) => `Доброе утро, солнце. Кофе уже ждёт.\n\nСегодня у тебя ${t(n)}. Я в тебя верю.`,
    en: (n) => `Good morning, sunshine. Coffee's waiting.\n\nTasks on your list today: ${n}. I believe in you.`,
    endingsRu: ['Ты справишься, я знаю.', 'Если что — я рядом.', 'Горжусь тобой заранее.'],
    endingsEn: ["You've got this, I know it.", "I'm right here if you need me.", "Proud of you in advance."],
  },
  grandma: {
    ru: (n) => `Доброе утро, золотце. Завтрак был?\n\nНа сегодня ${t(n)}. Я не давлю, просто переживаю.`,
    en: (n) => `Good morning, dear. Did you have breakfast?\n\nTasks for today: ${n}. I'm not pushing, I just worry.`,
    endingsRu: ['Не забудь покушать между делами.', 'Я в тебя всегда верила.', 'Позвони, как закончишь.'],
    endingsEn: ["Don't forget to eat in between.", 'I always believed in you.', 'Call me when you are done.'],
  },
  sergeant: {
    ru: (n) => `ПОДЪЁМ! Солнце встало раньше тебя!\n\nБоевая задача на сегодня: ${t(n)}. Выполнять!`,
    // The label suits the character, but n is still the plain task count. The clown's acts, the
    // boss's deliverables, the coach's reps and the crypto positions work the same way.
    en: (n) => `RISE AND SHINE! The sun beat you to it!\n\nMission count today: ${n}. Move it!`,
    endingsRu: ['Разойдись! И без отговорок.', 'Отчёт к вечеру!', 'Слабость оставь в казарме.'],
    endingsEn: ['Dismissed! And no excuses.', 'Report by nightfall!', 'Leave the weakness in the barracks.'],
  },
  robot: {
    // Here the number follows a colon, so the noun keeps one form for every count and the helper
    // is not needed.
    ru: (n) => `Инициализация дня завершена.\n\nЗадач в очереди: ${n}. Вероятность успеха зависит от оператора.`,
    en: (n) => `Day initialisation complete.\n\nTasks in queue: ${n}. Success probability depends on the operator.`,
    endingsRu: ['Конец передачи.', 'Ошибки будут залогированы.', 'Прокрастинация не предусмотрена протоколом.'],
    endingsEn: ['End of transmission.', 'Errors will be logged.', 'Procrastination is not in the protocol.'],
  },
  demon: {
    // The pronoun has to agree with the count as well as the noun: 1 and 21 take "которую", 2 and
    // 5 take "которые". The test file checks these four counts, so a new wording must keep the
    // noun, comma and pronoun together.
    ru: (n) => `О, утро настало и для тебя. Как мило.\n\nСегодня ${t(n)}, ${oneOrOtherRu(n, 'которую', 'которые')} ты, конечно, героически отложишь.`,
    en: (n) => `Oh, you're up. How adorable.\n\nTasks you'll heroically postpone today: ${n}.`,
    endingsRu: ['Удиви меня. Хоть раз.', 'Я уже делаю ставки против тебя.', 'Хаос ждёт. Как всегда.'],
    endingsEn: ['Surprise me. Just once.', "I'm already betting against you.", 'Chaos awaits. As always.'],
  },
  passive: {
    ru: (n) => `Доброе утро. Ну, если оно доброе.\n\nНа сегодня ${t(n)}. Нет-нет, делай когда удобно. Я подожду.`,
    en: (n) => `Good morning. If you can call it that.\n\nTasks today: ${n}. No, no, do them whenever. I'll wait.`,
    endingsRu: ['Всё нормально. Правда.', 'Я не обижаюсь. Почти.', 'Как скажешь. Как всегда.'],
    endingsEn: ["It's fine. Really.", "I'm not upset. Mostly.", 'Whatever you say. As always.'],
  },
  fortune: {
    ru: (n) => `Карты разложены, звёзды сошлись.\n\nВижу ${t(n)} на сегодня. Туман над ними рассеется, если начать.`,
    en: (n) => `The cards are laid, the stars aligned.\n\nTasks I foresee today: ${n}. The fog lifts once you begin.`,
    endingsRu: ['Судьба любит тех, кто действует.', 'Хрустальный шар намекает: не тяни.', 'Звёзды следят.'],
    endingsEn: ['Fate favours those who act.', "The crystal ball hints: don't delay.", 'The stars are watching.'],
  },
  mama: {
    ru: (n) => `Доброе утро, солнышко! Шапка на месте?\n\nСегодня у тебя ${t(n)}. Не забудь поесть!`,
    en: (n) => `Good morning, sweetie! Wearing a hat?\n\nTasks on your plate today: ${n}. Don't forget to eat!`,
    endingsRu: ['Позвони маме вечером.', 'Я горжусь тобой, ты знаешь.', 'Береги себя!'],
    endingsEn: ['Call your mom tonight.', "I'm proud of you, you know.", 'Take care of yourself!'],
  },
  child: {
    ru: (n) => `Ура, утро! Вставай-вставай!\n\nУ нас сегодня ${t(n)}! Обещание есть обещание!`,
    en: (n) => `Yay, morning! You're awake!\n\nTasks we have today: ${n}! You promised we'd do them!`,
    endingsRu: ['Честно-честно сделаешь?', 'А потом поиграем?', 'С тобой весело!'],
    endingsEn: ['Pinky promise?', 'And then we play?', "You're the best!"],
  },
  clown: {
    ru: (n) => `Бип-бип! Цирк открывается!\n\nВ программе сегодня ${t(n)}. Главный номер — ты.`,
    en: (n) => `Honk honk! The circus is open!\n\nActs on today's bill: ${n}. And the star is you.`,
    endingsRu: ['Не урони мячики.', 'Зрители ждут, маэстро.', 'Смешно будет, если не сделаешь.'],
    endingsEn: ["Don't drop the juggling balls.", 'The audience is waiting, maestro.', "It'll be funny if you don't."],
  },
  custom: {
    // The only opening that uses the name. With "Nova" it starts "✨ Nova. Доброе утро."; with
    // null, undefined or an empty name the name and its full stop both drop out, leaving "✨ Доброе
    // утро."
    ru: (n, name) => `✨ ${name ? `${name}. ` : ''}Доброе утро.\n\nНа сегодня ${t(n)}. Поехали.`,
    // Handles the name as the Russian line does, so a nameless character never prints "null" or a
    // stray full stop.
    en: (n, name) => `✨ ${name ? `${name}. ` : ''}Good morning.\n\nTasks for today: ${n}. Let's go.`,
    endingsRu: ['Я слежу за тобой.', 'Увидимся вечером.', 'Не подведи.'],
    endingsEn: ["I'm keeping an eye on you.", 'See you tonight.', "Don't let me down."],
  },
  boss: {
    ru: (n) => `Доброе утро. Надеюсь, ты уже в работе.\n\nНа сегодня ${t(n)}. Это войдёт в квартальный отчёт.`,
    en: (n) => `Morning. I hope you're already working.\n\nDeliverables today: ${n}. This goes in the quarterly review.`,
    endingsRu: ['Жду апдейт к обеду.', 'Давай без сюрпризов.', 'Это не просьба.'],
    endingsEn: ['Expecting an update by lunch.', "Let's have no surprises.", "That's not a request."],
  },
  coach: {
    // Builds the phrase by hand to put the noun in capitals like the rest of the line: 5 gives
    // "СЕГОДНЯ 5 ЗАДАЧ!".
    ru: (n) => `ПОДЪЁМ, ЧЕМПИОН! Разминка окончена!\n\nСЕГОДНЯ ${n} ${tasksRu(n).toUpperCase()}! ТЯНИ!`,
    en: (n) => `UP, CHAMP! Warm-up is over!\n\nREPS TODAY: ${n}! PUSH!`,
    endingsRu: ['БОЛЬ — ЭТО СЛАБОСТЬ!', 'ЕЩЁ ОДИН ПОДХОД!', 'НЕ СДАВАТЬСЯ!'],
    endingsEn: ['PAIN IS WEAKNESS!', 'ONE MORE REP!', 'NO QUITTING!'],
  },
  crypto: {
    // The last Russian closing of this row is matched letter for letter by the test file, dash and
    // full stop included, so rewording it means changing the test too.
    ru: (n) => `GM, бро! Рынок открыт, энергия на максимуме.\n\nСегодня в портфеле ${t(n)}. Это твой x100.`,
    en: (n) => `GM, bro! Market's open, energy's maxed.\n\nPositions to close today: ${n}. This is your x100.`,
    endingsRu: ['Холди дисциплину, бро.', 'Только вверх. To the moon.', 'Не паникуй — делай.'],
    endingsEn: ['HODL the discipline, bro.', 'Only up. To the moon.', "Don't panic — execute."],
  },
  exgf: {
    ru: (n) => `О. Утро всё-таки наступило. Неожиданно.\n\nНа сегодня ${t(n)}. Посмотрим, есть ли перемены.`,
    en: (n) => `Oh. You actually woke up. Unexpected.\n\nTasks today: ${n}. Let's see if you've changed.`,
    endingsRu: ['Я не жду. Но посмотрю.', 'Удиви меня, если сможешь.', 'Всё как всегда, да?'],
    endingsEn: ["I'm not waiting. But I'll watch.", 'Surprise me, if you can.', 'Same as always, right?'],
  },
  exbf: {
    ru: (n) => `Ну привет. Давно не виделись.\n\nСегодня ${t(n)}. Спорим, опять не справишься?`,
    en: (n) => `Well, hey. Long time.\n\nTasks today: ${n}. Bet you can't handle them again?`,
    endingsRu: ['Докажи, что я неправ.', 'Я знал, что так будет. Или нет?', 'Ну давай, удиви.'],
    endingsEn: ["Prove me wrong.", 'I knew it. Or did I?', 'Go on, surprise me.'],
  },
};

/**
 * Always returns a row, so callers need no check of their own: null, undefined, an empty string
 * and an unknown id all get the wife's texts. The row is the shared table entry, not a copy.
 */
export function briefingFallback(character: string | null | undefined): BriefingFallbackRow {
  // Looks at own keys only. A plain lookup or the in operator would also find inherited names, so
  // "toString" would yield a function instead of a row. The cast on the next line holds because of
  // this check.
  return character && Object.prototype.hasOwnProperty.call(BRIEFING_FALLBACKS, character)
    ? BRIEFING_FALLBACKS[character as CharacterId]
    : BRIEFING_FALLBACKS.wife;
}
