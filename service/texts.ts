// Lines the stand-in writes where the real service would have its characters
// speak. Short, in both languages, picked by the user's language.

type Pair = { ru: string; en: string };

/**
 * Only the exact code 'ru' selects Russian. Any other value, 'ru-RU' included, gets the English
 * line, so callers pass the bare two-letter code.
 */
const pick = (lang: string, pair: Pair) => (lang === 'ru' ? pair.ru : pair.en);

export function firstReaction(lang: string, task: string): string {
  return pick(lang, {
    ru: `Записала: «${task}». Теперь я от тебя не отстану.`,
    en: `Got it: "${task}". I'm not letting this one go.`,
  });
}

export function giveUpScript(lang: string, task: string): string {
  return pick(lang, {
    ru: `«${task}» — сдался. Запомню.`,
    en: `"${task}" — you gave up. I'll remember.`,
  });
}

export function commitPrompt(lang: string, task: string): string {
  return pick(lang, {
    ru: `Сколько минут дашь себе на «${task}»?`,
    en: `How many minutes will you give "${task}"?`,
  });
}

/**
 * The number goes into the sentence as it is given, with no rounding and no range check here.
 */
export function commitConfirm(lang: string, minutes: number): string {
  return pick(lang, {
    ru: `Засекаю ${minutes} минут. Время пошло.`,
    en: `${minutes} minutes on the clock. Go.`,
  });
}

/**
 * Only the vibe depends on the count. Zero has its own line, so a free day is not announced as "0
 * on today's list"; a count of 3 gives "3 on today's list. You can do it."
 */
export function briefingLines(lang: string, taskCount: number): { greeting: string; ending: string; vibe: string } {
  return {
    greeting: pick(lang, { ru: 'Доброе утро. Посмотрим, что у нас сегодня.', en: "Good morning. Let's see what today holds." }),
    ending: pick(lang, { ru: 'Я слежу. Не подведи.', en: "I'm watching. Don't let me down." }),
    vibe:
      taskCount === 0
        ? pick(lang, { ru: 'День свободный — редкость.', en: 'A free day — a rare thing.' })
        : pick(lang, { ru: `Сегодня задач: ${taskCount}. Справишься.`, en: `${taskCount} on today's list. You can do it.` }),
  };
}

/**
 * A scenario without a case of its own falls through to the "on track" line, so a new kind of bad
 * news needs a case here or it will read as praise.
 */
export function goalCommentary(lang: string, title: string, scenario: string): string {
  switch (scenario) {
    case 'celebrate_done':
      return pick(lang, { ru: `«${title}» — готово. Горжусь.`, en: `"${title}" — done. Proud of you.` });
    case 'mourn_failed':
      return pick(lang, { ru: `«${title}» не вышло. Бывает — начни заново.`, en: `"${title}" didn't happen. Start again.` });
    case 'scold':
      return pick(lang, { ru: `«${title}» горит. Хватит откладывать.`, en: `"${title}" is on fire. Stop putting it off.` });
    case 'zwink':
      return pick(lang, { ru: `«${title}» отстаёт. Догоняй.`, en: `"${title}" is falling behind. Catch up.` });
    default:
      return pick(lang, { ru: `«${title}» идёт по плану. Так держать.`, en: `"${title}" is on track. Keep going.` });
  }
}

/**
 * The variant becomes an array index through a remainder, so it must be a whole number of zero or
 * more.
 */
export function shareText(lang: string, kind: string, task: string | null, link: string, variant: number): string {
  // Any kind other than 'weekly' and 'streak_broken' gets the missed-task lines, the only ones
  // that use the task. A null task is replaced by a general word, capitalised where it opens the
  // sentence.
  const lines: Pair[] =
    kind === 'weekly'
      ? [{ ru: 'Моя неделя в Zwinkit.', en: 'My week in Zwinkit.' }]
      : kind === 'streak_broken'
        ? [
            { ru: 'Моя серия сломалась. Спорим, ты дольше не продержишься?', en: "My streak broke. Bet you can't last longer?" },
            { ru: 'Серия — всё. Побьёшь мой рекорд?', en: 'Streak gone. Can you beat my record?' },
          ]
        : [
            {
              ru: `Я провалил «${task ?? 'задачу'}». Спорим, ты тоже не успеешь свою?`,
              en: `I missed "${task ?? 'a task'}". Bet you'll miss yours too?`,
            },
            {
              ru: `«${task ?? 'Задача'}» — просрочено. Бросаю тебе вызов.`,
              en: `"${task ?? 'A task'}" — overdue. I dare you to do better.`,
            },
          ];
  // The remainder wraps a variant to the lines available: with two lines, variant 3 gives 3 % 2 =
  // 1, the second one, while the weekly list has a single line that every variant lands on. The
  // link follows on its own line.
  return `${pick(lang, lines[variant % lines.length])}\n${link}`;
}

/**
 * The checks run from the top down and both bounds are inclusive: 80 is a good week, 79 and 40 are
 * "not bad", and 39 falls to the last line. Swapping the two checks would give a rate of 90 the
 * middle comment.
 */
export function weeklyComment(lang: string, rate: number): string {
  if (rate >= 80) return pick(lang, { ru: 'Неделя удалась. Не расслабляйся.', en: "A good week. Don't get comfortable." });
  if (rate >= 40) return pick(lang, { ru: 'Неплохо, но можно лучше.', en: 'Not bad, could be better.' });
  return pick(lang, { ru: 'Неделя так себе. Я всё видела.', en: 'A so-so week. I saw everything.' });
}

/**
 * The title is the same in both languages; only the body is picked.
 */
export function testNotificationText(lang: string): { title: string; body: string } {
  return {
    title: 'Zwinkit',
    body: pick(lang, { ru: 'Проверка связи: уведомления доходят.', en: 'Test: notifications reach you.' }),
  };
}
