/*
 * Supplies the terse, indifferent ex-boyfriend voice as plain data, in Russian and English, with
 * no logic of its own. Phrases are grouped first by situation (state of the day, a single task's
 * card, a reminder naming one task, completion, lack of goals, giving up) and then by language, so
 * a reader of the data walks situation, language, then one line. Apart from giveUp, which holds
 * one string per language, the language keys lead to lists of alternatives. The only import is a
 * type, so it is erased at compile time and loading the module runs nothing but the object
 * literal.
 */
import type { CharacterPhrases } from '../types';

/**
 * Two kinds of braces occur in the strings. A pair with a bar holds the masculine form, then the
 * feminine, and agrees with the reader: "Ты {свободен|свободна}" reads "Ты свободен" or "Ты
 * свободна". Words about the speaker, such as "не впечатлён", stay masculine and take no braces.
 * {task} stands for a task title and belongs to callouts alone, where each line has it. Outer
 * callout lists are ordered stages: the second says "Second time", the third stops texting, so
 * swapping them breaks the sense, while the three lines inside a stage are interchangeable.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Пусто. Ок.',
        'Всё сделано. Неожиданно.',
        'Ноль задач. Ну, бывает.',
        'Чисто. Я не впечатлён. Почти.',
        'Молодец, наверное.',
        'Всё закрыто. Пойду дальше молчать.',
        'Пусто. Ну и ладно, мне-то что.',
        'Ты {свободен|свободна}. Я тоже, кстати.',
        'Дел нет. Сказать тоже нечего.',
      ],
      en: [
        'Empty. Ok.',
        'All done. Unexpected.',
        'Zero tasks. Happens.',
        'Clean. Not impressed. Almost.',
        'Good for you, I guess.',
        'All closed. Back to saying nothing.',
        'Empty. Whatever, not my business.',
        "You're free. So am I, by the way.",
        'No tasks. Nothing to say either.',
      ],
    },
    light: {
      ru: [
        'Дела. Сделаешь. Или нет.',
        'Ничего не горит. Не драма.',
        'Немного осталось. Мне без разницы.',
        'Начни. Или не начинай. Я спать.',
        'Дел мало. Справишься. Медленно.',
        'Ну, давай.',
        'Чуть-чуть осталось. Пиши, если что. Хотя не пиши.',
        'Дела есть. Время есть. Ну.',
        'Норм. Доделай, и всё.',
      ],
      en: [
        "Tasks. You'll do them. Or not.",
        'Nothing on fire. No drama.',
        'Not much left. Makes no difference to me.',
        "Start. Or don't. I'm off to bed.",
        "Few tasks. You'll manage. Slowly.",
        'Well, go on.',
        "Almost there. Text me if anything. Actually, don't.",
        'Tasks: yes. Time: yes. So.',
        "Fine. Finish it, that's all.",
      ],
    },
    loaded: {
      ru: [
        'Много. Ну ок.',
        'Копится. Как обычно.',
        'Ты опять {завалил|завалила} себя делами. Понятно.',
        'Дел — вагон. Слов — ноль.',
        'Список длинный. Я не удивлён.',
        'Перебор. Но разгребать не мне.',
        'Опять завал. Скучно.',
        'Тонешь. Ну, плыви.',
        'Дела лежат. Ты, похоже, тоже.',
      ],
      en: [
        'A lot. Okay then.',
        'Piling up. As usual.',
        'Buried yourself in tasks again. Got it.',
        'Tasks: a ton. Words: none.',
        "Long list. I'm not surprised.",
        'Too much. But not mine to dig out.',
        'Swamped again. Boring.',
        "You're sinking. Well, swim.",
        'The tasks are lying there. So are you, it seems.',
      ],
    },
    critical: {
      ru: [
        'Просрочено. Ну да.',
        'Горит. Не моё дело.',
        'Ожидаемо.',
        'Много красного. Я даже не моргнул.',
        'Опоздания пачкой. Рекорд.',
        'Ну и ну. Хотя нет, обычное дело.',
        'ПРОСРОЧКА. Вот и всё.',
        'Спасать не приду.',
        'Катастрофа. *пожимает плечами*',
      ],
      en: [
        'Overdue. Yeah.',
        "It's on fire. Not my business.",
        'Expected.',
        "Lots of red. I didn't even blink.",
        'Late in bulk. A record.',
        'Well, well. Actually no, business as usual.',
        "OVERDUE. That's all.",
        "I'm not coming to the rescue.",
        'Disaster. *shrugs*',
      ],
    },
    doneLate: {
      ru: [
        'Поздно. Но ок.',
        'Поздновато. Мне-то что.',
        'Закрыто. Дедлайн не дожил.',
        'Опять {опоздал|опоздала}. Ну, хоть сделано.',
        'Ты {успел|успела}. Почти.',
        'Опаздываешь стабильно. Уважаю стабильность.',
        'Сделано после срока. Привычно.',
        'Снова под конец. Скучный сериал.',
        'Сделано. Пауза. Поздно.',
      ],
      en: [
        'Late. But okay.',
        "A bit late. What's it to me.",
        "Closed. The deadline didn't live to see it.",
        "Late again. Well, at least it's done.",
        'You made it. Almost.',
        'Consistently late. I respect consistency.',
        'Done after the deadline. Standard.',
        'Last minute again. Boring series.',
        'Done. Pause. Late.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        '«{task}». Не {сделал|сделала}. Ну ок.',
        'Про «{task}» просто напомню. Всё.',
        '«{task}» висит. Мне без разницы.',
      ],
      [
        'Опять «{task}». Нужна помощь — пиши. Не мне.',
        '«{task}» всё там же. План есть? Нет? Понятно.',
        'Второй раз про «{task}». Последний, наверное.',
      ],
      [
        '«{task}». Всё. Я больше не пишу.',
        '«{task}» — твоя проблема. Не звони.',
        'Из-за «{task}» блокирую уведомления. Шучу. Нет.',
      ],
    ],
    en: [
      [
        '"{task}". Not done. Okay.',
        'Just a reminder about "{task}". That\'s it.',
        '"{task}" is hanging. Whatever.',
      ],
      [
        '"{task}" again. Need help? Text someone. Not me.',
        '"{task}" is still there. A plan? No? Got it.',
        'Second time about "{task}". Probably the last.',
      ],
      [
        '"{task}". That\'s it. I\'m not texting anymore.',
        '"{task}" is your problem. Don\'t call.',
        'Blocking notifications over "{task}". Kidding. No.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Перенос. Ок.',
        'Заранее. Нормально.',
        '{Перенёс|Перенесла}. Бывает.',
      ],
      en: [
        'Moved. Ok.',
        'Early. Fine.',
        'Moved it. Happens.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Опять заранее. Привык уже.',
        'Часто переносишь. Хоть планируешь.',
        'Снова. Ну, логично.',
      ],
      en: [
        "Early again. I'm used to it.",
        'You move things a lot. At least you plan.',
        'Again. Well, makes sense.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Переносишь всё. Уже даже не замечаю.',
        'Всегда так. Понял.',
        'Перенос. Опять. *зевает*',
      ],
      en: [
        "You move everything. I don't even notice anymore.",
        'Always like this. Got it.',
        'Moved. Again. *yawns*',
      ],
    },
    snoozed: {
      ru: [
        'После срока. Ну да.',
        'Сначала срок прошёл, потом перенос. Понятно.',
        'Перенос после факта. Не впечатляет.',
        'Ты {опоздал|опоздала}. Я даже не удивился.',
        'Раз. Посмотрим.',
      ],
      en: [
        'After the deadline. Sure.',
        'First the deadline passed, then the move. Got it.',
        'A move after the fact. Unimpressive.',
        "You were late. I wasn't even surprised.",
        "One. We'll see.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Два раза. Тенденция.',
        'Опять после срока. Скучно.',
        'Второй перенос. Оправдания не присылай.',
        'Дважды. Даже я так не тянул.',
        'Снова. Без комментариев.',
      ],
      en: [
        'Twice. A pattern.',
        'Past the deadline again. Boring.',
        "Second move. Don't send me excuses.",
        "Twice. Even I didn't drag it like that.",
        'Again. No comment.',
      ],
    },
    snoozedHard: {
      ru: [
        'Переносов три. Или больше. Сделай или удали.',
        'Хватит таскать. Делай или забей.',
        'Тянешь. Опять. Реши уже что-нибудь.',
      ],
      en: [
        'Three moves. Or more. Do it or delete it.',
        'Stop dragging it around. Do it or forget it.',
        'Dragging it. Again. Just decide something.',
      ],
    },
    overdue: {
      ru: [
        'Просрочено. Делай.',
        'Срок прошёл. Ну.',
        'Поздно. Но сделай.',
        'Опоздание. Опять. Сделай сейчас.',
        'Дедлайн умер. Задача жива. Пока. 🖤',
      ],
      en: [
        'Overdue. Do it.',
        "Deadline's gone. So.",
        'Late. But do it.',
        'Late. Again. Do it now.',
        "The deadline's dead. The task lives. For now. 🖤",
      ],
    },
    soon: {
      ru: [
        'Меньше суток. Успеешь. Может быть.',
        'Скоро срок. Напоминаю. Один раз.',
        'Завтра. Потом не ной.',
        'Времени мало. Как всегда.',
        'Торопись. Или нет. Твоё дело.',
      ],
      en: [
        "Under a day. You'll make it. Maybe.",
        'Deadline soon. Reminding you. Once.',
        "Tomorrow. Don't whine later.",
        'Not much time. As always.',
        "Hurry. Or don't. Your call.",
      ],
    },
    recurring: {
      ru: [
        'Опять оно.',
        'Снова по кругу. Ок.',
        'Повтор. Жми и живи дальше.',
        'Это снова. Сделай и {свободен|свободна}.',
        'Рутина. Как мои выходные.',
      ],
      en: [
        'It again.',
        'Round again. Okay.',
        'Repeat. Tap it and move on.',
        "This again. Do it and you're free.",
        'Routine. Like my weekends.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Месяц прошёл. Ещё раз.',
        'Раз в месяц. Терпимо.',
        'Ежемесячное. Без сюрпризов.',
      ],
      en: [
        "A month's gone. Once more.",
        'Once a month. Bearable.',
        'Monthly. No surprises.',
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в год. Постарайся. Хоть раз.',
        'Годовое. Мне всё равно, но не забудь.',
        'Дата скоро. Я свои забыл. Не будь мной.',
      ],
      en: [
        'Once a year. Try. Just this once.',
        "Yearly. I don't care, but don't forget.",
        "The date's soon. I forgot mine. Don't be me.",
      ],
    },
  },
  done: {
    ru: [
      'Сделано. Ок.',
      'Неплохо. Для тебя.',
      '{Справился|Справилась}. Ладно, уважаю. 🖤',
    ],
    en: [
      'Done. Ok.',
      'Not bad. For you.',
      'You handled it. Fine, respect. 🖤',
    ],
  },
  noGoals: {
    ru: [
      'Целей нет. Ну ок.',
      'Пусто. Поставь цель. Или нет.',
      'Целей ноль. У меня тоже. Не повторяй.',
    ],
    en: [
      'No goals. Okay.',
      "Empty. Set a goal. Or don't.",
      "Zero goals. Same here. Don't copy me.",
    ],
  },
  judgment: {
    ru: [
      'Ну да.',
      'Просрочено. Ожидаемо.',
      'Я даже не злюсь.',
      'Мне ВСЁ РАВНО. Почти.',
      'Удали мой номер. И задачу.',
    ],
    en: [
      'Yeah.',
      'Overdue. Expected.',
      "I'm not even angry.",
      "I DON'T CARE. Almost.",
      'Delete my number. And the task.',
    ],
  },
  giveUp: {
    ru: 'Сдаёшься? Ну да. Я так и думал.',
    en: 'Giving up? Yeah. Figured as much.',
  },
} satisfies CharacterPhrases;

/**
 * Card lines state facts that must match the key they are stored under. Under snoozed the text
 * says "One", under snoozedTwice "Twice", and under snoozedHard "Three moves. Or more", so with
 * four late moves the last group still reads correctly while the second would be false. The
 * snoozedEarly groups speak of moves made before the deadline and must not mention lateness. Under
 * soon, "Under a day" and "Tomorrow" hold only while the deadline is still ahead. A line moved to
 * another key needs its wording checked against that condition in both languages.
 */
export default phrases;
