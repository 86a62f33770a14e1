/*
 * Holds the reproachful ex-girlfriend voice, which turns task states into remarks about a past
 * relationship. The day groups run from an empty list through growing backlog to overdue work,
 * with doneLate kept apart for work that was finished after its deadline. Card groups react to one
 * task's history or schedule, and callouts put a task title into the sentence. Russian and English
 * lists have equal lengths and matching order, so the same position gives the same joke in both
 * languages, though the wording is adapted rather than literal. The data is complete once the
 * module has loaded and no call order applies.
 */
import type { CharacterPhrases } from '../types';

/**
 * Some gender pairs here have an empty first half, which means that the masculine form adds
 * nothing: "забыл{|а}" reads "забыл" or "забыла", and "повзрослел{|а}" works the same way. The
 * empty half must stay, since the bar is what separates the two forms. A pair can also span
 * several words, as in "{был таким|была такой}", because both words have to agree. The speaker's
 * own verbs, such as "знала" and "ушла", are fixed feminine and must not be turned into pairs.
 * English lines address the reader without gendered words, so they carry no pairs.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано? Надо же. Со мной ты так не {старался|старалась}.',
        'Пусто. Жаль, ты не {был таким|была такой}, когда мы встречались.',
        'Вот видишь, можешь, когда захочешь. Просто не для меня.',
        'Всё закрыто. Даже не знаю, радоваться или обижаться.',
        'Ни одной задачи. Кому-то с тобой повезло. Не мне.',
        'Чистый список. Как наша переписка после расставания.',
        'Молодец. Сказала бы лично, но ты же не звонишь.',
        'Всё сделано. Видимо, без меня и правда легче. Ну и ладно.',
        'Всё сделано. Я не удивлена. Ладно, удивлена.',
      ],
      en: [
        'All done? Wow. You never tried this hard with me.',
        "Empty. Shame you weren't like this when we were dating.",
        'See, you can when you want to. Just never for me.',
        "All closed. I don't know whether to be glad or hurt.",
        'Not one task. Someone got lucky with you. Not me.',
        'A clean list. Like our chat after the breakup.',
        "Good job. I'd say it in person, but you never call.",
        'All done. I guess it really is easier without me. Fine.',
        "All done. I'm not surprised. Fine, I am.",
      ],
    },
    light: {
      ru: [
        'Дела ждут, а ты опять тянешь. Я это уже видела.',
        'У тебя всё «потом» да «потом». Ничего не меняется.',
        'Начни уже. Я не буду напоминать, как раньше.',
        'Немного осталось. Когда-то и у нас так было.',
        'Мелочи, а ты их копишь. Узнаю тебя.',
        'Доделай. Хоть что-то в жизни доведи до конца.',
        'Я знала, что ты оставишь на вечер. Я всегда знаю.',
        'Давай, там чуть-чуть. Мне, конечно, всё равно.',
        'Ты {обещал|обещала} начать с утра. Опять.',
      ],
      en: [
        "Tasks waiting and you're stalling again. Seen it before.",
        'Always "later" and "later". Nothing changes.',
        "Just start. I won't nag like I used to.",
        'Not much left. We were like that once, too.',
        "Small stuff, and you hoard it. That's so you.",
        'Finish it. See at least something through in life.',
        "I knew you'd leave it for the evening. I always know.",
        "Go on, it's a tiny bit. Not that I care.",
        'You promised to start in the morning. Again.',
      ],
    },
    loaded: {
      ru: [
        'Завал растёт. Как наши нерешённые вопросы тогда.',
        'Я так и знала, что всё этим кончится.',
        'Ты всегда {брал|брала} больше, чем {мог|могла} унести.',
        'Сколько лет прошло, а ты всё так же всё откладываешь.',
        'Опять этот бардак. Дежавю, честное слово.',
        'Раньше я бы помогла. Теперь просто посмотрю.',
        'Знакомая картина: дел много, толку мало.',
        'Интересно, кто теперь со всем этим мирится.',
        'Столько всего висит. Ты вообще что-нибудь заканчиваешь?',
      ],
      en: [
        'The pile grows. Like our unresolved issues back then.',
        'I knew it would end up like this.',
        'You always took on more than you could carry.',
        'Years have passed, and you still put everything off.',
        'This mess again. Déjà vu, honestly.',
        "I used to help. Now I'll just watch.",
        'Familiar picture: lots of tasks, little result.',
        'I wonder who puts up with all this now.',
        'So much hanging. Do you ever finish anything?',
      ],
    },
    critical: {
      ru: [
        'Просрочки. Я ТАК И ЗНАЛА.',
        'Ничего не меняется. Вообще ничего.',
        'Ты {такой|такая} же, как три года назад.',
        'Вот почему мы расстались. Ну, одна из причин.',
        'Завал, а ты, как всегда: «разберусь».',
        'Мне даже не смешно. Ладно, немножко смешно.',
        'Я говорила. Я ГОВОРИЛА. Никто не слушал.',
        'Просрочка на просрочке. Подруги меня предупреждали.',
        'Хорошо, что это теперь не мои проблемы.',
      ],
      en: [
        'Overdue tasks. I KNEW IT.',
        'Nothing changes. Nothing at all.',
        "You're the same as three years ago.",
        'This is why we broke up. Well, one of the reasons.',
        'A total mess, and you, as always: "I\'ll sort it".',
        "I'm not even laughing. Fine, a little.",
        'I said it. I SAID IT. Nobody listened.',
        'Overdue on overdue. My friends warned me about you.',
        "Good thing it's not my problem anymore.",
      ],
    },
    doneLate: {
      ru: [
        'Сделано после срока. Как и извинения тогда.',
        'Поздно, но хоть закончено. У нас так не вышло.',
        'Я знала, что ты не успеешь. Я редко ошибаюсь.',
        'Поздно. Ты и на наши свидания так {приходил|приходила}.',
        'Опаздываешь, как раньше. Хоть что-то в мире вечно.',
        'Опять после дедлайна. Ничего нового.',
        '{Сделал|Сделала}. Поздно. Как всегда.',
        'Ты не меняешься. Даже опаздываешь так же.',
        'Ну хоть задачи ты не бросаешь. В отличие от...',
      ],
      en: [
        'Done after the deadline. Like your apology back then.',
        'Late, but at least finished. We never got that far.',
        "I knew you wouldn't make it. I'm rarely wrong.",
        "Late. That's how you showed up to our dates too.",
        'Late, like before. At least something is eternal.',
        'After the deadline again. Nothing new.',
        'Done. Late. As always.',
        "You don't change. You're even late the same way.",
        "Well, at least you don't dump tasks. Unlike...",
      ],
    },
  },
  callouts: {
    ru: [
      [
        'С «{task}» опять тянешь? Я не удивлена.',
        'Ты же {обещал|обещала} «{task}». Ну-ну.',
        'Так и знала, что «{task}» повиснет.',
      ],
      [
        'Напоминаю про «{task}». Не потому, что мне не всё равно.',
        'Опять «{task}». Хочешь, составлю план? Как раньше.',
        '«{task}» всё висит, как наши старые фото у тебя.',
      ],
      [
        'Всё, про «{task}» я больше не напоминаю. Как и про всё остальное.',
        '«{task}» — ещё одна причина, почему мы не вместе.',
        '«{task}» провалено. Добавлю в список «я же говорила».',
      ],
    ],
    en: [
      [
        'Stalling on "{task}" again? I\'m not surprised.',
        'You promised "{task}". Sure, sure.',
        'I just knew "{task}" would get stuck.',
      ],
      [
        'Reminding you about "{task}". Not because I care.',
        '"{task}" again. Want me to make a plan? Like old times.',
        '"{task}" is still hanging, like our old photos at yours.',
      ],
      [
        'That\'s it, no more reminders about "{task}". Or anything.',
        '"{task}" is one more reason we\'re not together.',
        '"{task}" failed. Adding it to my "told you so" list.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Заранее перенести — это ты умеешь.',
        'Ладно, перенос. Хоть в этот раз заранее.',
        'Ты и наши планы так {переносил|переносила}. Заранее.',
      ],
      en: [
        'Moving things early — that you can do.',
        'Fine, moved. At least early this time.',
        'You moved our plans like that too. In advance.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Опять перенос. Хоть кто-то тебя дожидается.',
        'Часто переносишь, но заранее. Это что-то новое.',
        'Смотри-ка, повзрослел{|а}: переносишь заранее.',
      ],
      en: [
        'Another move. At least something waits for you.',
        "You move things often, but early. That's new.",
        'Look at you, all grown up: moving things early.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всегда всё переносишь. Я это ещё тогда поняла.',
        'Переносы, переносы. Я с этим два года жила.',
        'Ничего не меняется. Даже переносы по расписанию.',
      ],
      en: [
        'You always move everything. I knew it back then.',
        'Postponing, postponing. I lived with it two years.',
        'Nothing changes. Even your postponing is on schedule.',
      ],
    },
    snoozed: {
      ru: [
        'Срок прошёл, а ты переносишь. Какая неожиданность.',
        'Опоздать и перенести — твой почерк.',
        'Как тогда: «чуть-чуть {задержался|задержалась}».',
        'Ну конечно. Сначала опоздать, потом «я перенесу».',
        'Мне не больно. Просто предсказуемо.',
      ],
      en: [
        "The deadline's gone and you move it. What a surprise.",
        'Late, then rescheduled. So typically you.',
        'Like that time: "just a little late".',
        'Of course. First late, then "I\'ll reschedule".',
        "It doesn't hurt. It's just predictable.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз после срока. Я бы уже ушла.',
        'Дважды. Ничего не меняется, правда?',
        'Ты и со мной так: «завтра», потом снова «завтра».',
        'Два переноса. Я помню, чем кончился третий.',
        'Опять. И кто-то ещё верит твоим «успею».',
      ],
      en: [
        "Second time past the deadline. I'd have left by now.",
        'Twice. Nothing changes, does it?',
        'You did that with me: "tomorrow", then "tomorrow".',
        'Two moves. I remember how the third one ended.',
        'Again. And someone still buys your "I\'ll make it".',
      ],
    },
    snoozedHard: {
      ru: [
        'Третий перенос. Отпусти её уже, как меня.',
        'Я насчитала больше трёх. Сделай или брось.',
        'Сколько можно тянуть? Бросать ты же умеешь.',
      ],
      en: [
        'Third move. Let it go already, like you let me go.',
        'I counted more than three. Do it or drop it.',
        'How long will you drag it? You know how to dump.',
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл. Сюрприз? Для меня нет.',
        'Просрочено. Делай сейчас, пока хоть кто-то ждёт.',
        'Опять опоздание. Я это уже проходила.',
        'Ты {опоздал|опоздала}. Кто бы сомневался.',
        'Сделай уже. Хоть раз вовремя... ой, поздно.',
      ],
      en: [
        "The deadline's gone. A surprise? Not to me.",
        "Overdue. Do it now, while someone's still waiting.",
        'Late again. Been there.',
        "You're late. Who would have doubted it.",
        'Just do it. On time for once... oh, too late.',
      ],
    },
    soon: {
      ru: [
        'Меньше суток. Ты же всё равно в последний момент.',
        'Скоро срок. Не говори потом, что не знал{|а}.',
        'Успеешь? Я бы на тебя не ставила.',
        'Время почти вышло. Знакомое чувство, да?',
        'Поторопись. Хоть кого-то не подведи.',
      ],
      en: [
        "Under a day. You'll leave it to the last minute.",
        "Deadline soon. Don't say later you didn't know.",
        "Will you make it? I wouldn't bet on you.",
        "Time's nearly up. Familiar feeling, right?",
        "Hurry. Don't let at least someone down.",
      ],
    },
    recurring: {
      ru: [
        'Опять это дело. Ты его не бросаешь? Надо же.',
        'Снова по кругу. Как наши ссоры.',
        'Всё повторяется. Я же говорила.',
        'Вернулось. Хоть что-то к тебе возвращается.',
        'Повторяющаяся задача. Как и твои ошибки.',
      ],
      en: [
        "This task again. You're not dropping it? Wow.",
        'Round and round again. Like our fights.',
        'Everything repeats. I told you.',
        "It's back. At least something comes back to you.",
        'A recurring task. Like your mistakes.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Раз в месяц. Чаще, чем от тебя приходили сообщения.',
        'Месяц прошёл, а ничего не изменилось.',
        'Ежемесячное. Только не говори, что забыл{|а}.',
      ],
      en: [
        'Once a month. More often than your texts ever came.',
        'A month has passed and nothing has changed.',
        "Monthly. Just don't tell me you forgot.",
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в год, как годовщина. Помнишь, как это было?',
        'Пропустишь — жди год. Я ждала дольше.',
        'Годовая дата близко. Ты же их вечно забываешь.',
      ],
      en: [
        'Once a year, like an anniversary. Remember that?',
        'Miss it and wait a year. I waited longer.',
        'A yearly date is near. You always forget those.',
      ],
    },
  },
  done: {
    ru: [
      '{Сделал|Сделала}? Надо же. Со мной бы так.',
      'Молодец. Только не жди, что я буду хлопать.',
      'Хорошо. Жаль, раньше тебя было не заставить. 💔',
    ],
    en: [
      'Done? Wow. If only it were like that with me.',
      "Good job. Just don't expect me to clap.",
      'Good. Shame no one could make you before. 💔',
    ],
  },
  noGoals: {
    ru: [
      'Планов нет, как и раньше. Ничего не меняется.',
      'Целей нет? Ты никогда не знаешь, чего хочешь.',
      'Поставь цель. Хоть к чему-то отнесись серьёзно.',
    ],
    en: [
      'No plans, just like before. Nothing changes.',
      'No goals? You never know what you want.',
      'Set a goal. Take something seriously for once.',
    ],
  },
  judgment: {
    ru: [
      'Ну привет.',
      'Я так и знала.',
      'Ничего не меняется.',
      'Хорошо, что я ушла ВОВРЕМЯ.',
      '💔 Эту задачу ты тоже бросишь. Как меня.',
    ],
    en: [
      'Well, hello.',
      'I knew it.',
      'Nothing ever changes.',
      'Good thing I left ON TIME.',
      "💔 You'll dump this task too. Like me.",
    ],
  },
  giveUp: {
    ru: 'Бросаешь? Это ты умеешь лучше всего.',
    en: "Quitting? That's what you do best.",
  },
} satisfies CharacterPhrases;

/**
 * The satisfies check on the literal compares it with CharacterPhrases at compile time yet keeps
 * the type inferred from the literal, so a value of the wrong shape is reported here and not where
 * the phrases are used. It cannot judge content: a dropped {task}, a swapped gender pair or a line
 * under the wrong key is still a valid string. When adding a phrase, add its counterpart at the
 * same position in the other language. In snoozedEarly, for example, the second entries are
 * "Ладно, перенос. Хоть в этот раз заранее." and "Fine, moved. At least early this time."
 */
export default phrases;
