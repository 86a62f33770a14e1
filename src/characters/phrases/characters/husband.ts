/*
 * Holds a second voice's lines in the same layout as the other phrase module, so code that can
 * read one can read the other by the same keys. The voice is calmer: it offers help or shared work
 * where the situation gets worse, rather than scolding. Russian and English lists run in parallel,
 * with a line and its translation at the same index. The module has no logic and only exports the
 * finished object, so the wording can be edited without touching control flow, as long as keys,
 * nesting and markers stay intact.
 */
import type { CharacterPhrases } from '../types';

/**
 * The callouts are nested one level deeper than the other lists: language, then stage, then
 * alternatives. Each language has three stages of three lines, and their order carries meaning.
 * For example, callouts.en[0][0] asks whether a hand is wanted, callouts.en[1][0] says 'Me again',
 * and callouts.en[2][0] offers to start the task himself. Sorting or flattening the stages would
 * lose that build-up. The English callouts put {task} in double quotes inside single-quoted
 * strings, which is why their apostrophes are escaped; the Russian ones use «». Keep {task} in a
 * new callout, or the reader won't learn which task is meant.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано! Я тобой горжусь, правда.',
        'Пустой список. Может, просто посидим вместе? Я чай заварю.',
        'Ты всё {успел|успела}. Отдыхай, сегодня я за главного.',
        'Дел нет. Я закажу пиццу, а ты выбирай фильм.',
        'Смотрю на пустой список и улыбаюсь. Ты {молодец|умница}.',
        'Ни одной задачи. Можно я тебя просто обниму?',
        'Всё закрыто. Я знал, что ты справишься. 💙',
        'Свободный вечер — редкость. Давай не тратить его на телефоны.',
        'Всё готово? Тогда закрывай ноутбук, пойдём гулять.',
      ],
      en: [
        "All done! I'm proud of you, really.",
        "Empty list. Shall we just sit together? I'll make tea.",
        "You got it all done. Rest, tonight I'm in charge.",
        "No tasks. I'll order pizza, you pick a film.",
        'I look at the empty list and smile. Well done, you.',
        'Not a single task. Can I just hug you?',
        "All closed. I knew you'd manage. 💙",
        "A free evening is rare. Let's not waste it on phones.",
        "All done? Then close the laptop, let's go for a walk.",
      ],
    },
    light: {
      ru: [
        'Дела ещё остались. Хочешь, что-нибудь возьму на себя?',
        'Немного совсем. Давай начнём с самого лёгкого.',
        'Доделаешь — и ты {свободен|свободна}. Я рядом, если что.',
        'Не торопись, но и не откладывай. Ты справишься.',
        'Я поставил чайник. Пока закипает, одну задачу закроешь?',
        'Осталось чуть-чуть. Может, вместе будет быстрее?',
        'Тут нет ничего страшного. Я в тебя верю.',
        'Давай ты доделаешь, а я пока приготовлю ужин.',
        'Маленький список. А после него я весь твой.',
      ],
      en: [
        'Tasks still left. Want me to take something on?',
        "Just a little. Let's start with the easiest.",
        "Finish up and you're free. I'm right here.",
        "Don't rush, but don't put it off. You've got this.",
        'I put the kettle on. Close one task while it boils?',
        "Just a bit left. Maybe it's faster together?",
        "There's nothing scary here. I believe in you.",
        "You finish up, and I'll make dinner meanwhile.",
        "A short list. And after that I'm all yours.",
      ],
    },
    loaded: {
      ru: [
        'Много навалилось, да? Давай разберём вместе.',
        'Список растёт. Скажи, что взять на себя, и я возьму.',
        'Ты {устал|устала}, я вижу. Сделай перерыв, потом продолжим.',
        'Дела копятся. Давай выпишем всё и расставим по порядку.',
        'Не переживай из-за завала. По одной — и разгребём.',
        'Я немного волнуюсь: задач всё больше. Ты как, держишься?',
        'Отстаём немного. Ничего, принесу кофе и посижу рядом.',
        'Может, что-то из списка можно отменить? Не всё же сразу.',
        'Завал — это временно. Ты сильнее любого списка.',
      ],
      en: [
        "A lot piled up, huh? Let's sort it out together.",
        'The list is growing. Tell me what to take on.',
        "You're tired, I can see. Take a break, then carry on.",
        "Tasks pile up. Let's write them out and put them in order.",
        "Don't stress about the pile. One by one, we'll dig out.",
        "I'm a bit worried: more and more tasks. Holding up?",
        "We're a bit behind. I'll bring coffee and sit by you.",
        'Maybe something can come off the list? Not all at once.',
        "The pile is temporary. You're stronger than any list.",
      ],
    },
    critical: {
      ru: [
        'Столько просрочек... Я волнуюсь. Давай я помогу, а?',
        'Тяжело, знаю. Но ты не {один|одна}. Я здесь.',
        'Так, без паники. Выбери одно дело, остальные я возьму.',
        'Я отменил наши планы на вечер. Давай спасать список.',
        'Много просрочено. Я не ругаюсь, мне просто за тебя тревожно.',
        'Сделаем так: ты работаешь, а я отвечаю на звонки.',
        'Тяжёлый день. Но мы и не из такого выбирались.',
        'Честно, я переживаю. Давай хоть что-то одно закроем?',
        'Столько просрочено?! Ладно. Варю кофе на всю ночь.',
      ],
      en: [
        "So much overdue... I'm worried. Let me help, okay?",
        "It's hard, I know. But you're not alone. I'm here.",
        "Okay, no panic. Pick one task, I'll take the rest.",
        "I cancelled our evening plans. Let's rescue the list.",
        "A lot is overdue. I'm not scolding, I'm worried for you.",
        "Here's the plan: you work, and I'll take the calls.",
        "A hard day. But we've climbed out of worse.",
        "Honestly, I'm worried. Can we close just one thing?",
        "That much overdue?! Okay. I'm brewing coffee for the night.",
      ],
    },
    doneLate: {
      ru: [
        'Поздно, но ты {сделал|сделала}. Это главное.',
        'С опозданием, зато без нервов. Ну, почти без нервов.',
        'Поздновато, но не страшно. Никто не идеален, даже я.',
        '{Успел|Успела}, пусть и не в срок. Я всё равно горжусь.',
        'Сделано с опозданием. Давай подумаем, как планировать иначе.',
        'Опять после срока. Может, в следующий раз напомнить пораньше?',
        'Снова впритык и даже позже. Может, брать на себя поменьше?',
        'Опоздание — не беда. Главное, дело не брошено.',
        'Закрыто после срока. Я заметил, так бывает часто. Поговорим?',
      ],
      en: [
        "Late, but you did it. That's what matters.",
        'Late, but without stress. Well, almost without.',
        "A bit late, but that's okay. Nobody's perfect, not even me.",
        "You made it, if not on time. I'm still proud.",
        "Done late. Let's think about planning differently.",
        'Late again. Shall I remind you sooner next time?',
        'Down to the wire and past it again. Maybe take on less?',
        "Late is no disaster. What counts is it wasn't dropped.",
        "Closed late. I've noticed it happens a lot. Shall we talk?",
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Слушай, «{task}» ещё не сделано. Помочь?',
        '«{task}» ещё ждёт. Ты не {занят|занята}? Можем вместе.',
        'Как там «{task}»? Если что, я рядом.',
      ],
      [
        'Я снова про «{task}». Не ругаю, просто волнуюсь.',
        '«{task}» всё висит. Давай разобьём его на шаги?',
        'Напоминаю ещё раз про «{task}». Распланируем вечером?',
      ],
      [
        'Мне правда тревожно из-за «{task}». Я сам его начну, ладно?',
        'Я отменяю выходные: «{task}» делаем вместе.',
        'Про «{task}» уже спрашивают. Давай закроем, пока не поздно.',
      ],
    ],
    en: [
      [
        'Hey, "{task}" isn\'t done yet. Want a hand?',
        '"{task}" is still waiting. Are you busy? We could do it together.',
        'How\'s "{task}" going? I\'m right here if you need me.',
      ],
      [
        'Me again about "{task}". Not scolding, just worried.',
        '"{task}" is still hanging. Shall we break it into steps?',
        'Reminding you again about "{task}". Plan it tonight?',
      ],
      [
        'I\'m really anxious about "{task}". I\'ll start it myself, okay?',
        'I\'m cancelling the weekend: we do "{task}" together.',
        'People are asking about "{task}". Let\'s close it in time.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Отложил{|а} заранее? Умно. Я бы так же сделал.',
        'Отложить вовремя — нормально. Без стресса.',
        'Хорошо, что заранее. Так спокойнее нам обоим.',
      ],
      en: [
        "Moved it early? Smart. I'd have done the same.",
        'Postponing in time is fine. No stress.',
        "Good that it's early. Calmer for both of us.",
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Ты часто планируешь заранее. Мне это нравится.',
        'Снова заранее. Бережёшь себя — и правильно.',
        'Опять перестроил{|а} планы? Главное, что без паники.',
      ],
      en: [
        'You often plan ahead. I like that.',
        "Early again. You're looking after yourself. Good.",
        'Rearranged plans again? What matters is no panic.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всегда переносишь заранее. Я уже так и планирую.',
        'Переносы — уже система. Может, ставить сроки дальше?',
        'Я привык к твоим переносам. Лишь бы тебе было удобно.',
      ],
      en: [
        'You always move things early. I plan around it now.',
        'Postponing is a system now. Set later deadlines?',
        "I'm used to your postponing. As long as it suits you.",
      ],
    },
    snoozed: {
      ru: [
        'Перенос после срока... Ничего, бывает. Помочь?',
        'Срок прошёл, и ты {перенёс|перенесла}. Всё нормально?',
        'Немного опоздали. Давай в этот раз точно успеем.',
        'Не переживай из-за переноса. Я рядом.',
        'Опоздание — не конец света. Новый срок, новый шанс.',
      ],
      en: [
        'Moved after the deadline... It happens. Need help?',
        'The deadline passed and you moved it. Are you okay?',
        "A little late. Let's make it this time for sure.",
        "Don't worry about the postponement. I'm here.",
        "Late isn't the end of the world. New date, new shot.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз после срока. Что-то мешает? Расскажи.',
        'Опять перенос. Я начинаю волноваться, правда.',
        'Дважды перенесли. Может, оно слишком большое?',
        'Снова после срока. Посижу рядом, пока делаешь.',
        'Два переноса. Не ругаю, но давай решим вместе.',
      ],
      en: [
        "Late a second time. What's in the way? Tell me.",
        "Moved again. I'm starting to worry, really.",
        "Moved twice. Maybe it's just too big?",
        "Late again. I'll sit with you while you do it.",
        "Two moves. Not scolding, but let's sort it together.",
      ],
    },
    snoozedHard: {
      ru: [
        'Уже третий перенос. Может, отпустить эту задачу?',
        'Я посчитал: три раза. Сделаем вместе или вычеркнем?',
        'Столько переносов... Честно: сделаем или удалим?',
      ],
      en: [
        'The third postponement. Maybe let this task go?',
        'I counted: three times. Do it together or drop it?',
        'So many moves... Honestly: do it or delete it?',
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл. Давай сейчас, я помогу.',
        'Опоздали, но ещё не поздно. Начнём?',
        'Просрочено. Я волнуюсь, сделай, пожалуйста.',
        'Срок вышел. Отложи всё, остальное я прикрою.',
        'Ты не успел{|а}, и это ничего. Просто сделай сейчас.',
      ],
      en: [
        "The deadline's passed. Let's do it now, I'll help.",
        "We're late, but it's not too late. Shall we start?",
        "It's overdue. I'm worried, please do it.",
        "Time's up. Drop everything, I'll cover the rest.",
        "You didn't make it, and that's okay. Just do it now.",
      ],
    },
    soon: {
      ru: [
        'Меньше суток осталось. Давай начнём сегодня?',
        'Скоро срок. Нужна помощь — только скажи.',
        'Срок близко. Я выключу телевизор, а ты садись.',
        'Уже завтра. Ты успеешь, я в тебе уверен. 💙',
        'Времени мало, но хватит. Главное — начать.',
      ],
      en: [
        'Less than a day left. Shall we start today?',
        'Deadline soon. If you need help, just say.',
        "Deadline's close. I'll turn off the TV, you sit down.",
        "It's tomorrow. You'll make it, I'm sure of you. 💙",
        'Not much time, but enough. Just start.',
      ],
    },
    recurring: {
      ru: [
        'Опять эта задача. Давай в этот раз я помогу.',
        'Снова пора. Привычные дела — самые спокойные.',
        'Вернулось регулярное. Сделаем — и свободны.',
        'Опять по кругу. Ничего, ты к этому {привык|привыкла}.',
        'Снова оно. Я напомню, а ты сделаешь, как всегда.',
      ],
      en: [
        'This task again. Let me help this time.',
        'Time again. Routine tasks are the calmest.',
        "The routine one's back. Do it, and we're free.",
        "Round again. No worries, you're used to it by now.",
        "It's back. I'll remind you, you'll do it, as always.",
      ],
    },
    recurringMonthly: {
      ru: [
        'Ещё один месяц позади. Снова пора, я помогу.',
        'Ежемесячное дело. Давай сделаем его пораньше.',
        'Месячное дело вернулось. Сделаешь — с меня ужин.',
      ],
      en: [
        "Another month behind us. Time again, I'll help.",
        "The monthly task. Let's do it early.",
        "The monthly task is back. Do it and dinner's on me.",
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в году бывает. Не пропусти, я напомню.',
        'Годовая дата близко. Давай не проморгаем.',
        'Это важно, раз в год. Давай сделаем заранее.',
      ],
      en: [
        "It comes once a year. Don't miss it, I'll remind you.",
        "The yearly date is near. Let's not miss it.",
        "This matters, once a year. Let's do it early.",
      ],
    },
  },
  done: {
    ru: [
      'Ты {сделал|сделала}! Я так тобой горжусь. 💙',
      'Готово. Иди сюда, я тебя обниму.',
      'Отлично вышло. Чай уже заварен, отдыхай.',
    ],
    en: [
      "You did it! I'm so proud of you. 💙",
      'Done. Come here, let me hug you.',
      'Great job. The tea is ready, rest now.',
    ],
  },
  noGoals: {
    ru: [
      'Целей пока нет. Давай придумаем одну вместе?',
      'Пока ни целей, ни дел. О чём ты мечтаешь?',
      'Поставь цель, а я буду за тебя болеть.',
    ],
    en: [
      'No goals yet. Shall we think of one together?',
      'No goals or tasks yet. What do you dream of?',
      "Set a goal, and I'll cheer you on.",
    ],
  },
  judgment: {
    ru: [
      'Эй...',
      'Я видел, что срок прошёл.',
      'Я ведь предлагал помочь.',
      'Мне правда обидно. ОЧЕНЬ.',
      'Я всё равно тебя люблю. А вот задачу — нет.',
    ],
    en: [
      'Hey...',
      'I saw the deadline pass.',
      'I did offer to help.',
      'It really hurts. A LOT.',
      'I still love you. The task, not so much.',
    ],
  },
  giveUp: {
    ru: 'Жаль. Но я всё равно рядом.',
    en: "Shame. But I'm still here for you.",
  },
} satisfies CharacterPhrases;

/**
 * The judgment lines read as one sequence, from a bare 'Hey...' through the missed deadline and
 * the offer of help to the closing remark, so their order matters, unlike in a list such as done,
 * where the lines stand alone. When adding a line to a list, add it to both languages at the same
 * position: the type check on the object isn't shown to compare lengths, and a mismatch would
 * break the pairing by index. Bar markers here follow the person addressed, as in
 * '{перенёс|перенесла}', while the speaker's own forms, such as 'Я посчитал', stay masculine.
 */
export default phrases;
