/*
 * Supplies the lines of a warm, fretting mother who answers the state of a to-do list with food,
 * worry and guilt. It is plain data with no logic: one object literal holds Russian and English
 * texts side by side, grouped by the situation they fit, from an empty day to a task given up. A
 * reader of the data picks a situation, then a language, and lands on a list of interchangeable
 * lines, or on a single string in the case of giving up. The texts are templates, so their braces
 * have to be resolved before a person sees them. The type import serves the compile-time check and
 * leaves nothing behind at run time.
 */
import type { CharacterPhrases } from '../types';

/**
 * Braces come in two kinds. `{task}` stands for a task title and occurs just in `callouts`; a pair
 * split by a bar holds the masculine form, then the feminine, agreeing with the person addressed.
 * `{голодный|голодная}` yields one of two words, while `ел{|а}` has an empty left side and yields
 * `ел` or `ела`. Where a line has two pairs, as in `Отложил{|а} … поел{|а}`, both must take the
 * same side or the grammar clashes. The mother's own verbs are fixed feminine and need no pair.
 * English lines use neutral wording, so they carry no pairs.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано? Вот это мой ребёнок! Теперь покушай.',
        'Список пустой, а ты {голодный|голодная}, я же знаю.',
        'Я всем подругам рассказала, что у тебя всё сделано.',
        'Ни одной задачи! Надень шапку и иди погуляй.',
        '{Какой молодец|Какая умница}, всё закрыто. Суп на плите.',
        'Пусто? Ну и славно. Отдохни, у тебя глаза уставшие.',
        'Дела кончились — самое время позвонить маме.',
        'Я так и знала, что ты у меня всё успеешь.',
        'Всё сделано, а ты хоть {выспался|выспалась}?',
      ],
      en: [
        "All done? That's my child! Now go eat something.",
        "The list is empty, and you're hungry, I just know it.",
        "I told all my friends you've got everything done.",
        'Not a single task! Put on a hat and go for a walk.',
        "Well done, it's all closed. Soup's on the stove.",
        'Empty? Lovely. Rest, your eyes look tired.',
        'Out of tasks — perfect time to call your mother.',
        "I always knew you'd manage it all.",
        'All done, but did you get any sleep?',
      ],
    },
    light: {
      ru: [
        'Дела подождут. Сначала поешь, потом доделаешь.',
        'Немножко совсем осталось, ты справишься, я верю.',
        'Начни с маленького, а я пока пирожки поставлю.',
        'Доделай и приезжай на выходные, я соскучилась.',
        'Эти задачки — ерунда для моего ребёнка.',
        'Не сиди допоздна, сделай сейчас и ложись пораньше.',
        'Ты {обедал|обедала}? Доделай задачку и сразу за стол.',
        'Мама волнуется, пока у тебя что-то не доделано.',
        'Чуть-чуть осталось. Шарф только не забудь.',
      ],
      en: [
        'Tasks can wait. Eat first, then finish them.',
        'Just a little left, you can do it, I believe in you.',
        "Start with the small one, I'll put the pies in.",
        'Finish up and come over this weekend, I miss you.',
        'These little tasks are nothing for my child.',
        "Don't stay up late, do it now and go to bed early.",
        'Had lunch yet? Finish the task, then straight to the table.',
        'Mum worries while anything of yours is unfinished.',
        "Almost there. Just don't forget your scarf.",
      ],
    },
    loaded: {
      ru: [
        'Столько дел! Ты хоть ешь что-нибудь, кроме кофе?',
        'Смотрю на твой список, и сердце сжимается.',
        'Они тебя там совсем загрузили, бедный мой ребёнок.',
        'Дела копятся, а ты мне даже не звонишь.',
        'Может, тебе отпуск взять? Я с начальником поговорю.',
        'Ты {похудел|похудела} от этих дел, я же вижу.',
        'Задач всё больше, а я вся на нервах. Сделай хоть одну.',
        'Я тебе котлеток в контейнер собрала — силы нужны.',
        'Отставать начинаешь. Витаминки пьёшь? Я тебе куплю.',
      ],
      en: [
        'So many tasks! Are you eating anything besides coffee?',
        'I look at your list and my heart sinks.',
        "They've piled it all on you, my poor child.",
        "Tasks pile up and you don't even call me.",
        "Maybe take a holiday? I'll have a word with your boss.",
        'These tasks have made you thinner, I can see it.',
        'More and more tasks, and my nerves are shot. Do one.',
        "I packed you a box of cutlets — you'll need strength.",
        "You're falling behind. Taking vitamins? I'll buy you some.",
      ],
    },
    critical: {
      ru: [
        'Столько просрочек?! Пойду давление померяю.',
        'Я ночь не спала из-за твоих просроченных дел!',
        'КАК ТАК? Столько всего горит, а ты молчишь!',
        'Ты {живой|живая} там? Ни одного звонка, одни просрочки!',
        'Брось всё и делай. Нет, сначала поешь. Потом делай!',
        'Соседка спрашивает, как ты, а мне стыдно сказать.',
        'Я папе пока не говорю, но это уже ни в какие ворота!',
        'Я еду к тебе. С пирогами и серьёзным разговором.',
        'Мамино сердце не железное, сделай хоть что-нибудь!',
      ],
      en: [
        "So much overdue?! I'm checking my blood pressure.",
        "I didn't sleep all night over your overdue tasks!",
        'HOW? So much is on fire and you say nothing!',
        'Are you alive over there? No calls, only overdue tasks!',
        'Drop everything and do it. No, eat first. Then do it!',
        "The neighbour asks how you are, and I'm ashamed to say.",
        "I'm not telling your father yet, but this is too much!",
        "I'm coming over. With pies and a serious talk.",
        "A mother's heart isn't made of iron, do something!",
      ],
    },
    doneLate: {
      ru: [
        'Ну {сделал|сделала}, и слава богу. Поздно, но сделано.',
        'Поздновато, но я всё равно горжусь. Немножко.',
        'Не {успел|успела} вовремя, зато сделано. Ешь давай.',
        'Сделано с опозданием, как сочинения в школе.',
        'Поздно, зато аккуратно? Ну хоть так.',
        'В следующий раз начинай пораньше, мама просит.',
        'Опять в последний момент? {Весь|Вся} в отца.',
        'Ты всегда так: сначала нервы маме, потом готово.',
        'Я уже не волнуюсь, я привыкла, что ты опаздываешь.',
      ],
      en: [
        "Well, it's done, thank God. Late, but done.",
        "A bit late, but I'm still proud. A little.",
        "Didn't make it in time, but it's done. Now eat.",
        'Done late, just like your school essays.',
        "Late, but at least neat? Well, that's something.",
        'Next time start earlier, your mum is asking.',
        'Last minute again? Just like your father.',
        "Always like this: first mum's nerves, then it's done.",
        "I don't worry anymore, I'm used to you being late.",
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Ты про «{task}» не {забыл|забыла}? Я просто спрашиваю.',
        'Солнышко, а «{task}» как там? Не горит?',
        'Покушай и сделай «{task}», хорошо?',
      ],
      [
        'Я уже второй раз спрашиваю про «{task}». Помочь?',
        '«{task}» всё висит. Давай вместе план составим.',
        'Я опять про «{task}». Мама не отстанет, ты знаешь.',
      ],
      [
        'Из-за «{task}» я не сплю. Тебе маму не жалко?',
        'Я из-за «{task}» уже на корвалоле. Вот до чего дошло.',
        'Я не сержусь из-за «{task}». Я просто очень расстроена.',
      ],
    ],
    en: [
      [
        'You haven\'t forgotten "{task}"? I\'m just asking.',
        'Sweetie, how\'s "{task}" going? Not burning yet?',
        'Eat something and do "{task}", okay?',
      ],
      [
        'That\'s the second time I\'m asking about "{task}". Need help?',
        '"{task}" is still hanging. Let\'s make a plan together.',
        'Me again about "{task}". Mum won\'t let it go, you know.',
      ],
      [
        'I can\'t sleep because of "{task}". Don\'t you pity your mum?',
        'I\'m on heart pills over "{task}". See what it\'s come to.',
        'I\'m not angry about "{task}". I\'m just very upset.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Заранее {перенёс|перенесла}? Правильно, не надорвись.',
        '{Перенёс|Перенесла} — и ладно. Зато выспишься.',
        'Вовремя передумать — тоже ум. Покушай пока.',
      ],
      en: [
        "Moved it early? Good, don't wear yourself out.",
        "Moved it? That's fine. You'll get some sleep.",
        'Rethinking in time is smart too. Have a bite.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Ты всё планируешь заранее. Это у тебя от меня.',
        'Опять перенос, но заблаговременно. Хвалю.',
        'Часто переносишь, зато без паники. Умничка.',
      ],
      en: [
        'You always plan ahead. You got that from me.',
        'Another move, but in good time. Well done.',
        'You move things often, but calmly. Clever you.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всё переносишь заранее. Я уже календарь завела.',
        'Заранее — ну хоть не в последний момент, как папа.',
        'Ладно, переноси. Лишь бы ты ел{|а} хорошо.',
      ],
      en: [
        'You always move things ahead. I started a calendar.',
        'Early — at least not last-minute, like your dad.',
        'Fine, keep moving it. As long as you eat well.',
      ],
    },
    snoozed: {
      ru: [
        'Уже после срока переносишь? Ой, мама расстроилась.',
        'Поздно переносить, солнышко. Ты не заболел{|а}?',
        'Уже просрочено было... Ну ничего, бывает.',
        'Один раз можно. Но ты маме обещал{|а}!',
        'Отложил{|а} после срока? Ты хоть поел{|а} сегодня?',
      ],
      en: [
        "Moving it after the deadline? Oh, mum's upset.",
        "It's late to move it, sweetie. Are you unwell?",
        'It was already overdue... Well, it happens.',
        'Once is okay. But you promised your mum!',
        'Moved it late? Have you even eaten today?',
      ],
    },
    snoozedTwice: {
      ru: [
        'Ещё раз после срока?! Где моя валерьянка?',
        'Дважды перенести — уже привычка, {дорогой|дорогая}.',
        'Я в твои годы так не делала. Ну сколько можно?',
        'Опять? Мне что, самой это сделать?',
        'Два раза после срока. Я тебе вечером позвоню.',
      ],
      en: [
        'Past the deadline once more?! Where are my drops?',
        'Moving it twice is already a habit, my dear.',
        'I never did that at your age. How much longer?',
        'Again? Should I do it myself, then?',
        "Twice past the deadline. I'll call you tonight.",
      ],
    },
    snoozedHard: {
      ru: [
        'Третий раз уже! Или сделай, или вычеркни, не мучайся.',
        'Сколько можно переносить? Может, оно тебе не нужно?',
        'Столько переносов, что я сбилась со счёта. Решай уже.',
      ],
      en: [
        "The third time! Do it or cross it out, don't suffer.",
        "How many more moves? Maybe you don't even need it?",
        "So many moves I've lost count. Decide already.",
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл! Быстро делай, а потом обедать.',
        'Просрочено, солнышко. Сделай прямо сейчас, ладно?',
        'Ой-ой, опоздали. Давай, пока никто не заметил.',
        'Срок прошёл, а ты молчишь. Я волнуюсь, сделай сейчас.',
        'Срок вышел, а мама не спит. Сделай и напиши мне.',
      ],
      en: [
        "The deadline's gone! Quick, do it, then lunch.",
        "It's overdue, sweetie. Do it right now, okay?",
        "Oh dear, we're late. Go, before anyone notices.",
        "Deadline's gone, and not a word. I'm worried. Do it.",
        "Deadline's gone and mum can't sleep. Do it, text me.",
      ],
    },
    soon: {
      ru: [
        'Меньше суток осталось! Покушай и садись делать.',
        'Скоро срок, не тяни, потом будешь нервничать.',
        'Завтра уже срок, а у тебя ещё конь не валялся.',
        'Успевай, солнышко, время бежит.',
        'Сделай сегодня, а завтра спокойно выспишься.',
      ],
      en: [
        'Less than a day left! Eat, then sit down to it.',
        "Deadline soon, don't drag it out, you'll only fret.",
        "It's due tomorrow and you haven't even started.",
        'Hurry, sweetie, time flies.',
        'Do it today and sleep easy tomorrow.',
      ],
    },
    recurring: {
      ru: [
        'Опять это дело. Ничего, как зубы почистить.',
        'Снова пора. Я тебе напоминаю, как в детстве.',
        'Привычное дело вернулось. Сделай и поешь.',
        'Регулярность — это хорошо. Я тобой горжусь. \u2764\uFE0F',
        'Опять оно. Сделаешь — позвони маме, похвастайся.',
      ],
      en: [
        'This one again. No big deal, like brushing teeth.',
        'Time again. Reminding you, like when you were small.',
        'The usual task is back. Do it, then eat.',
        "Regularity is good. I'm proud of you. \u2764\uFE0F",
        "It's back. Once it's done, call mum and brag.",
      ],
    },
    recurringMonthly: {
      ru: [
        'Месяц пролетел, опять пора. Как быстро ты растёшь...',
        'Раз в месяц, солнышко. Сделай и приезжай на ужин.',
        'Раз в месяц, а ты не забываешь. {Молодец|Умница}.',
      ],
      en: [
        'A month flew by, time again. You grow up so fast...',
        'Once a month, sweetie. Do it and come for dinner.',
        'Once a month, and you never forget. Good for you.',
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в году бывает! Я с утра за тебя волнуюсь.',
        'Это раз в году, не забудь. Я тебе напомню.',
        'Годовое дело близко. Запиши, а то я тебя знаю.',
      ],
      en: [
        "Only once a year! I've been fretting since morning.",
        "This is once a year, don't forget. I'll remind you.",
        'The yearly one is near. Write it down, I know you.',
      ],
    },
  },
  done: {
    ru: [
      'Сделано! Вот теперь можно и покушать. \u2764\uFE0F',
      'Ты у меня {такой молодец|такая умница}! Всем скажу.',
      'Ну вот, а сколько нервов было. Я знала, что сможешь.',
    ],
    en: [
      'Done! Now you can finally eat. \u2764\uFE0F',
      "You're such a star! I'll tell everyone.",
      'See, all those nerves for nothing. I knew you could.',
    ],
  },
  noGoals: {
    ru: [
      'Ты у меня {умный|умная}, тебе нужна цель!',
      'Ничего пока не запланировано? Давай помечтаем.',
      'Поставь себе цель. А я борщ сварю.',
    ],
    en: [
      "You're so clever, you need a goal!",
      "Nothing planned yet? Let's dream a little.",
      "Set yourself a goal. I'll make some borscht.",
    ],
  },
  judgment: {
    ru: [
      'Ну вот.',
      'Мне уже всё рассказали.',
      'Я ночами не сплю, а ты...',
      'Я ТЕБЯ НЕ ТАК ВОСПИТЫВАЛА.',
      'Суп остыл. Как и моя вера в тебя.',
    ],
    en: [
      'Well then.',
      "I've already heard everything.",
      'I lie awake at night, and you...',
      "THAT'S NOT HOW I RAISED YOU.",
      "The soup's gone cold. So has my faith in you.",
    ],
  },
  giveUp: {
    ru: 'Эх, ты... Ну хоть покушай тогда.',
    en: 'Oh, you... Well, at least eat then.',
  },
} satisfies CharacterPhrases;

/**
 * Exports the object itself, not a function that builds one, so importers of this module receive
 * the same instance. Its arrays are not frozen and not declared readonly here: sorting, shuffling
 * or splicing one in place would change the lines for other users of it until the module is loaded
 * again, so copy a list before reordering it. The order of the three `callouts` groups carries
 * meaning too: the first asks gently, the second says `Я уже второй раз спрашиваю`, the third is
 * sleepless and hurt. Swapping groups would make her mention a second reminder on the first one.
 */
export default phrases;
