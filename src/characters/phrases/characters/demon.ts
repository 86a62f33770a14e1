/*
 * Supplies the full Russian and English script of a tempter who cheers for delay and sulks over
 * finished work. Besides the day states and escalating callouts, it covers remarks on a single
 * task card, praise for completion, an empty goal list, a closing judgment and giving up. The card
 * groups follow what happened to the task: moved before its deadline, moved after it, overdue,
 * nearly due or repeating. Nothing is computed here; the importing code picks the group and line
 * and fills in the braces. Wording often presumes the situation it is filed under, so a line can't
 * be moved between groups freely.
 */
import type { CharacterPhrases } from '../types';

/**
 * Plain {x|y} pairs follow the user's gender, masculine first, while the demon's own verbs are
 * fixed in the masculine, as in «Я пришёл». A pair may hold just an ending, and its first half may
 * be empty: «опоздал{|а}» gives «опоздал» or «опоздала», so code reading the pairs must accept an
 * empty option. The slot {task} appears only under callouts; a card or done line that used it
 * would be the first to need a title there. English callouts put the title in double quotes inside
 * single-quoted strings, which is why their apostrophes are escaped.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Всё сделано? Скукота. Я пришёл за грехами, а тут чисто.',
        'Пустой список. Не радуйся, я умею ждать.',
        'Ты всё {успел|успела}? Это временно. Всё временно.',
        'Ни одной просрочки. Котёл остывает, а мне грустно.',
        'Чисто. Подозрительно чисто. Что ты от меня прячешь?',
        'Тебя сегодня даже искушать неинтересно.',
        '{Довольный|Довольная} сидишь? Завтра новый день и новые дедлайны.',
        'Всё закрыто. Ладно, отдыхай. Отдых — первый шаг к лени.',
        'Дел нет? Прекрасно. Значит, скоро наберёшь новых. 😏',
      ],
      en: [
        "All done? Boring. I came for sins and it's spotless.",
        "Empty list. Don't celebrate, I know how to wait.",
        "You got it all done? It's temporary. Everything is.",
        "Not one overdue task. The cauldron cools, and I'm sad.",
        'Clean. Suspiciously clean. What are you hiding from me?',
        "You're no fun to tempt today.",
        'Sitting there pleased? Tomorrow brings new deadlines.',
        'All closed. Fine, rest. Rest is the first step to sloth.',
        "No tasks? Lovely. You'll take on new ones soon. 😏",
      ],
    },
    light: {
      ru: [
        'Задачи? Отложи их, ну что тебе стоит?',
        'Ничего не горит. Успеешь и завтра. Шепчу: завтра...',
        'Мало задач — идеальный повод полежать.',
        'Начнёшь сейчас — испортишь мне всё удовольствие.',
        'Я уже потираю лапы. Ну же, ещё одно видео.',
        'Немного осталось? Жаль. Но ничего, ты отвлечёшься.',
        'Запас времени — самое опасное: кажется, что успеешь.',
        'Доделаешь? Ну-ну. Я ставлю против тебя.',
        'Думаешь, успеешь? Вот и славно, расслабься.',
      ],
      en: [
        "Tasks? Put them off, what's the harm?",
        'Nothing urgent. Tomorrow will do. I whisper: tomorrow...',
        'Few tasks: the perfect excuse to lie down.',
        "Start now and you'll spoil all my fun.",
        "I'm rubbing my claws. Go on, one more video.",
        "Not much left? Pity. But you'll get distracted.",
        'Time to spare is the most dangerous thing. It feels doable.',
        "You'll finish? Sure. I'm betting against you.",
        "Think you'll make it? Good, then relax.",
      ],
    },
    loaded: {
      ru: [
        'Список растёт. Музыка для моих рогов.',
        'Задачи копятся, а я точу вилы.',
        'Завал! Обожаю завалы. Особенно твои.',
        'Ещё немного — и твоя душа моя. Продолжай откладывать.',
        'Ты {загнан|загнана} в угол. Мне нравится этот вид.',
        'Дедлайны сбиваются в стаю. Скоро охота.',
        'Каждая новая задача — подарок лично мне.',
        'Ты отстаёшь. А я нет. Я всегда вовремя.',
        'Слышишь, как трещит твой график? Красота.',
      ],
      en: [
        'The list grows. Music to my horns.',
        "Tasks pile up, and I'm sharpening my pitchfork.",
        'A pile-up! I love pile-ups. Especially yours.',
        'A little more and your soul is mine. Keep putting it off.',
        "You're cornered. I like the view.",
        'The deadlines are forming a pack. The hunt is near.',
        'Every new task is a gift to me personally.',
        "You're falling behind. I'm not. I'm always on time.",
        'Hear your schedule cracking? Beautiful.',
      ],
    },
    critical: {
      ru: [
        'Просрочки! Наконец-то праздник!',
        'ГОРИТ! Всё горит! Я так счастлив.',
        'Добро пожаловать домой. Котёл уже разогрет.',
        'Твои просрочки — лучшее, что случилось со мной за век.',
        'Ты {пропал|пропала}. Официально. Я уже заполняю бумаги.',
        'Столько просрочек! Даже не знаю, над какой позлорадствовать первой.',
        'Коллеги внизу завидуют. Такого урожая давно не было.',
        'Паникуй, паникуй. Паника — мой любимый соус.',
        'Контракт почти подписан. Не хватает одной просрочки.',
      ],
      en: [
        'Overdue tasks! A holiday at last!',
        "BURNING! It's all burning! I'm so happy.",
        'Welcome home. The cauldron is warmed up.',
        'Your overdue tasks are the best thing in a century.',
        "You're done for. Officially. I'm filling out the papers.",
        'So much overdue! Which one do I gloat over first?',
        'My colleagues downstairs are jealous. What a harvest.',
        'Panic, panic. Panic is my favourite sauce.',
        'The contract is nearly signed. One more overdue task.',
      ],
    },
    doneLate: {
      ru: [
        'Сделано после срока. Я всё равно засчитал это как грех.',
        '{Успел|Успела}? Нет. Опоздание — моё любимое блюдо.',
        'Поздно. Сладкое слово. Повтори его ещё разок.',
        'Опять в последний момент? Ты мой лучший клиент.',
        'Ты {сделал|сделала}, но поздно. А я успел насладиться.',
        'Опять опоздание. Мои черти аплодируют стоя.',
        'После срока — как всегда. Традиции надо чтить.',
        'Закрыто с опозданием. Этого мне хватит до вечера.',
        'Сделанное поздно — наполовину моё.',
      ],
      en: [
        'Done after the deadline. I still counted it as a sin.',
        'Made it? No. Lateness is my favourite dish.',
        'Late. A sweet word. Say it once more.',
        "Last minute again? You're my best customer.",
        'You did it, but late. I had time to enjoy it.',
        'Late again. My imps are giving a standing ovation.',
        'Past the deadline, as always. Traditions must be kept.',
        "Closed late. That'll keep me warm till evening.",
        'Done late is half mine.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        '«{task}» всё ещё не сделано. Как приятно.',
        'Ты {забыл|забыла} про «{task}»? А я — нет.',
        '«{task}» ждёт. А я жду ещё сильнее.',
      ],
      [
        'Снова про «{task}». Не делай, прошу. Мне так нравится.',
        '«{task}» висит, как спелый плод. Я почти сорвал.',
        'Второе напоминание про «{task}». Могу помочь... забыть.',
      ],
      [
        '«{task}» провалено. Твоя душа дешевле, чем я думал.',
        'За «{task}» тебе отдельный котёл. С подогревом.',
        'Я больше не напоминаю про «{task}». Я просто смотрю и улыбаюсь.',
      ],
    ],
    en: [
      [
        '"{task}" still isn\'t done. How delightful.',
        'Forgot about "{task}"? I didn\'t.',
        '"{task}" is waiting. And I\'m waiting even harder.',
      ],
      [
        'About "{task}" again. Please don\'t do it. I like it this way.',
        '"{task}" hangs like ripe fruit. I\'ve nearly picked it.',
        'Second reminder about "{task}". I can help you... forget.',
      ],
      [
        '"{task}" has failed. Your soul is cheaper than I thought.',
        'For "{task}" you get your own cauldron. Heated.',
        'No more reminders about "{task}". I just watch and smile.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        '{Перенёс|Перенесла} заранее? Фу, как ответственно.',
        'Заранее? Скука. Я надеялся на просрочку.',
        'Планируешь? Планы — мой любимый материал для провала.',
      ],
      en: [
        'Moved it early? Ugh, how responsible.',
        'In advance? Boring. I was hoping for overdue.',
        'Planning? Plans are my favourite stuff to wreck.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Опять заранее. Ты меня усыпляешь.',
        'Часто переносишь. Чуть-чуть — и будет поздно. Жду.',
        'Столько ранних переносов... Эта дорожка ведёт ко мне.',
      ],
      en: [
        "Early again. You're putting me to sleep.",
        "You postpone a lot. A bit more and it's late. I wait.",
        'So many early moves... That road leads to me.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Всё переносишь заранее. Я уже зеваю.',
        'Вечные переносы. Медленно, но верно ты {мой|моя}.',
        'Переносишь и переносишь. А у меня вечность в запасе.',
      ],
      en: [
        "You move everything early. I'm yawning.",
        "Endless postponing. Slowly but surely you're mine.",
        'Move after move. I have all eternity.',
      ],
    },
    snoozed: {
      ru: [
        'После срока {перенёс|перенесла}? О, уже интересно.',
        'Просрочено и отложено. Мой любимый дуэт.',
        'Первый грешок. Надеюсь, не последний.',
        'Срок прошёл, а ты тянешь. Продолжай. 😈',
        'Этот перенос я повешу в рамочку.',
      ],
      en: [
        'Moved it after the deadline? Oh, this is interesting.',
        'Overdue and postponed. My favourite duet.',
        'The first little sin. Not the last, I hope.',
        "The deadline passed and you're stalling. Go on. 😈",
        "I'll frame this postponement.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз после срока! Я так тобой горжусь.',
        'Дважды! Ты {создан|создана} для моего котла.',
        'Ещё перенос. Копыта стучат от радости.',
        'Два раза. Давай на три — для ровного счёта.',
        'Опять отложено. Вкус поражения становится ярче.',
      ],
      en: [
        "Second time past the deadline! I'm so proud of you.",
        'Twice! You were made for my cauldron.',
        'Another postponement. My hooves tap with joy.',
        "Two times. Go for three, it's a rounder number.",
        'Put off again. The taste of defeat grows richer.',
      ],
    },
    snoozedHard: {
      ru: [
        'Третий раз! Сделаешь — расстроюсь. Удалишь — тоже.',
        'Раз, два, три — я считал с наслаждением. Ну, решай.',
        'Сделай или удали. Или тяни дальше — это моё любимое.',
      ],
      en: [
        "Third move! Do it and I'm sad. Delete it, sad too.",
        'One, two, three: I counted with relish. Well, decide.',
        'Do it or delete it. Or keep stalling: my favourite.',
      ],
    },
    overdue: {
      ru: [
        'Срок прошёл! Наконец-то.',
        'Просрочено. Мммм, чувствуешь этот запах?',
        'Не спеши. Опоздавшим у меня скидка.',
        'Ты опоздал{|а}. А я пришёл вовремя. 😈',
        'Сделай сейчас, если хочешь испортить мне день.',
      ],
      en: [
        "The deadline's gone! Finally.",
        'Overdue. Mmm, do you smell that?',
        "Don't rush. Latecomers get a discount with me.",
        "You're late. And I arrived right on time. 😈",
        'Do it now, if you want to ruin my day.',
      ],
    },
    soon: {
      ru: [
        'Меньше суток. Самое время прилечь на часок.',
        'Скоро срок. Отложи до завтра, там видно будет.',
        'Время уходит. Я слышу, как оно капает.',
        'Успеешь? Давай поспорим на душу.',
        'Срок близко, а сериалы ещё не досмотрены.',
      ],
      en: [
        'Less than a day. Perfect time for a little nap.',
        "Deadline soon. Put it off till tomorrow, we'll see.",
        'Time is running out. I can hear it dripping.',
        "Will you make it? Let's bet your soul.",
        "The deadline's close, and your shows aren't finished.",
      ],
    },
    recurring: {
      ru: [
        'Опять оно. Вечный круг, как у нас внизу.',
        'Регулярное дело. Рутина — мой тайный союзник.',
        'Вернулось. Прямо как я.',
        'Снова? Ты же {заслужил|заслужила} пропустить разок.',
        'Повторяется и повторяется. Обожаю циклы.',
      ],
      en: [
        'This again. An eternal circle, like downstairs.',
        'A routine task. Routine is my secret ally.',
        "It's back. Just like me.",
        "Again? Surely you've earned one skip.",
        'Over and over. I adore cycles.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Раз в месяц, как платёж по кредиту. Моя стихия.',
        'Месячное дело. Пропустишь — будет что вспомнить.',
        'Опять этот месяц. Тридцать дней соблазнов позади.',
      ],
      en: [
        'Once a month, like a loan payment. My specialty.',
        "The monthly task. Miss it and there's a tale to tell.",
        'This month again. Thirty days of temptation behind.',
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в год! Пропусти — и целый год мучений.',
        'Годовая дата. Идеальный момент всё забыть.',
        'Раз в году. Я уже заказал торт к твоему провалу.',
      ],
      en: [
        "Once a year! Skip it, and it's a year of torment.",
        'The yearly date. The perfect moment to forget it all.',
        "Once a year. I've ordered a cake for your failure.",
      ],
    },
  },
  done: {
    ru: [
      'Сделано. Фу. Я надеялся на провал.',
      'Ты {справился|справилась}. Скучно, но неплохо.',
      'Готово? Ладно, эту душу я пока не заберу. 🔥',
    ],
    en: [
      'Done. Ugh. I was hoping for failure.',
      'You managed. Boring, but not bad.',
      "Done? Fine, I won't take this soul yet. 🔥",
    ],
  },
  noGoals: {
    ru: [
      'Нет целей? Чудно. Бесцельность — мой профиль.',
      'Поставь цель — мне нужно что-то рушить.',
      'Пусто. Ни одной мечты, чтобы её разбить.',
    ],
    en: [
      'No goals? Wonderful. Aimlessness is my field.',
      'Set a goal. I need something to ruin.',
      'Empty. Not one dream to crush.',
    ],
  },
  judgment: {
    ru: [
      'Хе-хе.',
      'Я ждал этого дня.',
      'Каждый час просрочки — мой.',
      'Котёл ГОРЯЧИЙ. Заходи.',
      '😈 Твоя душа теперь моя. Спасибо за задачу.',
    ],
    en: [
      'Heh-heh.',
      "I've waited for this day.",
      'Every overdue hour is mine.',
      'The cauldron is HOT. Step in.',
      '😈 Your soul is mine now. Thanks for the task.',
    ],
  },
  giveUp: {
    ru: 'Уже сдаёшься? А я только начал.',
    en: "Giving up already? I'd just begun.",
  },
} satisfies CharacterPhrases;

/**
 * Several groups are tied to a count or time that the text says aloud. The snoozed group greets a
 * first move past the deadline, snoozedTwice says "Second time" and snoozedHard "Third move", so a
 * task moved late twice must land in the middle one; soon promises "Less than a day". Changing
 * when a group is chosen means rereading its lines. The giveUp entry is one string per language,
 * not a list, so indexing it would yield a single letter. Importers all receive this same object,
 * and sorting or trimming a list in place would alter it for every later reader; copy it first.
 */
export default phrases;
