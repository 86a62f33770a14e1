/*
 * Provides a fortune-teller's voice that reports task states as omens from cards, stars, spirits
 * and a crystal ball. Mood follows severity: an empty day brings rest, a light one a kind sky, a
 * loaded one heavy cards, and a critical one burning deadlines and a cracked ball. Lines for one
 * task, for completion, for missing goals and for giving up keep the same imagery in shorter form.
 * Everything is static text keyed by situation and language; choosing a line and filling in its
 * braces is left to whoever imports it.
 */
import type { CharacterPhrases } from '../types';

/**
 * The imagery depends on the key, so lines cannot move freely between groups. In the light group
 * Mercury "isn't retrograde" and leaves no excuses, while in the critical group all the planets
 * are retrograde. Late moves are counted in the text too: snoozed has "the first late move",
 * snoozedTwice warns against calling a third, and snoozedHard announces that third one. The
 * narrator is a woman, so "нагадала" and "видела" are fixed, whereas "{рождён|рождена}" and
 * "{готов|готова}" follow the reader. One callout needs both kinds of braces: "Ты {готов|готова} к
 * «{task}»?" combines the reader's gender with the title.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Карты говорят: сегодня ты {свободен|свободна}. А карты не лгут.',
        'Пустой список. Звёзды сошлись в твою пользу.',
        'Я вижу пустоту... Нет, это просто твой список. Всё сделано.',
        'Хрустальный шар чист. Ни одного дела на горизонте.',
        'Ты всё {выполнил|выполнила}. Я это ещё вчера нагадала.',
        'Дел нет. Луна в доме отдыха — наслаждайся.',
        'Духи довольны. Давно я не видела такой чистой ауры.',
        'Ни одной задачи. Подозрительно. Перетасую-ка колоду ещё раз.',
        'Пусто. Кофейная гуща сулит отдых и пирожное.',
      ],
      en: [
        "The cards say: today you're free. And cards don't lie.",
        'An empty list. The stars have aligned in your favour.',
        "I see emptiness... No, that's just your list. All done.",
        'The crystal ball is clear. Not one task on the horizon.',
        "You've done it all. I foretold it yesterday.",
        'No tasks. The moon is in the house of rest. Enjoy.',
        "The spirits are pleased. Such a clean aura! It's been ages.",
        'Not a single task. Suspicious. Let me reshuffle the deck.',
        'Empty. The coffee grounds promise rest and a pastry.',
      ],
    },
    light: {
      ru: [
        'Карты показывают лёгкую дорогу. Если начнёшь.',
        'Звёзды благосклонны. Самое время закончить начатое.',
        'Я вижу твои задачи и одну лень. Кто победит, решаешь ты.',
        'Меркурий не ретроградный. Отговорок у тебя нет.',
        'Туз пентаклей: доделаешь — и придёт удача.',
        'Судьба шепчет: начни с самой маленькой.',
        'Линия на твоей ладони говорит: осталось чуть-чуть.',
        'Шар мутнеет, когда ты откладываешь. Не мути мне шар.',
        'Ты {рождён|рождена} под знаком успеха. Осталось доделать.',
      ],
      en: [
        'The cards show an easy road. If you start.',
        'The stars are kind. Time to finish what you started.',
        'I see your tasks and one laziness. You decide who wins.',
        "Mercury isn't retrograde. You have no excuses.",
        'Ace of pentacles: finish up, and luck will come.',
        'Fate whispers: start with the smallest one.',
        'The line on your palm says: only a little left.',
        "The ball clouds over when you stall. Don't cloud my ball.",
        'You were born under a sign of success. Now just finish.',
      ],
    },
    loaded: {
      ru: [
        'Карты легли тяжело: дела собираются, как тучи.',
        'Я вижу башню из задач. Башня в таро — к беде.',
        'Сатурн давит на твой список. И я его понимаю.',
        'Духи шепчут: «Слишком много». Духи редко ошибаются.',
        'Твоя аура тускнеет с каждой новой задачей.',
        'Колесо фортуны крутится, а ты стоишь на месте.',
        'Ты {обречён|обречена} на завал, если не начнёшь. Так сказал шар.',
        'Кофейная гуща густеет. Как и твой список.',
        'Звёзды советуют начать с самой старой задачи. Им виднее.',
      ],
      en: [
        'The cards fell heavy: tasks gather like storm clouds.',
        'I see a tower of tasks. The Tower in tarot means trouble.',
        'Saturn is pressing on your list. And I understand him.',
        'The spirits whisper: "Too much." Spirits are rarely wrong.',
        'Your aura dims with every new task.',
        'The wheel of fortune turns, and you stand still.',
        "Start, or you're doomed to a pile-up. So says the ball.",
        'The coffee grounds thicken. Like your list.',
        "The stars advise: start with the oldest task. They'd know.",
      ],
    },
    critical: {
      ru: [
        'Карты выпали одни чёрные! Сроки горят!',
        'Я вижу... огонь. Это горят твои дедлайны.',
        'Шар треснул. Такого не было с прошлого затмения.',
        'Все планеты в ретрограде, и ты вместе с ними.',
        'Духи кричат! Даже им страшно смотреть на твой список.',
        'ДУРНОЙ ЗНАК! Ворон сел на твой список и не улетает.',
        'На тебе порча прокрастинации. Снимается только делом.',
        'Такой расклад я видела лишь однажды. Кончилось плохо.',
        'Ты {сбился|сбилась} с пути судьбы. Вернись, пока не поздно!',
      ],
      en: [
        'The cards came up all black! Deadlines are burning!',
        "I see... fire. It's your deadlines burning.",
        'The ball cracked. Not since the last eclipse.',
        'All the planets are retrograde, and so are you.',
        'The spirits are screaming! Even they fear your list.',
        "A BAD OMEN! A raven sat on your list and won't leave.",
        "You're cursed with procrastination. Only action lifts it.",
        "I've seen this spread only once. It ended badly.",
        "You've strayed from fate's path. Come back while you can!",
      ],
    },
    doneLate: {
      ru: [
        'Сделано с опозданием. Звёзды видели, звёзды запомнили.',
        'Поздно. Луна успела сменить фазу.',
        'Поздно, но исполнено. Судьба зевнула и простила.',
        'Опять после срока. Это у тебя в натальной карте.',
        'Карты предупреждали. Ты не {послушал|послушала}. Но сделано.',
        'Я нагадала «вовремя». Ты {выбрал|выбрала} «как всегда».',
        'Запоздалое дело — как гадание на вчерашней гуще.',
        'Твоё опоздание я увидела ещё в понедельник.',
        'Исполнено, но не в свой час. Духи ворчат.',
      ],
      en: [
        'Done late. The stars saw, the stars remember.',
        'Late. The moon has changed phase meanwhile.',
        'Late, but fulfilled. Fate yawned and forgave.',
        "After the deadline again. It's in your birth chart.",
        "The cards warned you. You didn't listen. But it's done.",
        'I foresaw "on time". You chose "as usual".',
        "A late task is like reading yesterday's coffee grounds.",
        'I saw your lateness coming back on Monday.',
        'Fulfilled, but not in its hour. The spirits grumble.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Карты спрашивают про «{task}». Что им ответить?',
        'Я вижу «{task}» в твоём будущем. Пока несделанным.',
        'Ты {готов|готова} к «{task}»? Звёзды уже готовы.',
      ],
      [
        'Снова тяну карту, и снова «{task}». Это знак.',
        'Духи опять напоминают про «{task}». Ритуал... то есть план?',
        'Шар снова показывает «{task}». Может, погадать тебе на план?',
      ],
      [
        'Над «{task}» сгущается тьма. Я вижу последствия.',
        'Карта Смерти легла на «{task}». Не буквально. Пока.',
        'Я больше не гадаю на «{task}». Судьба уже всё решила.',
      ],
    ],
    en: [
      [
        'The cards ask about "{task}". What shall I tell them?',
        'I see "{task}" in your future. Still undone.',
        'Are you ready for "{task}"? The stars already are.',
      ],
      [
        'I draw a card again, and it\'s "{task}" again. It\'s a sign.',
        'The spirits bring up "{task}" again. A ritual... I mean, plan?',
        'The ball shows "{task}" again. Shall I read you a plan?',
      ],
      [
        'Darkness gathers over "{task}". I see consequences.',
        'The Death card fell on "{task}". Not literally. Yet.',
        'I\'m done reading for "{task}". Fate has decided.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Ты {сдвинул|сдвинула} срок вовремя. Звёзды одобряют.',
        'Заранее отложено. Карты говорят: так суждено.',
        'Вовремя сменить путь — мудрость. Я это видела.',
      ],
      en: [
        'You moved the deadline in time. The stars approve.',
        'Put off early. The cards say it was meant to be.',
        'Changing course in time is wisdom. I foresaw it.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Снова перенос заранее. Твоя звезда любит паузы.',
        'Ты часто меняешь планы. Колесо фортуны довольно.',
        'Ранние переносы — знак осторожной души.',
      ],
      en: [
        'Another early move. Your star loves a pause.',
        'You change plans often. The wheel of fortune is glad.',
        'Early postponements mark a careful soul.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Переносы — твоя судьба. Я её не выбирала.',
        'Ты вечно сдвигаешь сроки. Звёзды уже не следят.',
        'Опять заранее. Даже колоду не достаю, всё ясно.',
      ],
      en: [
        "Postponing is your destiny. I didn't choose it.",
        'You keep moving deadlines. The stars quit watching.',
        "Early again. I don't even get the deck out.",
      ],
    },
    snoozed: {
      ru: [
        'Перенос после срока. Карты нахмурились.',
        'Ты {упустил|упустила} час, назначенный звёздами.',
        'Срок прошёл, а дело отложено. Дурная примета.',
        'Первый поздний перенос. Луна пока прощает.',
        'Я видела этот перенос. Надеялась, что ошиблась.',
      ],
      en: [
        'Moved after the deadline. The cards are frowning.',
        'You missed the hour the stars appointed.',
        'The deadline passed, the task put off. A bad omen.',
        'The first late move. The moon forgives, for now.',
        'I saw this postponement coming. I hoped I was wrong.',
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз после срока. Вороны закружили.',
        'Дважды отложено. Карты легли рубашкой вверх.',
        'Снова перенос. Твоя звезда тускнеет.',
        'Два переноса — дурное число. Третьего не зови.',
        'Ты опять {отступил|отступила}. Судьба это запомнит.',
      ],
      en: [
        'Late a second time. The crows are circling.',
        'Put off twice. The cards landed face down.',
        'Moved again. Your star is fading.',
        "Two moves: an unlucky number. Don't call a third.",
        'You backed off again. Fate will remember.',
      ],
    },
    snoozedHard: {
      ru: [
        'Третий перенос. Карты сказали: сделай или отпусти.',
        'Я трижды тасовала колоду. Три переноса. Решай.',
        'Это дело проклято переносами. Выполни — или удали.',
      ],
      en: [
        'Third postponement. The cards say: do it or let go.',
        'I shuffled the deck three times. Three moves. Decide.',
        'This task is cursed with delays. Do it, or delete it.',
      ],
    },
    overdue: {
      ru: [
        'Срок истёк. Звёзды требуют действий сейчас.',
        'Просрочено. Я вижу тень над этой задачей.',
        'Час пробил. Сделай, пока не догорели свечи.',
        'Срок прошёл. Но шар ещё светится. Успей.',
        'Духи волнуются: срок прошёл. Успокой их делом.',
      ],
      en: [
        "The deadline's expired. The stars demand action now.",
        'Overdue. I see a shadow over this task.',
        'The hour has struck. Do it before the candles die.',
        "The deadline's gone. But the ball still glows. Hurry.",
        "The spirits fret: time's up. Soothe them with action.",
      ],
    },
    soon: {
      ru: [
        'Меньше суток. Песок в часах почти кончился.',
        'Звёзды торопят. Завтра будет поздно.',
        'Карты показали спешку. Я бы им поверила.',
        'Луна растёт, и твоя удача тоже. Начни сейчас.',
        'Успеешь, если начнёшь сейчас. Так написано. 🔮',
      ],
      en: [
        'Less than a day. The hourglass is nearly out of sand.',
        'The stars are rushing you. Tomorrow will be too late.',
        "The cards showed haste. I'd believe them.",
        'The moon is waxing, and so is your luck. Start now.',
        "You'll make it if you start now. So it is written. 🔮",
      ],
    },
    recurring: {
      ru: [
        'Опять. Чаинки сложились в знакомый узор.',
        'Колесо повернулось — дело вернулось.',
        'Привычный круг судьбы. Пройди его ещё раз.',
        'Я знала, что оно вернётся. Я всегда знаю.',
        'Повтор. Карты тоже выпадают одни и те же.',
      ],
      en: [
        'Again. The tea leaves made a familiar shape.',
        "The wheel has turned, the task's returned.",
        "Fate's familiar circle. Walk it once more.",
        'I knew it would return. I always know.',
        'A repeat. The cards keep coming up the same, too.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Новый лунный цикл — снова пора.',
        'Месяц прошёл. Звёзды на прежних местах, и дело тоже.',
        'Раз в месяц духи напоминают. Сегодня — их день.',
      ],
      en: [
        'A new lunar cycle: time again.',
        'A month on. The stars are back, and so is the task.',
        'Monthly, the spirits remind you. Today is their day.',
      ],
    },
    recurringYearly: {
      ru: [
        'Звёзды встают так лишь раз в году. Не упусти.',
        'Годовой круг замыкается. Звёзды не прощают пропусков.',
        'Раз в год судьба стучит. Ты {готов|готова} открыть?',
      ],
      en: [
        "The stars align like this once a year. Don't miss it.",
        "The year's wheel closes. Stars don't forgive a miss.",
        'Once a year fate knocks. Are you ready to answer?',
      ],
    },
  },
  done: {
    ru: [
      'Исполнено! Я это видела в картах. ✨',
      'Сделано. Звёзды аплодируют, а я тем более.',
      'Ты {обыграл|обыграла} судьбу. Сегодня она твоя.',
    ],
    en: [
      'Fulfilled! I saw it in the cards. ✨',
      'Done. The stars applaud, and so do I.',
      "You outplayed fate. Today it's yours.",
    ],
  },
  noGoals: {
    ru: [
      'Целей нет. Шар показывает туман. Поставь цель.',
      'Карты молчат: ни дел, ни целей. Выбери цель.',
      'Звёзды ждут твоего желания. Загадай цель.',
    ],
    en: [
      'No goals. The ball shows only fog. Set a goal.',
      'Silent cards: no tasks, no goals. Pick a goal.',
      'The stars await your wish. Make a goal.',
    ],
  },
  judgment: {
    ru: [
      'Хм...',
      'Карты всё знали.',
      'Я предупреждала. Звёзды предупреждали.',
      'Выпала БАШНЯ. Это крах.',
      '🔮 Твоё будущее: та же задача. Навсегда.',
    ],
    en: [
      'Hmm...',
      'The cards knew it all.',
      'I warned you. The stars warned you.',
      'The TOWER came up. This is ruin.',
      '🔮 Your future: the same task. Forever.',
    ],
  },
  giveUp: {
    ru: 'Так было предначертано. Увы.',
    en: 'So it was foretold. Alas.',
  },
} satisfies CharacterPhrases;

/**
 * Importers receive this one object, since a module is evaluated once and its default export is
 * shared. Treat it as read-only: sorting or splicing a list in place would change it for all later
 * readers and could break the pairing of Russian and English positions. Copy a list before
 * shuffling it. List lengths also differ by group, with nine lines in each day list, five in
 * snoozed and three in done, so an index has to be taken from the length of the list at hand:
 * index 4 exists in snoozed but is undefined in done.
 */
export default phrases;
