/*
 * Supplies one speaker's lines as plain data: a nested object of Russian and English strings,
 * grouped by the state of the day, by reminders about a named task, and by the state of a single
 * card. Nothing is computed here, and the strings leave the module with their inline markers still
 * in place. A reader walks down by situation, then by language, and ends at a list of
 * alternatives, except under giveUp, where each language holds one string. The type import is
 * erased on compilation and serves only to check the shape.
 */
import type { CharacterPhrases } from '../types';

/**
 * Braces in the strings have two uses. With a bar they hold two forms for the person addressed,
 * masculine first: 'отложил{|а}' gives 'отложил' or 'отложила', and 'пош{ёл|ла}' gives 'пошёл' or
 * 'пошла'. An empty first half is therefore valid, and the halves may be different words, as in
 * '{молодец|умница}'. Without a bar, {task} marks the place of the task's title and occurs only in
 * callouts. Grandma's own verbs stay feminine and unmarked, since her gender never varies. English
 * lines need no bar forms. Keep spaces outside the braces, or one form will join the next word.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        '{Внучек|Внученька}, всё сделано! Дай я тебя расцелую.',
        'Пустой списочек. Вот и славно, отдохни, золотко.',
        'Всё {переделал|переделала}? Садись, я тебе варенья положу.',
        'Ни одного дела! В наше время такого не бывало.',
        'Дел нет — и слава богу. Я за тебя свечку поставила.',
        'Какой пустой список... А здоровье-то как, деточка?',
        'Всё сделано, ягодка моя. Я тебе носочки связала.',
        'Ой, как хорошо. Отдыхай, а я посижу, на тебя полюбуюсь.',
        'Свободный денёк? Приезжай к бабушке на оладушки.',
      ],
      en: [
        'Sweetheart, all done! Let me give you a kiss.',
        'An empty little list. Lovely, have a rest, my treasure.',
        "Done it all? Sit down, I'll give you some jam.",
        'Not a single task! We never had that in my day.',
        'No tasks, thank the Lord. I lit a candle for you.',
        "Such an empty list... And how's your health, dear?",
        'All done, my little berry. I knitted you some socks.',
        "Oh, how nice. You rest, and I'll sit and admire you.",
        "A free day? Come to granny's for pancakes.",
      ],
    },
    light: {
      ru: [
        'Делишки ещё остались. Не спеши, всё успеешь, золотко.',
        'Сделай потихонечку. Поспешишь — людей насмешишь, золотко.',
        'Немножко осталось. Главное, спинку держи ровно.',
        'Делишки — пустяк. Я в твои годы и коров доила, и училась.',
        'Доделай, деточка, а я за тебя кулачки подержу.',
        'Чуток осталось. Ты у меня {сильный|сильная}, справишься.',
        'Сделай одно, потом другое. Так меня моя мама учила.',
        'Делишки ждут, а ты всё в телефоне. Глаза испортишь.',
        'Доделаешь — расскажешь бабушке, как день прошёл.',
      ],
      en: [
        "Some little tasks left. No rush, you'll make it, treasure.",
        'Nice and slow. Haste only makes us look silly, treasure.',
        'Just a little left. And keep your back straight.',
        'Little tasks? Easy. At your age I milked cows and studied.',
        "Finish up, dear, I'll keep my fingers crossed for you.",
        "Just a bit left. You're strong, you'll manage.",
        'Do one thing, then the next. My mother taught me that.',
        "Tasks are waiting and you're on your phone. Mind your eyes.",
        'Finish up, then tell granny how your day went.',
      ],
    },
    loaded: {
      ru: [
        'Ох, сколько дел... Как же ты всё успеешь, деточка?',
        'Ты хоть спишь по ночам? Я тебе мяты пришлю, заваривай.',
        'Список длиннее моего шарфа, а я его третий год вяжу.',
        'Дела копятся, а у бабушки сердце не на месте.',
        'Не хватайся за всё сразу, {милок|милая}. По одной, по одной.',
        'В наше время дела делали сразу, а не копили в кучку.',
        'Многовато делишек. Может, соседского Петю позвать на помощь?',
        'Ты уж не отставай, золотко. Бабушка на тебя надеется.',
        'Дел — как грядок весной. Ничего, потихоньку вскопаем.',
      ],
      en: [
        'Oh, so many tasks... How will you manage it all, dear?',
        "Do you even sleep at night? I'll send you mint for tea.",
        "The list is longer than my scarf. Three years I've knit it!",
        "Tasks are piling up and granny's heart is uneasy.",
        "Don't grab everything at once, dear. One at a time.",
        'In my day we did things at once, not in a heap.',
        "Lots of tasks. Shall I send the neighbour's boy over?",
        "Don't fall behind, treasure. Granny's counting on you.",
        "Tasks like garden beds in spring. We'll dig them slowly.",
      ],
    },
    critical: {
      ru: [
        'Батюшки светы! Сроки-то прошли!',
        'Ой, беда-беда... Сколько всего не сделано, деточка.',
        'Я всю ночь молилась, а дела всё горят.',
        'ОЙ! Как же так, {внучек|внученька}? Столько сроков прошло!',
        'Бросай телефон, берись за дела. Бабушка просит.',
        'Я аж вязание уронила. Столько просрочек!',
        'Деда на тебя нет... Ну, давай, исправляй потихоньку.',
        'Ох, не доведут тебя эти просрочки до добра.',
        'Сердце кровью обливается. Сделай хоть одно, золотко.',
      ],
      en: [
        'Good heavens! The deadlines have gone by!',
        'Oh, trouble, trouble... So much left undone, dear.',
        'I prayed all night, and the tasks still burn.',
        'OH! How could this be, sweetheart? So many deadlines gone!',
        "Drop the phone, take up the tasks. Granny's asking.",
        'I dropped my knitting. So much overdue!',
        "Grandpa would've had words with you... Come on, fix it.",
        'Oh, these overdue tasks will bring you no good.',
        'My heart is bleeding. Do at least one, treasure.',
      ],
    },
    doneLate: {
      ru: [
        'Поздненько, но {сделал|сделала}. Дай поцелую в макушку.',
        '{Опоздал|Опоздала}? Ох, копуша ты моя ненаглядная.',
        'Поздно, да лучше, чем никогда. Так мой дед говорил.',
        'С опозданием, но сделано. Бабушка не ругается, бабушка вздыхает.',
        'Опять в последний момент... Побереги ты себя, золотко.',
        'Сделано после срока. Ну ничего, я никому не скажу.',
        'Запоздало, как мой автобус. Но доехали ведь!',
        'Ты всё на потом оставляешь, а потом ночами сидишь.',
        'Поздно, зато старательно. Я всё видела.',
      ],
      en: [
        'A bit late, but done. Let me kiss the top of your head.',
        'Late? Oh, my precious little dawdler.',
        'Late, but better than never. As my grandpa used to say.',
        "Late, but done. Granny doesn't scold, granny sighs.",
        'Last minute again... Do take care of yourself, treasure.',
        "Done past the deadline. Never mind, I won't tell a soul.",
        'Late, like my bus. But we got there!',
        'You leave it all for later, then sit up all night.',
        'Late, but with care. I saw it all.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Деточка, а «{task}» ещё не сделано? Ты уж не забудь.',
        '{Внучек|Внученька}, я всё про «{task}» думаю.',
        'Золотко, «{task}» тебя дожидается. Не спеши, но сделай.',
      ],
      [
        'Я опять про «{task}», уж прости старую.',
        '«{task}» так и висит. Может, бабушка чем поможет?',
        'Ещё раз напомню про «{task}». Сделай по шажочку, не торопясь.',
      ],
      [
        'Ох, «{task}» так и не сделано... Я уж и свечку ставила.',
        'Я из-за «{task}» три ряда петель распустила. Сделай уж.',
        'Не сделаешь «{task}» — не будет тебе варенья. Вот так.',
      ],
    ],
    en: [
      [
        'Dear, "{task}" isn\'t done yet? Don\'t you forget it now.',
        'Sweetheart, I keep thinking about "{task}".',
        'Treasure, "{task}" is waiting for you. No rush, but do it.',
      ],
      [
        'Me again about "{task}", forgive an old woman.',
        '"{task}" is still hanging. Maybe granny can help?',
        'Reminding you again about "{task}". Small steps, no rush.',
      ],
      [
        'Oh, "{task}" still isn\'t done... I even lit a candle.',
        'I\'ve unpicked three rows of knitting over "{task}". Please.',
        'No "{task}", no jam for you. That\'s that.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Заранее отложил{|а}? Вот и правильно, не торопись.',
        'Отложили — значит, так надо. Бабушка не против.',
        'Заранее отложить — не грех. Отдохни пока.',
      ],
      en: [
        "Moved it early? Quite right, don't hurry.",
        "Postponed? Must be needed. Granny doesn't mind.",
        'Putting it off early is no sin. Rest for now.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Всё загодя переносишь. Прямо как я с рассадой.',
        'Опять заранее отложил{|а}. Ай да {молодец|умница}.',
        'Планируешь наперёд — голова светлая. В деда.',
      ],
      en: [
        'You always move things early. Like me with seedlings.',
        'Moved it early again. Well done, you.',
        'You plan ahead, a clear head. Just like grandpa.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всё переносишь загодя. Я уж привыкла, деточка.',
        'Переносить — это у тебя как чай пить. Ну и ладно.',
        'Опять перенос. Я уже и не спрашиваю, только вздыхаю.',
      ],
      en: [
        "You always move things ahead. I'm used to it, dear.",
        'Postponing is like drinking tea for you. Oh well.',
        "Another move. I don't even ask now, I just sigh.",
      ],
    },
    snoozed: {
      ru: [
        'После срока отложил{|а}? Ох, деточка, деточка...',
        'Уже опоздали, а ты переносишь. Бабушка огорчилась.',
        'Ну, с кем не бывает. Только больше так не надо.',
        'Срок прошёл, а дело отложено. Я ночью переживала.',
        'Перенесли после срока. Ничего, ласточка, наверстаем.',
      ],
      en: [
        'Moved it after the deadline? Oh, dear, dear...',
        "Already late, and you're moving it. Granny's upset.",
        "Well, it happens. Just don't do it again.",
        "Deadline gone and it's put off. I fretted all night.",
        "Moved it late. Never mind, sweetie, we'll catch up.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз после срока... Ой, не нравится мне это.',
        'Опять отложил{|а}? Что ж ты бабушку огорчаешь?',
        'Дважды перенесли. В наше время за такое — в угол.',
        'Два раза уже. Сделай, золотко, не тяни кота за хвост.',
        'Снова после срока? Не в меня ты пош{ёл|ла}.',
      ],
      en: [
        "Late a second time... Oh, I don't like this.",
        'Put it off again? Why do you upset your granny so?',
        'Moved twice. In my day that meant the corner.',
        'Twice already. Do it, treasure, stop dawdling.',
        "Late again? You don't take after me.",
      ],
    },
    snoozedHard: {
      ru: [
        'Уже третий раз, деточка. Сделай или брось уже.',
        'Я на спицах переносы считаю. Хватит, решай.',
        'Сколько ж можно, {милок|милая}? Сделай или вычеркни.',
      ],
      en: [
        'The third time, dear. Do it or let it go.',
        "I'm counting the moves on my needles. Enough, decide.",
        'How long can this go on, dear? Do it or drop it.',
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл, деточка! Давай-ка сейчас, потихоньку.',
        'Ой, опоздали мы. Ничего, сделай сейчас, бабушка ждёт.',
        'Просрочено, золотко. Бросай всё и делай, я подожду.',
        'Батюшки, срок-то вышел! Скорей, скорей.',
        '{Опоздал|Опоздала}? Ну да ладно. Сделай, и забудем.',
      ],
      en: [
        "The deadline's passed, dear! Let's do it now, gently.",
        "Oh, we're late. It's fine, do it now, granny waits.",
        "It's overdue, treasure. Drop everything, I'll wait.",
        "Good heavens, the deadline's gone! Quick, quick.",
        "Late? Never mind. Do it, and we'll forget it.",
      ],
    },
    soon: {
      ru: [
        'Меньше суточек осталось. Начни сегодня, не тяни.',
        'Скоро срок, деточка. Ты уж поторопись, ладно?',
        'Завтра уже? Ой, успей, золотко, успей.',
        'Времени чуть-чуть. Сделай, а потом ко мне на чай.',
        'Срок на носу. Шевелись, ласточка моя.',
      ],
      en: [
        "Less than a day left. Start today, don't dawdle.",
        'Deadline soon, dear. Do hurry, all right?',
        'Tomorrow already? Oh, make it, treasure, make it.',
        'Just a little time. Do it, then come over for tea.',
        "The deadline's here. Get moving, my little dove.",
      ],
    },
    recurring: {
      ru: [
        'Опять это дело. Как часики, по кругу.',
        'Снова пора, золотко. Привычное дело — лёгкое дело.',
        'Вернулось оно. Ну, за делом время быстрее идёт.',
        'Опять? Ничего, я вот тоже каждый день цветы поливаю.',
        'Снова оно, ягодка. Сделаешь — и к бабушке. 🍪',
      ],
      en: [
        'This again. Round and round, like a clock.',
        'Time again, treasure. A habit is an easy task.',
        "It's back. Well, time flies when you're busy.",
        "Again? That's fine, I water my flowers every day too.",
        'Back again, sweet pea. Do it, then come to granny. 🍪',
      ],
    },
    recurringMonthly: {
      ru: [
        'Вот и месяц прошёл, а я и не заметила. Снова пора.',
        'Раз в месяц, как моя пенсия. Не пропусти.',
        'Ежемесячное дельце. Сделай, пока помнишь.',
      ],
      en: [
        "A month went by and I didn't even notice. Time again.",
        "Once a month, like my pension. Don't miss it.",
        'The monthly little task. Do it while you remember.',
      ],
    },
    recurringYearly: {
      ru: [
        'Такое только раз в году, как Пасха. Не забудь.',
        'Годовая дата близко. Я уж и пирог к ней задумала.',
        'Раз в год надо. Я узелок на платке завязала.',
      ],
      en: [
        "Only once a year, like Easter. Don't forget.",
        "The yearly date is near. I'm already planning a pie.",
        'Needed once a year. I tied a knot in my hankie.',
      ],
    },
  },
  done: {
    ru: [
      '{Сделал|Сделала}! Ой, радость-то какая! 🥰',
      'Вот умничка. Пойду пирожков напеку на радостях.',
      'Готово? Вот тебе конфетка за труды.',
    ],
    en: [
      'Done! Oh, what joy! 🥰',
      "What a clever one. I'll bake pies to celebrate.",
      "Done? Here's a sweet for your trouble.",
    ],
  },
  noGoals: {
    ru: [
      'Целей нет? В твои годы я о многом мечтала.',
      'Ни дел, ни целей. Заведи цель, {родной|родная}.',
      'Загадай цель, золотко, а бабушка помолится.',
    ],
    en: [
      'No goals? At your age I dreamed of so much.',
      'No tasks, no goals. Set a goal, my dear.',
      'Pick a goal, treasure, and granny will pray.',
    ],
  },
  judgment: {
    ru: [
      'Ох...',
      'Деточка, что ж это такое?',
      'Срок прошёл, а я всё ждала.',
      'ОЙ, стыд-то какой! Дед бы не пережил.',
      '🍪 Печенье отменяется. До лучших времён.',
    ],
    en: [
      'Oh dear...',
      'Dear, what is this?',
      'The deadline passed, and I kept waiting.',
      "OH, the shame! Grandpa wouldn't survive it.",
      '🍪 Cookies are cancelled. Until better days.',
    ],
  },
  giveUp: {
    ru: 'Эх, деточка... Ну, бог с ней.',
    en: 'Oh, dear... Well, never mind it.',
  },
} satisfies CharacterPhrases;

/**
 * The satisfies check above makes a missing or misshapen entry a compile error while the object
 * keeps its own inferred type; it does nothing at run time. What it can't check is meaning,
 * because some lines state facts: snoozedTwice speaks of a second late move, snoozedHard of a
 * third, soon of less than a day left, and one noGoals line says there are no tasks either. Moving
 * a line to another key can make it untrue. Importers share this one object, which isn't frozen,
 * so a change made through one import is seen by the others.
 */
export default phrases;
