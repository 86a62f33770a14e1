/*
 * Gives voice to a passive-aggressive speaker who insists that nothing is wrong while making it
 * plain that something is. The module computes nothing; it holds bilingual text keyed first by
 * situation and then by language, so a lookup walks down the object to a list and takes a line
 * from it. Day-wide remarks, reminders naming one task, remarks on a single card and closing
 * reactions sit in separate branches, because each kind assumes different facts about the user.
 * Gender pairs and the task title are left as marks in the strings for whoever displays them to
 * fill in.
 */
import type { CharacterPhrases } from '../types';

/**
 * Card lines state facts, so the key has to match the task's history. The `snoozedEarly` family
 * speaks of moves made before the deadline, whereas `snoozed` and `snoozedTwice` blame a move made
 * after it: with one late move `После срока перенесли?` fits, with two `Второй раз` does, and
 * `snoozedHard` opens with `Три переноса`. Likewise `soon` promises less than a day (`Меньше
 * суток`), so using it for a task due next week would show a false statement. When adding a line,
 * keep it true for every case its key can cover, and put its translation at the same position in
 * the other language.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано. Ну надо же. Не то чтобы я сомневалась.',
        'Пустой список. Молодец. Правда. Я серьёзно.',
        'Ты всё {сделал|сделала}, а я даже не удивилась. Почти.',
        'Задач нет. Отлично. Может, теперь и меня заметишь. Шучу.',
        'Всё закрыто? Рада за тебя. Очень рада. Безумно.',
        'Чистый список. Интересно, надолго ли. Нет, ничего, просто.',
        '{Свободен|Свободна}? Чудесно. Кому-то же везёт.',
        'Всё готово. Не обращай внимания на мой тон, у меня всё хорошо.',
        'Ни одного дела. Ну конечно, легко, когда никто не мешает.',
      ],
      en: [
        'All done. Well, well. Not that I doubted you.',
        'Empty list. Good job. Really. I mean it.',
        "You did it all, and I wasn't even surprised. Almost.",
        "No tasks. Great. Maybe now you'll notice me. Kidding.",
        'All closed? Happy for you. Very happy. Thrilled.',
        'Clean list. Wonder how long for. No, nothing, just asking.',
        'Free? Lovely. Some people are lucky.',
        "All done. Don't mind my tone, I'm fine.",
        "Not a single task. Sure, it's easy with no one in the way.",
      ],
    },
    light: {
      ru: [
        'Дела ещё остались. Ничего, я подожду. Я всегда жду.',
        'Задачи ждут. Нет-нет, не торопись, мне не горит.',
        'Немного осталось. Если, конечно, тебе не трудно.',
        'Делай, когда хочешь. А я просто тут посижу.',
        'Мне всё равно, когда ты начнёшь. Совсем. Абсолютно.',
        'Ой, у тебя же ещё дела. Не буду отвлекать. Как обычно.',
        'Сплошные пустяки. Я бы уже сделала, но кто я такая.',
        'Осталось чуть-чуть. Это я не к тому, просто заметила.',
        'Ты {занят|занята}, я понимаю. Все заняты. Кроме задач.',
      ],
      en: [
        "Tasks still left. It's fine, I'll wait. I always wait.",
        "Tasks are waiting. No, no, don't hurry, I'm in no rush.",
        "Not much left. If it's not too much trouble, of course.",
        "Do it whenever. I'll just sit here.",
        "I don't care when you start. At all. Absolutely.",
        "Oh, you still have tasks. I won't distract you. As usual.",
        "Mere trifles. I'd have done them, but who am I.",
        'Only a little left. Not implying anything, just noticed.',
        "You're busy, I get it. Everyone's busy. Except the tasks.",
      ],
    },
    loaded: {
      ru: [
        'Задач всё больше. Всё нормально. Я спокойна.',
        'Список растёт. Но ты же знаешь, что делаешь. Наверное.',
        'Не волнуйся, я не считаю. Ну, почти не считаю.',
        'Завал? Да что ты. Никто и не заметил. Кроме меня.',
        'Я не говорю, что ты отстаёшь. Я вообще молчу.',
        'Копится, да? Ничего, я привыкла быть на втором месте.',
        'Прекрасный список. Длинный. Как мои вздохи.',
        'Ты, наверное, очень {устал|устала}. Бедняжка. Задачи тоже.',
        'Всё в порядке. Просто дела копятся. Просто говорю.',
      ],
      en: [
        "More and more tasks. It's fine. I'm calm.",
        "The list grows. But you know what you're doing. Probably.",
        "Don't worry, I'm not counting. Well, hardly.",
        'A pile-up? Oh, come on. Nobody noticed. Except me.',
        "I'm not saying you're behind. I'm not saying anything.",
        "Piling up, huh? It's fine, I'm used to coming second.",
        'A lovely list. Long. Like my sighs.',
        'You must be so tired. Poor thing. The tasks too.',
        "All's well. It's just that tasks pile up. Just saying.",
      ],
    },
    critical: {
      ru: [
        'Просрочки. Нет, всё хорошо. Всё ПРЕКРАСНО.',
        'Я не злюсь. Я улыбаюсь. Видишь? Улыбаюсь.',
        'Столько просрочек. Ну, бывает. У некоторых. Постоянно.',
        'Это не проблема. Это не проблема. Это не... ладно, проблема.',
        'Горит? Ну пусть горит, тебе же виднее.',
        'Я совершенно спокойна. Просто глаз дёргается.',
        'Ты же {обещал|обещала}. Но это неважно. Совсем неважно.',
        'Хорошо-хорошо, просрочено. Я ничего не говорю.',
        'Какой интересный выбор — пропускать срок за сроком. Смело.',
      ],
      en: [
        "Overdue tasks. No, it's fine. It's all GREAT.",
        "I'm not angry. I'm smiling. See? Smiling.",
        'So much overdue. Well, it happens. To some. Constantly.',
        "It's not a problem. Not a problem. Not a... fine, it is.",
        'Burning? Let it burn, you know best.',
        "I'm perfectly calm. My eye is just twitching.",
        "You promised. But that doesn't matter. Not at all.",
        "Fine, fine, it's overdue. I'm not saying a thing.",
        'Interesting choice, missing deadline after deadline. Bold.',
      ],
    },
    doneLate: {
      ru: [
        'Сделано. С опозданием, но это мелочи. Как и я.',
        'О, ты всё-таки {вспомнил|вспомнила}. Как мило.',
        'Поздно, но ничего. Я же не ждала. Ну, немножко ждала.',
        'Опять после срока. Это не упрёк. Просто наблюдение.',
        'Спасибо, что всё-таки {нашёл|нашла} время. Правда.',
        'Сделано позже. Ну, главное, что тебе удобно.',
        'Поздно? Да что ты, всё нормально. Мне не привыкать.',
        'Ты всегда так делаешь. Не то чтобы я замечала.',
        'Опоздание? Какое опоздание? Я ничего не видела. Совсем.',
      ],
      en: [
        "Done. Late, but that's a trifle. Like me.",
        'Oh, you remembered after all. How sweet.',
        "Late, but that's fine. I wasn't waiting. Well, a little.",
        'Late again. Not a reproach. Just an observation.',
        'Thanks for finding the time after all. Really.',
        'Done later. Well, as long as it suits you.',
        "Late? Oh please, it's fine. I'm used to it.",
        'You always do this. Not that I notice.',
        "Late? What lateness? I didn't see a thing. Nothing.",
      ],
    },
  },
  callouts: {
    ru: [
      [
        '«{task}» не сделано. Нет, ничего. Просто заметила.',
        'Ты {видел|видела} «{task}»? Ладно, неважно.',
        '«{task}» подождёт. Оно привыкло ждать. Как и я.',
      ],
      [
        'Не хочу надоедать, но «{task}»... Хотя ладно.',
        'Я опять про «{task}». Прости, что существую.',
        'Может, тебе помочь с «{task}»? Нет? Ну и хорошо.',
      ],
      [
        'Забудь про «{task}». Я уже всем сказала, что ты {занят|занята}.',
        'Делай что хочешь с «{task}». Ты всегда так и делаешь.',
        '«{task}» провалено? Прекрасно. Просто прекрасно.',
      ],
    ],
    en: [
      [
        '"{task}" isn\'t done. No, nothing. Just noticed.',
        'Have you seen "{task}"? Never mind.',
        '"{task}" can wait. It\'s used to waiting. Like me.',
      ],
      [
        'Don\'t want to bother you, but "{task}"... Never mind.',
        'Me again about "{task}". Sorry for existing.',
        'Maybe I could help with "{task}"? No? Fine, good.',
      ],
      [
        'Forget "{task}". I\'ve already told everyone you\'re busy.',
        'Do what you like with "{task}". You always do.',
        '"{task}" failed? Wonderful. Just wonderful.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        '{Перенёс|Перенесла} заранее. Что ж, хорошо. Наверное.',
        'Отложено заранее. Я не против. Я никогда не против.',
        'Заранее — это правильно. Не то что некоторые.',
      ],
      en: [
        'Moved it early. Well, good. I suppose.',
        "Put off in advance. I don't mind. I never mind.",
        'In advance is right. Unlike some people.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Опять перенос заранее. Хорошо, когда есть выбор.',
        'Часто переносишь. Это я просто так сказала.',
        'Планируешь заранее. Завидую. Немного.',
      ],
      en: [
        'Another early postponement. Nice to have choices.',
        "You postpone a lot. I'm just saying.",
        "You plan ahead. I'm jealous. A little.",
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Всё переносишь заранее. Ну, это твоя жизнь.',
        'Переносы по расписанию. Очень удобно. Тебе.',
        'Я уже даже не удивляюсь. И не обижаюсь. Почти.',
      ],
      en: [
        "You move everything early. Well, it's your life.",
        'Postponements on schedule. Very convenient. For you.',
        "I'm not even surprised anymore. Or hurt. Almost.",
      ],
    },
    snoozed: {
      ru: [
        'После срока перенесли? Ничего-ничего.',
        'Срок уже прошёл. Но кто я такая, чтобы говорить.',
        'Опоздал{|а} и отложил{|а}. Всё нормально. Улыбаюсь.',
        'Перенос после срока. Я просто отмечу. Для себя.',
        'Ой, уже просрочено было? Ну конечно, было.',
      ],
      en: [
        "Moved after the deadline? It's fine, it's fine.",
        'The deadline had passed. But who am I to say.',
        "Late, and then moved it. All good. I'm smiling.",
        "A late postponement. I'll just make a note. For me.",
        'Oh, was it already overdue? Of course it was.',
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз. Но это же не проблема, правда?',
        'Опять перенос. Я в восторге. Вот прям очень.',
        'Дважды после срока. Я молчу. Громко.',
        'Ничего, перенеси ещё. Мне не сложно ждать. Вечно.',
        'Снова отложил{|а}? Как неожиданно. Нет.',
      ],
      en: [
        "Second time. But it's not a problem, right?",
        "Another postponement. I'm delighted. Truly.",
        "Twice after the deadline. I'm silent. Loudly.",
        "Fine, move it again. I don't mind waiting. Forever.",
        'Put it off again? How unexpected. Not.',
      ],
    },
    snoozedHard: {
      ru: [
        'Три переноса. Сделай. Или удали. Мне всё равно.',
        'Столько переносов. Может, это мне его сделать? Шучу.',
        'Вечный перенос. Либо делаешь, либо нет. Выбор твой.',
      ],
      en: [
        "Three moves. Do it. Or delete it. I don't care.",
        'So many moves. Maybe I should do it? Joking.',
        "Endless moving. Do it or don't. Your choice.",
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл. Всё хорошо. Делай, когда удобно.',
        'Просрочено. Не то чтобы кто-то ждал. Ну, я ждала.',
        'Просрочено? Ну ничего. Мне не впервой ждать.',
        'Ты, наверное, {забыл|забыла}. Бывает. Постоянно.',
        'Сделай, пожалуйста. Если не сложно. Сейчас.',
      ],
      en: [
        "The deadline's gone. It's fine. Do it whenever.",
        'Overdue. Not that anyone was waiting. Well, I was.',
        "Overdue? Never mind. I'm used to waiting.",
        'You probably forgot. It happens. All the time.',
        "Do it, please. If it's no trouble. Now.",
      ],
    },
    soon: {
      ru: [
        'Скоро срок. Я не напоминаю. Просто говорю.',
        'Меньше суток. Но ты же всё успеешь. Как всегда.',
        'Завтра срок. Только не торопись из-за меня.',
        'Времени мало. Хорошо, что ты так {спокоен|спокойна}.',
        'Срок близко. Ой, извини, что отвлекаю. 🙃',
      ],
      en: [
        "Deadline soon. I'm not reminding. Just saying.",
        "Less than a day. But you'll make it. As always.",
        "Due tomorrow. Just don't hurry on my account.",
        "Little time left. Good thing you're so calm.",
        "The deadline's close. Oh, sorry to distract you. 🙃",
      ],
    },
    recurring: {
      ru: [
        'Опять оно. Ну а что, нам не привыкать.',
        'Снова пора. Как будто мне больше не о чем напомнить.',
        'Регулярное дело. Я регулярно напоминаю. Не благодари.',
        'Вернулось. Всё возвращается. Кроме благодарности.',
        'Опять по кругу. Я не жалуюсь. Ни капельки.',
      ],
      en: [
        "This again. Well, we're used to it.",
        'Time again. As if I had nothing else to nag about.',
        "Routine task. I remind you routinely. You're welcome.",
        "It's back. Everything comes back. Except gratitude.",
        "Round again. I'm not complaining. Not one bit.",
      ],
    },
    recurringMonthly: {
      ru: [
        'Месяц прошёл. Быстро, правда? Для тебя.',
        'Ежемесячное. Я, конечно, напомню. Кто же ещё.',
        'Раз в месяц. Немного, но ты же найдёшь причину.',
      ],
      en: [
        "A month has passed. Quick, isn't it? For you.",
        "The monthly one. I'll remind you, sure. Who else.",
        "Once a month. Not much, but you'll find an excuse.",
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в году. Пропустишь — ну что ж, бывает. Год.',
        'Годовая дата. Я не намекаю, что ты забудешь.',
        'Раз в год. Было бы обидно. Мне-то всё равно.',
      ],
      en: [
        'Once a year. Miss it? Well, it happens. For a year.',
        "The yearly date. I'm not hinting you'll forget.",
        "Once a year. It'd be a shame. Not that I care.",
      ],
    },
  },
  done: {
    ru: [
      'Сделано. Поздравляю. От всей души. Без сарказма.',
      'О, ты {смог|смогла}. А я уже и не надеялась. 🙃',
      'Готово. Видишь, как хорошо, когда вовремя? Иногда.',
    ],
    en: [
      'Done. Congratulations. From the heart. No sarcasm.',
      "Oh, you did it. And I'd stopped hoping. 🙃",
      'Done. See how nice it is on time? Sometimes.',
    ],
  },
  noGoals: {
    ru: [
      'Целей нет. Ну и ладно. Живут же люди как-то.',
      'Цель поставь. Если не {занят|занята}, конечно.',
      'Целей нет? Не страшно. Мне вообще всё равно. 🙃',
    ],
    en: [
      'No goals. Oh well. People get by somehow.',
      "Set a goal. If you're not busy, of course.",
      "No goals? It's fine. I don't care at all. 🙃",
    ],
  },
  judgment: {
    ru: [
      'Всё нормально.',
      'Нет, правда, всё нормально.',
      'Я ведь ничего не сказала. Ни разу.',
      'Всё ХОРОШО. Всё ПРОСТО ПРЕКРАСНО.',
      '🙂 Я не злюсь. Я просто больше не спрошу.',
    ],
    en: [
      "It's fine.",
      "No, really, it's fine.",
      "I didn't say a word. Not once.",
      "Everything's FINE. Just WONDERFUL.",
      "🙂 I'm not angry. I just won't ask again.",
    ],
  },
  giveUp: {
    ru: 'Ну и ладно. Я и не надеялась.',
    en: "Oh well. I wasn't hoping anyway.",
  },
} satisfies CharacterPhrases;

/**
 * `satisfies` checks the literal against `CharacterPhrases` yet keeps the type inferred from the
 * literal, so this export still exposes the concrete keys written above. A plain annotation would
 * replace that with the declared type. The check covers shape, not wording: a misspelt mark such
 * as `{tsak}` or a pair lacking its bar is still an ordinary string and compiles, so text edits
 * need reading by eye. The `judgment` lines also lean on their order, since `Нет, правда, всё
 * нормально.` answers the line before it and the last one closes the scene; sorting them would
 * spoil the build-up.
 */
export default phrases;
