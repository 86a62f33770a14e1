/*
 * Holds spoken lines shared by tone rather than by character, in Russian and English. Rows nest as
 * group, then state (for `card` only), then tone, then language, ending in a list of
 * interchangeable lines. `slicePhraseTables` walks the same state, tone and language order in
 * `TONE_CARD_LINES`, keeping just one language of a character's own tone and of "neutral". Some
 * Russian lines carry two forms in braces, masculine first and feminine second:
 * `{перенёс|перенесла}`, or `{|а}` where the masculine adds nothing. The English lines need no
 * such forms.
 */
import type { TonePhrases } from './types';

// These rows speak for `custom` and for any character without a row of its
// own (and for every character on a delegated task), so no line may lean on
// one persona or give the speaker a gender.
const phrases = {
  card: {
    delegated: {
      warm: {
        ru: [
          'Тебе доверили задачу. Возьмёшь?',
          'Тебя попросили помочь. Реши, сможешь ли.',
          'Это передали тебе. Можно взять, можно отказаться.',
        ],
        en: [
          'Someone trusted you with this. Will you take it?',
          "You've been asked to help. Decide if you can.",
          'This was passed to you. Take it or say no.',
        ],
      },
      sharp: {
        ru: [
          'Тебе скинули задачу. Берёшь или нет?',
          'Чужое дело у тебя на столе. Решай быстро.',
          'Отмолчаться не выйдет. Прими или откажись.',
        ],
        en: [
          'Someone dumped a task on you. In or out?',
          "Someone else's job is on your desk. Decide fast.",
          "Silence won't cut it. Accept or decline.",
        ],
      },
      weird: {
        ru: [
          'Чужая задача приплыла к тебе по реке времени.',
          'Задача шла по кругу и остановилась на тебе.',
          'Судьба постучала чужой рукой. Открыть?',
        ],
        en: [
          "Someone's task drifted to you down the river of time.",
          'The task went round in a circle and stopped at you.',
          "Fate knocked with someone else's hand. Open up?",
        ],
      },
      neutral: {
        ru: [
          'Входящая задача. Требуется ответ.',
          'Задачу передали тебе. Прими или отклони.',
          'Поручение ждёт решения.',
        ],
        en: [
          'Incoming task. A reply is needed.',
          'A task was passed to you. Accept or decline.',
          'The request is awaiting a decision.',
        ],
      },
    },
    snoozedEarly: {
      warm: {
        ru: [
          'Перенести заранее — это забота о себе.',
          'Ты вовремя {спохватился|спохватилась}. Так спокойнее.',
          'Новый срок, без спешки. Ты справишься.',
        ],
        en: [
          'Moving it early is taking care of yourself.',
          'You caught it in time. Calmer this way.',
          "New deadline, no rush. You'll manage.",
        ],
      },
      sharp: {
        ru: [
          '{Перенёс|Перенесла} заранее. Ладно, засчитано.',
          'Новый срок. Хоть этот не пропусти.',
          'Заранее — уже неплохо. Не расслабляйся.',
        ],
        en: [
          'Moved it early. Fine, that counts.',
          "New deadline. At least don't miss this one.",
          "Early is something. Don't get comfy.",
        ],
      },
      weird: {
        ru: [
          'Время чуть сдвинулось. Никто не заметил.',
          'Срок отплыл чуть дальше. Река спокойна.',
          'Камень на дороге времени сдвинут. Путь свободен.',
        ],
        en: [
          'Time shifted a little. No one noticed.',
          'The deadline floated on a bit. The river is calm.',
          'A stone on the road of time moved. The way is clear.',
        ],
      },
      neutral: {
        ru: ['Срок перенесён заранее. Принято.', 'Новый срок записан.', 'Перенос до срока. Всё в порядке.'],
        en: ['Deadline moved in advance. Noted.', 'New deadline recorded.', 'Moved before the deadline. All in order.'],
      },
    },
    snoozedEarlyOften: {
      warm: {
        ru: [
          'Ты часто планируешь заново. Это разумно.',
          'Снова заранее. Ты знаешь свой темп.',
          'Гибкость — тоже сила. Продолжай в том же духе.',
        ],
        en: [
          "You re-plan often. That's sensible.",
          'Early again. You know your own pace.',
          'Flexibility is a strength too. Keep it up.',
        ],
      },
      sharp: {
        ru: [
          'Переносишь заранее. Умно. Но не злоупотребляй.',
          'Опять новый план. Ты их коллекционируешь?',
          'Заранее — да. Часто — тоже да. Следи за этим.',
        ],
        en: [
          "You move things early. Smart. Don't overdo it.",
          'Another new plan. Collecting them?',
          'Early: yes. Often: also yes. Watch it.',
        ],
      },
      weird: {
        ru: [
          'Ты опять перерисовываешь карту времени.',
          'Сроки у тебя кочуют, как птицы по осени.',
          'Каждый перенос — маленький виток спирали.',
        ],
        en: [
          "You're redrawing the map of time again.",
          'Your deadlines migrate like birds in autumn.',
          'Each move is a small turn of the spiral.',
        ],
      },
      neutral: {
        ru: [
          'Переносы заранее: часто. Сроки соблюдаются.',
          'Ещё один плановый перенос.',
          'Ты часто переносишь заранее. Это учтено.',
        ],
        en: ['Early moves: frequent. Deadlines kept.', 'Another planned move.', 'You often move things early. Noted.'],
      },
    },
    snoozedEarlyAlways: {
      warm: {
        ru: [
          'Ты всегда переносишь заранее. Значит, так удобнее.',
          'Сроки снова подвинуты. Главное — без стресса.',
          'Твой ритм такой. И это нормально.',
        ],
        en: [
          'You always move things early. It must suit you.',
          "Deadlines moved again. As long as it's stress-free.",
          "That's your rhythm. And that's okay.",
        ],
      },
      sharp: {
        ru: [
          'Ты хоть один срок {оставлял|оставляла} на месте?',
          'Перенос как образ жизни. Поздравляю.',
          'Сроки у тебя — просто черновик.',
        ],
        en: [
          'Have you ever left a deadline where it was?',
          'Postponing as a way of life. Congrats.',
          'To you, deadlines are just a draft.',
        ],
      },
      weird: {
        ru: [
          'Твои сроки живут в вечном завтра.',
          'Время течёт, сроки плывут следом. Так заведено.',
          'Колесо переносов снова сделало оборот.',
        ],
        en: [
          'Your deadlines live in an eternal tomorrow.',
          "Time flows, deadlines drift after it. That's the way.",
          'The wheel of postponing has turned once more.',
        ],
      },
      neutral: {
        ru: ['Переносы заранее: постоянно.', 'Срок снова сдвинут заранее. Как обычно.', 'Перенос до срока стал нормой.'],
        en: ['Early moves: constant.', 'Deadline moved early again. As usual.', 'Moving before the deadline is now the norm.'],
      },
    },
    snoozed: {
      warm: {
        ru: [
          'Срок прошёл, ты {перенёс|перенесла}. Бывает.',
          'Немного не успелось. Новый срок точно твой.',
          'Опоздание — не беда. Давай в этот раз вовремя.',
        ],
        en: [
          'The deadline passed, you moved it. It happens.',
          "Didn't quite make it. The new deadline is yours.",
          "Being late isn't a disaster. Let's be on time now.",
        ],
      },
      sharp: {
        ru: [
          'Срок прошёл, и только потом перенос. Ну-ну.',
          'Перенос задним числом. Первый и последний?',
          'Проспал{|а} срок. Второго раза не будет.',
        ],
        en: [
          'The deadline passed, and only then a move. Right.',
          'Moved after the fact. First and last time?',
          'Slept through the deadline. No second time.',
        ],
      },
      weird: {
        ru: [
          'Срок ушёл, а ты догоняешь его тень.',
          'Часы пробили, а задача осталась. Странно.',
          'Вчерашний срок теперь живёт в завтра.',
        ],
        en: [
          "The deadline left, and you're chasing its shadow.",
          'The clock struck, and the task stayed. Strange.',
          "Yesterday's deadline now lives in tomorrow.",
        ],
      },
      neutral: {
        ru: ['Перенос после срока. Первый.', 'Срок пропущен, назначен новый.', 'Задача перенесена с опозданием.'],
        en: ['Moved after the deadline. First time.', 'Deadline missed, a new one set.', 'Task moved late.'],
      },
    },
    snoozedTwice: {
      warm: {
        ru: [
          'Уже второй перенос. Давай разберём, что мешает.',
          'Дважды не вышло. Может, разбить на части?',
          'Ты сможешь, правда. Только не откладывай снова.',
          'Второй раз мимо срока. Я в тебя верю, но пора.',
          'Два переноса — это сигнал. Сделай хоть шаг.',
        ],
        en: [
          "Second move already. Let's see what's in the way.",
          "Didn't work twice. Maybe split it into parts?",
          "You can do it, really. Just don't put it off again.",
          "Missed it twice. I believe in you, but it's time.",
          'Two moves are a signal. Take at least one step.',
        ],
      },
      sharp: {
        ru: [
          'Второй перенос. Это уже система.',
          'Дважды после срока. Третий не пройдёт.',
          'Опять? Срок для тебя — просто совет?',
          'Два раза {обещал|обещала}. Два раза ничего.',
          'Хватит двигать. Пора делать.',
        ],
        en: [
          "Second move. That's a pattern now.",
          "Twice after the deadline. A third won't fly.",
          'Again? Is a deadline just advice to you?',
          'Promised twice. Twice nothing.',
          'Stop moving it. Time to do it.',
        ],
      },
      weird: {
        ru: [
          'Дважды срок ускользнул. Время ходит по кругу.',
          'Тот же день повторился снова. Ты заметил{|а}?',
          'Задача вернулась, как эхо. Второй раз громче.',
          'Стрелки обошли циферблат, а дело всё там же.',
          'Два витка вокруг одной задачи. Голова не кружится?',
        ],
        en: [
          'Twice the deadline slipped. Time walks in circles.',
          'The same day came round again. Did you notice?',
          'The task came back like an echo. Louder this time.',
          'The hands went round the dial. The task sits still.',
          "Two laps around one task. Aren't you dizzy?",
        ],
      },
      neutral: {
        ru: [
          'Второй перенос после срока.',
          'Срок пропущен дважды.',
          'Переносов с опозданием: два.',
          'Задача снова перенесена. Риск растёт.',
          'Повторный перенос. Рекомендуется выполнить.',
        ],
        en: [
          'Second move after the deadline.',
          'Deadline missed twice.',
          'Late moves: two.',
          'Task moved again. Risk is rising.',
          'Repeated move. Completion recommended.',
        ],
      },
    },
    snoozedHard: {
      warm: {
        ru: [
          'Третий перенос, а то и больше. Может, отпустить?',
          'Столько переносов... Сделай сегодня или отпусти.',
          'Не мучай себя. Либо делаем, либо удаляем.',
        ],
        en: [
          'A third move, if not more. Maybe let it go?',
          'So many moves... Do it today or let it go.',
          "Don't torture yourself. We either do it or delete it.",
        ],
      },
      sharp: {
        ru: [
          'Три переноса. Сделай или удали. Хватит.',
          'Счёт переносов уже не смешной.',
          'Раз, два, три... Эта задача тебе вообще нужна?',
        ],
        en: [
          'Three moves. Do it or delete it. Enough.',
          "The move count isn't funny anymore.",
          'One, two, three... Do you even need this task?',
        ],
      },
      weird: {
        ru: [
          'Третий круг, четвёртый... Пора разорвать петлю.',
          'Эта задача пережила уже три своих срока.',
          'Время устало носить её туда-сюда. Сделай или брось.',
        ],
        en: [
          'Third lap, fourth... Time to break the loop.',
          'This task has outlived three of its deadlines.',
          "Time is tired of carrying it about. Do it or drop it.",
        ],
      },
      neutral: {
        ru: [
          'Переносов после срока: три и более.',
          'Много переносов. Выполни или удали.',
          'Задача переносилась не раз. Нужно решение.',
        ],
        en: [
          'Late moves: three or more.',
          'Many moves. Complete or delete.',
          'The task has been moved repeatedly. Decision needed.',
        ],
      },
    },
    overdue: {
      warm: {
        ru: [
          'Срок прошёл, но ещё не поздно. Давай сейчас.',
          'Немного опоздали. Сделаем — и станет легче.',
          'Ты успеешь всё исправить. Начни прямо сейчас 🙂',
        ],
        en: [
          "The deadline passed, but it's not too late. Now.",
          "A little late. Once it's done, it'll feel lighter.",
          'You can still fix it. Start right now 🙂',
        ],
      },
      sharp: {
        ru: ['Просрочено. Делай. Сейчас.', 'Срок сгорел. Задача осталась. Исправляй.', 'Опоздание уже есть. Хочешь второе?'],
        en: ['Overdue. Do it. Now.', "The deadline's burnt. The task remains. Fix it.", "You're late already. Want to be later?"],
      },
      weird: {
        ru: [
          'Срок растаял, как утренний туман. Задача — нет.',
          'Часы ушли вперёд без тебя. Догоняй ⏳',
          'Вчера уже не вернуть. Зато есть сейчас.',
        ],
        en: [
          "The deadline melted like fog. The task didn't.",
          'The clock moved on without you. Catch up ⏳',
          "Yesterday won't come back. But there is now.",
        ],
      },
      neutral: {
        ru: ['Срок истёк. Выполни сейчас.', 'Статус: просрочено.', 'Задача вне срока. Приоритет высокий.'],
        en: ['Deadline passed. Complete it now.', 'Status: overdue.', 'Task past due. High priority.'],
      },
    },
    soon: {
      warm: {
        ru: ['Срок уже скоро. Ты всё успеешь.', 'Меньше суток. Начни сейчас — и будет спокойно.', 'Чуть-чуть поднажать — и готово.'],
        en: ["The deadline is close. You'll make it.", "Under a day. Start now and you'll be calm.", "A little push and it's done."],
      },
      sharp: {
        ru: ['Меньше суток. Хватит смотреть — делай.', 'Срок завтра. Или уже сегодня. Шевелись.', 'Часики тикают. Не проспи.'],
        en: ['Under a day. Stop staring, do it.', 'Due tomorrow. Or today. Move.', "The clock is ticking. Don't sleep through it."],
      },
      weird: {
        ru: [
          'Последние песчинки скользят вниз.',
          'Солнце не успеет обойти круг, как срок наступит.',
          'Завтра уже стоит за дверью.',
        ],
        en: [
          'The last grains of sand are slipping down.',
          'Before the sun makes its round, the deadline comes.',
          'Tomorrow is already at the door.',
        ],
      },
      neutral: {
        ru: ['До срока меньше суток.', 'Срок скоро. Рекомендуется начать.', 'Осталось мало времени.'],
        en: ['Less than a day to the deadline.', 'Deadline soon. Starting is recommended.', 'Little time left.'],
      },
    },
    recurring: {
      warm: {
        ru: [
          'Привычное дело вернулось. Ты в нём мастер.',
          'Снова пора. Маленький ритуал — большая польза.',
          'Опять это дело. Ты легко с ним справляешься ✨',
        ],
        en: [
          "The usual task is back. You're a pro at it.",
          'Time again. A small ritual, a big benefit.',
          'This one again. You handle it with ease ✨',
        ],
      },
      sharp: {
        ru: ['Снова оно. Не удивляйся, делай.', 'Регулярная задача. Регулярно и делай.', 'Опять по расписанию. Без отговорок.'],
        en: ["This again. Don't act surprised, do it.", 'Regular task. So do it regularly.', 'On schedule again. No excuses.'],
      },
      weird: {
        ru: ['Старое дело всплыло снова, как луна из-за туч.', 'Что ушло, то вернулось. Эта задача — точно.', 'Новый виток старого дела 🌀'],
        en: ['The old task rose again, like the moon from clouds.', 'What goes around comes back. This task does.', 'A new turn of an old task 🌀'],
      },
      neutral: {
        ru: ['Повторяющаяся задача снова активна.', 'Очередной повтор по расписанию.', 'Задача вернулась в список.'],
        en: ['Recurring task active again.', 'Another scheduled repeat.', 'The task is back on the list.'],
      },
    },
    recurringMonthly: {
      warm: {
        ru: [
          'Месяц пролетел. Пора снова, не забудь.',
          'Ежемесячное дело на подходе. Сделаешь спокойно.',
          'Раз в месяц — это несложно. Ты справишься.',
        ],
        en: [
          "A month flew by. Time again, don't forget.",
          "The monthly task is coming. You'll do it calmly.",
          "Once a month is easy. You've got this.",
        ],
      },
      sharp: {
        ru: ['Месячная задача. Опять тянуть до последнего?', 'Раз в месяц можно и вовремя.', 'Месяц прошёл. Отговорки те же?'],
        en: ['Monthly task. Dragging it to the last minute again?', 'Once a month, you can be on time.', 'A month has passed. Same excuses?'],
      },
      weird: {
        ru: [
          'Луна обошла круг, и дело вернулось.',
          'Месяц замкнулся, как кольцо. Начинается новый.',
          'Тридцать дней спустя — снова на том же месте.',
        ],
        en: [
          'The moon has come full circle, and the task is back.',
          'The month closed like a ring. A new one begins.',
          'Thirty days on, back in the same spot.',
        ],
      },
      neutral: {
        ru: ['Ежемесячная задача: срок близко.', 'Задача месяца снова в работе.', 'Ежемесячный срок приближается.'],
        en: ['Monthly task: deadline near.', "This month's task is active again.", 'The monthly deadline is approaching.'],
      },
    },
    recurringYearly: {
      warm: {
        ru: ['Это раз в году. Не упусти, хорошо?', 'Важная дата близко. Подготовься заранее.', 'Раз в год — особый случай. Ты успеешь.'],
        en: ["This is once a year. Don't miss it, okay?", 'An important date is near. Get ready early.', "Once a year is special. You'll make it."],
      },
      sharp: {
        ru: ['Пропустишь — жди ещё год.', 'Раз в год. Даже ты можешь не забыть.', 'Годовая дата. Забыть её — это надо уметь.'],
        en: ['Miss it, and wait another year.', 'Once a year. Even you can remember.', 'A yearly date. Forgetting it takes real talent.'],
      },
      weird: {
        ru: [
          'Год замкнул круг. Дата снова у порога.',
          'Земля почти обошла Солнце. Не пропусти 🌍',
          'Упустишь день — он вернётся только через год.',
        ],
        en: [
          'The year came full circle. The date is at the door.',
          "The Earth is nearly round the Sun. Don't miss it 🌍",
          'Miss the day and it comes back only in a year.',
        ],
      },
      neutral: {
        ru: ['Ежегодная дата приближается.', 'Годовая задача скоро. Пропуск — минус год.', 'Напоминание о ежегодной дате.'],
        en: ['A yearly date is approaching.', 'Yearly task soon. Missing it costs a year.', 'A reminder of a yearly date.'],
      },
    },
  },
  done: {
    warm: {
      ru: ['Ты {сделал|сделала} это! {Молодец|Умница}!', 'Сделано. Можно собой гордиться 💛', 'Ещё одно дело позади. Отдохни немного.'],
      en: ['You did it! Well done!', 'Done. You can be proud of yourself 💛', 'One more task behind you. Rest a little.'],
    },
    sharp: {
      ru: ['Сделано. Наконец-то.', 'Закрыто. Вот так бы всегда.', 'Неплохо. Следующее.'],
      en: ['Done. Finally.', 'Closed. If only it were always like this.', 'Not bad. Next.'],
    },
    weird: {
      ru: [
        'Круг замкнулся. Задача ушла в прошлое.',
        'Время проглотило ещё одно дело. Без следа.',
        'Где-то во вселенной стало на одно дело тише 🌌',
      ],
      en: [
        'The circle closed. The task passed into history.',
        'Time swallowed one more task. Without a trace.',
        'Somewhere in the universe, one task quieter 🌌',
      ],
    },
    neutral: {
      ru: ['Задача выполнена.', 'Готово. Отмечено.', 'Выполнено. Минус одна задача.'],
      en: ['Task complete.', 'Done. Marked.', 'Completed. One task fewer.'],
    },
  },
  noGoals: {
    warm: {
      ru: ['Целей пока нет. Давай придумаем первую?', 'Тут так тихо. Поставь цель — будет интереснее.', 'Ни дел, ни целей. Самое время помечтать.'],
      en: ['No goals yet. Shall we think up the first?', "It's so quiet here. A goal would liven it up.", 'No tasks, no goals. Perfect time to dream.'],
    },
    sharp: {
      ru: ['Ни задач, ни целей. Серьёзно?', 'Пусто. Поставь цель, хватит прохлаждаться.', 'Без цели далеко не уйдёшь. Ставь.'],
      en: ['No tasks, no goals. Seriously?', 'Empty. Set a goal and stop lounging.', "Without a goal you won't get far. Set one."],
    },
    weird: {
      ru: ['Пустота смотрит на тебя. Дай ей цель.', 'Время идёт, а идти некуда. Нужна цель.', 'Чистый лист судьбы. Напиши на нём цель.'],
      en: ['The void is staring at you. Give it a goal.', 'Time moves on, with nowhere to go. Find a goal.', 'A blank page of fate. Write a goal on it.'],
    },
    neutral: {
      ru: ['Целей нет. Задач нет.', 'Список целей пуст. Добавь первую.', 'Нет активных целей. Можно поставить новую.'],
      en: ['No goals. No tasks.', 'Goal list empty. Add the first one.', 'No active goals. You can set a new one.'],
    },
  },
} satisfies TonePhrases;

/**
 * `satisfies` checks the rows against `TonePhrases` yet keeps their own inferred type. It cannot
 * check that a line is true for its key, so new text must fit the state: `snoozed` speaks of a
 * first move after the deadline, `snoozedTwice` of the second, `snoozedHard` of three or more,
 * while the `snoozedEarly` rows speak of moves made in time. Lines in `soon` may say under a day
 * but not whether that means today or tomorrow. In a braced pair the order matters, since swapping
 * the halves would address a man in the feminine.
 */
export default phrases;
