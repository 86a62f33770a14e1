/*
 * Supplies a complete bilingual phrase table for one teasing, score-keeping voice, built once as a
 * plain object when the module loads. Lookup goes from situation to state to language, and what
 * comes out is a template, not finished text, because gender pairs and the {task} marker are still
 * inside it. Tone follows the keys: early postponements earn mild praise, late ones draw sharper
 * replies as they repeat, and callouts climb through three steps per language. The import is
 * type-only, so it is erased on compilation and the table depends on no other module at run time.
 */
import type { CharacterPhrases } from '../types';

/**
 * Braces cover the listener only, while the speaker's own verbs are fixed feminine forms such as
 * 'засекла' and 'посчитала', so those must not be turned into pairs. Options may be endings, as in
 * 'Ты обещал{|а} сделать', which yields 'обещал' or 'обещала', or unrelated words, as in
 * '{Молодец|Умница}', so an option can't be derived from its neighbour. English needs no pairs
 * because its wording fits either listener. Each ru list matches its en list in length and order,
 * line for line; add or remove lines in both to keep the translations aligned. English callouts
 * put {task} in double quotes, hence the escaped apostrophes.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано? Так, признавайся, кто тебе помогал?',
        'Пустой список. Запишу в твои плюсы, их пока немного.',
        'Всё {сделал|сделала} и даже не {похвастался|похвасталась}? Странно.',
        'Ни одной задачи. Значит, вечер ты проводишь со мной.',
        'Чисто. Запомню этот день и буду ставить его тебе в пример.',
        'Всё закрыто? Ладно, с меня поцелуй. Один.',
        'Дел нет, а телефон ты из рук не выпускаешь. С кем переписываешься?',
        'Пусто. Даже придраться не к чему, и это меня бесит.',
        '{Свободен|Свободна}? Отлично, у меня как раз есть для тебя список.',
      ],
      en: [
        'All done? Okay, confess: who helped you?',
        "Empty list. That's a plus for you. You don't have many.",
        "You did it all and didn't even brag? Odd.",
        'Not a single task. So your evening belongs to me.',
        "Clean. I'll remember this day and hold it up to you later.",
        'All closed? Fine, I owe you a kiss. One.',
        "No tasks, yet you won't put the phone down. Who is it?",
        'Empty. Nothing to nitpick, and that annoys me.',
        'Free? Great, I happen to have a list for you.',
      ],
    },
    light: {
      ru: [
        'Дела ещё остались. Я же не прошу луну с неба, просто доделай.',
        'Я бы всё это успела до обеда. Просто говорю.',
        'Начни уже. Я засекла время.',
        'Немного осталось. Доделаешь — поговорим про отпуск.',
        'Пустяки остались, а ты лежишь. Я всё вижу. 👀',
        'Я не пилю. Я напоминаю. Это разные вещи.',
        'Маленький список — маленький повод для ссоры. Пока маленький.',
        'Доделай, и я, так и быть, не вспомню прошлый вторник.',
        '{Обещал|Обещала} — делай. Я записываю каждое обещание.',
      ],
      en: [
        "Tasks still left. I'm not asking for the moon, just finish.",
        "I'd have done all this by lunch. Just saying.",
        "Start already. I'm timing you.",
        "Not much left. Finish it and we'll talk about the holiday.",
        "Trifles left, and you're lying there. I see it all. 👀",
        "I'm not nagging. I'm reminding. Those are different things.",
        'A short list is a small reason to fight. Small for now.',
        "Finish up and I'll graciously forget last Tuesday.",
        'You promised, so do it. I write down every promise.',
      ],
    },
    loaded: {
      ru: [
        'Список растёт, а моё терпение тает.',
        'Я всё посчитала, {дорогой|дорогая}. Ты отстаёшь.',
        'У подруги муж тоже так откладывал. Знаешь, чем кончилось?',
        'Дела копятся, а ты мне: «потом». Я твои «потом» коллекционирую.',
        'У тебя завал, а в ресторан мы так и не сходили.',
        'Ещё одна задача — и я заведу на тебя отдельную тетрадку.',
        'Отстаёшь. Мама меня предупреждала.',
        'Разбери завал, а то я сама разберу. И тебе не понравится.',
        'На тебя всё навалилось? А на меня — ты. И ничего, терплю.',
      ],
      en: [
        'The list grows and my patience melts.',
        "I've counted it all, darling. You're behind.",
        "My friend's husband stalled like this. Guess how it ended.",
        'Tasks pile up and you say "later". I collect your "laters".',
        "You're swamped, and we never did go to that restaurant.",
        "One more task and I'm starting a separate notebook on you.",
        'Falling behind. My mother warned me about this.',
        "Clear the pile, or I will. And you won't like it.",
        "Swamped? I'm swamped with you, and I cope.",
      ],
    },
    critical: {
      ru: [
        'Всё горит! Нельзя тебя и на день оставить {одного|одну}.',
        'ПРОСРОЧКИ. Я даже кричать не буду. Ладно, буду!',
        'Это уже не список, это обвинительный приговор.',
        'Я всё расскажу подругам. Нет, хуже — твоей маме.',
        'Просрочки до потолка. Я собираю вещи. Пока мысленно.',
        'Сколько можно? У меня ручка кончилась всё это записывать!',
        'Дела горят, дом рушится, а ты листаешь ленту. Гениально.',
        'Всё, я обиделась. На все просроченные сразу.',
        'Спасай ситуацию, пока я не начала спасать её сама.',
      ],
      en: [
        "Everything's burning! I can't leave you alone for a day.",
        "OVERDUE TASKS. I won't even shout. Fine, I will!",
        "This isn't a list anymore, it's an indictment.",
        "I'll tell my friends. No, worse — your mother.",
        "Overdue up to my eyeballs. I'm packing. Mentally, for now.",
        'How much longer? My pen ran out writing all this down!',
        "Tasks on fire, house falling, and you're scrolling. Genius.",
        "That's it, I'm offended. At all the overdue ones at once.",
        'Save the day before I have to save it myself.',
      ],
    },
    doneLate: {
      ru: [
        '{Сделал|Сделала}? С опозданием. Как и предложение мне когда-то.',
        '{Опоздал|Опоздала}. Записала. У меня для этого отдельная графа.',
        'Поздно, но сделано. Цветы всё равно не помешают.',
        'Опять после срока. Подруги спрашивают, как я это терплю.',
        'Сделано с опозданием. Счёт: я — десять, ты — ноль.',
        'Ну наконец-то. Я уже хотела сделать сама и припоминать тебе год.',
        'Сделано, но позже срока. Опоздание я тоже посчитала.',
        'Поздно. Всегда поздно. Хоть бы раз вовремя, ради меня.',
        'Сделано после срока. В моём списке обид — новая строчка.',
      ],
      en: [
        'Done? Late. Like your proposal to me, back then.',
        'Late. Noted. I have a separate column for that.',
        "Late, but done. Flowers still wouldn't hurt.",
        'Late again. My friends ask how I put up with it.',
        'Done late. Score: me ten, you nil.',
        'Finally. I nearly did it myself, to hold it over you.',
        'Done, but past the deadline. I counted the delay too.',
        'Late. Always late. Just once on time, for me.',
        'Done late. A new line on my list of grievances.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Я тут заметила: «{task}» всё ещё висит.',
        '«{task}» само себя не сделает, {милый|милая}.',
        'Напоминаю про «{task}». Первый раз. Я считаю.',
      ],
      [
        'Второй раз говорю про «{task}». Я записала.',
        'Опять «{task}» висит. Тебе помочь или просто помолчать?',
        'Давай договоримся: «{task}» сегодня, а я не напоминаю неделю.',
      ],
      [
        'Не сделаешь «{task}» — уеду к маме. Я не шучу.',
        '«{task}» — последняя капля. Спишь на диване.',
        'Я сама сделаю «{task}». И буду припоминать это до пенсии.',
      ],
    ],
    en: [
      [
        'I happened to notice "{task}" is still hanging.',
        '"{task}" won\'t do itself, honey.',
        'Reminder about "{task}". First time. I\'m counting.',
      ],
      [
        'Second time I\'m mentioning "{task}". I wrote it down.',
        '"{task}" is hanging again. Should I help or just keep quiet?',
        'Deal: "{task}" today, and I won\'t nag for a week.',
      ],
      [
        'Skip "{task}" and I\'m off to my mother\'s. I mean it.',
        '"{task}" is the last straw. You\'re sleeping on the couch.',
        'I\'ll do "{task}" myself. And bring it up till retirement.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Перенос заранее? Ладно, хоть предупредил{|а}.',
        'Перенос вовремя. Засчитываю тебе плюс.',
        'Отложить заранее — это по-взрослому. Уважаю.',
      ],
      en: [
        'Moved ahead of time? Fine, at least you warned me.',
        'Moved in good time. You get a plus.',
        'Postponing early is grown-up. Respect.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Опять заранее переносишь. Я веду таблицу, кстати.',
        'Часто переносишь, но заранее. Так и быть, хвалю.',
        'Всё планируешь. Только мой день рождения не перенеси.',
      ],
      en: [
        'Moving it early again. I keep a spreadsheet, FYI.',
        'You move things often, but early. Fine, I approve.',
        "Always planning. Just don't move my birthday.",
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всё переносишь заранее. Даже наш ужин, помнишь?',
        'Переносить — твоё хобби. Моё — считать.',
        'Ещё перенос. Галочка в тетради. Их там сорок.',
      ],
      en: [
        'You move everything ahead. Even our dinner, remember?',
        'Postponing is your hobby. Counting is mine.',
        'Another move. A tick in my notebook. Forty so far.',
      ],
    },
    snoozed: {
      ru: [
        'После срока перенос? Ну-ну. Ставлю минус.',
        'Срок уже прошёл, а ты переносишь. Я запомнила.',
        'Один раз прощаю. Но я всё вижу. 👀',
        'Ты опять опоздал{|а}, а я опять жду.',
        'Перенос после срока. А я на тебя рассчитывала.',
      ],
      en: [
        "Moved after the deadline? Well, well. That's a minus.",
        "The deadline passed and you're moving it. Noted.",
        'Forgiven once. But I see everything. 👀',
        "You're late again, and I'm waiting again.",
        'A late postponement. And I was counting on you.',
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй перенос после срока. Счёт не в твою пользу.',
        'Дважды?! Я тебе это на годовщину припомню.',
        'Опять перенос. Я уже подруге пожаловалась.',
        'Два раза. Третьего не будет, я сказала.',
        'Ты обещал{|а} сделать. Дважды обещал{|а}.',
      ],
      en: [
        "Second late move. The score isn't in your favour.",
        "Twice?! I'll bring this up on our anniversary.",
        "Moved again. I've already complained to a friend.",
        "Twice. There won't be a third, I said so.",
        'You promised to do it. Promised twice.',
      ],
    },
    snoozedHard: {
      ru: [
        'Три переноса, я считала. Сделай или вычеркни.',
        'Сколько можно? Делай или удаляй, не мучай меня.',
        'Переносов больше, чем цветов за год. Решай.',
      ],
      en: [
        'Three moves, I counted. Do it or cross it out.',
        'How much longer? Do it or delete it. Spare me.',
        'More postponements than flowers this year. Decide.',
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл. Считаю минуты твоего опоздания.',
        'Просрочено! Делай сейчас, а объясняться будешь потом.',
        'Опоздание записано. Исправляй немедленно.',
        'Срок прошёл. С кем ты был{|а}, интересно? Делай.',
        'Срок вышел, а ты где? Бегом, {милый|милая}.',
      ],
      en: [
        "The deadline's gone. I'm counting every minute of it.",
        'Overdue! Do it now, explain yourself later.',
        'The delay is recorded. Fix it right now.',
        "Deadline's gone. Who were you with, I wonder? Do it.",
        "The deadline's up, and where are you? Run, honey.",
      ],
    },
    soon: {
      ru: [
        'Меньше суток! Сделай, и вечер наш.',
        'Скоро срок. Не заставляй меня напоминать дважды.',
        'Времени мало. Телефон отложи и делай.',
        'Завтра срок. Я в тебя верю, но проверю.',
        'Успеешь вовремя — поцелую. Опоздаешь — запомню.',
      ],
      en: [
        'Less than a day! Do it, and the evening is ours.',
        "Deadline soon. Don't make me remind you twice.",
        'Not much time. Put the phone down and do it.',
        "Due tomorrow. I believe in you, but I'll check.",
        "Make it on time — a kiss. Be late — I'll remember.",
      ],
    },
    recurring: {
      ru: [
        'Опять оно. Как посуда: помыли — и снова гора.',
        'Снова пора. Я напоминаю, потому что люблю.',
        'Регулярное дело вернулось. Не заставляй меня ждать.',
        'Опять одно и то же. Твоё «сейчас» я знаю наизусть.',
        'Опять пора. Сделаешь без напоминаний — удивишь. 💕',
      ],
      en: [
        "This again. Like dishes: washed, and the pile's back.",
        'Time again. I remind you because I love you.',
        "The routine task is back. Don't keep me waiting.",
        'Same every time. I know your "in a minute" by heart.',
        "Time again. Do it unasked and you'll surprise me. 💕",
      ],
    },
    recurringMonthly: {
      ru: [
        'Месяц прошёл. Я обвела эту дату красным.',
        'Раз в месяц — не так уж много я прошу.',
        'Опять пора. В прошлый раз ты тянул{|а} до упора.',
      ],
      en: [
        'A month has passed. I circled the date in red.',
        "Once a month isn't much to ask.",
        'Time again. Last time you left it down to the wire.',
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в год! Помни его лучше, чем мой размер.',
        'Годовая дата близко. Не пропусти, как нашу годовщину.',
        'Раз в году. Пропустишь — год упрёков обеспечен.',
      ],
      en: [
        'Once a year! Remember it better than my dress size.',
        "A yearly date. Don't miss it like our anniversary.",
        "Once a year. Miss it, and I'll reproach you all year.",
      ],
    },
  },
  done: {
    ru: [
      'Сделано! Ладно, ставлю тебе плюсик. Целый один.',
      '{Молодец|Умница}! Вот можешь же, когда я рядом. 💋',
      'Наконец-то. Я горжусь, но виду не подам.',
    ],
    en: [
      'Done! Fine, you get a plus. A whole one.',
      "Good job! See, you can when I'm around. 💋",
      "Finally. I'm proud, but I won't show it.",
    ],
  },
  noGoals: {
    ru: [
      'Целей нет? Зато у меня на тебя планы.',
      '{Разлёгся|Разлеглась}? Целей нет. Ставь цель.',
      'Поставь цель. Я прослежу, не сомневайся.',
    ],
    en: [
      'No goals? Well, I have plans for you.',
      'Lounging about? No goals. Set one.',
      "Set a goal. I'll keep track, no doubt.",
    ],
  },
  judgment: {
    ru: [
      'Так.',
      'Я всё записала.',
      'Это уже не первый раз. Я считала.',
      'Обещания, обещания... ХВАТИТ.',
      '👀 Этот день я буду припоминать тебе вечно.',
    ],
    en: [
      'Right.',
      'I wrote it all down.',
      "It's not the first time. I counted.",
      'Promises, promises... ENOUGH.',
      "👀 I'll bring this day up forever.",
    ],
  },
  giveUp: {
    ru: 'Ну конечно. Запишу. Красной ручкой.',
    en: 'Of course. Noted. In red ink.',
  },
} satisfies CharacterPhrases;

/**
 * The satisfies check compares the literal with CharacterPhrases at compile time, so a missing
 * required key or an unknown one fails the build at this table, while the constant keeps its own
 * inferred type. It adds nothing at run time and does not freeze the object: importers share one
 * instance, so sorting or splicing a list in place would change it for all of them; copy first.
 * Figures in the lines, such as 'Forty so far' or 'me ten, you nil', are fixed jokes and not
 * filled from data. The judgment lines build from 'Right.' to a closing threat and lose their
 * sense if shuffled.
 */
export default phrases;
