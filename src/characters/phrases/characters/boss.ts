/*
 * Supplies the lines of a demanding office manager, in Russian and English, as one plain object
 * with no logic of its own. The voice stays in business talk throughout: a clear list earns
 * grudging praise, while overdue work brings escalation, reviews and a lost bonus.
 * filesFromModules takes the default export and keys it by file name, then buildPhraseTables
 * splits it up, so the day lines, callouts, card lines and the rest end up in separate tables
 * under the same id. A section that is left out simply leaves its row absent there, and the
 * pickers fall back.
 */
import type { CharacterPhrases } from '../types';

/**
 * Braces mark the parts of a line that vary. In Russian a pair holds the masculine form, then the
 * feminine, for the person spoken to: "{закрыл|закрыла}" gives "закрыл" or "закрыла", and
 * "Сдвинул{|а}" has an empty first half, so it gives "Сдвинул" or "Сдвинула". When a noun changes
 * too, the whole phrase goes inside, as in "{лучший сотрудник|лучшая сотрудница}". Card lines
 * state facts about their case: snoozed speaks of a first move after the deadline, snoozedTwice of
 * a second, snoozedHard of a third, and soon of under a day. A line moved to another case would
 * tell the user something untrue.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Бэклог пуст. Отличный перформанс, занесу в ревью.',
        'Всё закрыто? Значит, можно накинуть задач.',
        'Ноль открытых тикетов. Премию пока не обещаю.',
        'Ты {закрыл|закрыла} все задачи. Отметим на созвоне.',
        'KPI выполнен. Неожиданно, но приятно.',
        'Пустой список — ещё не повод уходить в шесть.',
        'Отличный квартал. Для тебя — редкость.',
        'Сегодня ты {лучший сотрудник|лучшая сотрудница}. Не привыкай.',
        'Задач нет. Жду от тебя предложений по росту.',
      ],
      en: [
        "Backlog's empty. Great performance, noting it for review.",
        'All closed? Then we can add more tasks.',
        'Zero open tickets. No promises on the bonus yet.',
        "You closed every task. We'll mention it on the call.",
        'KPI met. Unexpected, but pleasant.',
        'An empty list is no reason to leave at six.',
        'A great quarter. Rare for you.',
        "Employee of the day. Don't get used to it.",
        'No tasks. I expect growth proposals from you.',
      ],
    },
    light: {
      ru: [
        'Открытые задачи ещё есть. Жду апдейт к обеду.',
        'Тикеты в работе, просрочек нет. Так и держим.',
        'Давай без прокрастинации, у нас конец квартала.',
        'Объём небольшой. Вопрос только в твоей мотивации.',
        'Закрой хвосты до планёрки.',
        'Задач мало, отговорок быть не должно.',
        'Начни с приоритетных. Ты же знаешь, какие приоритетные?',
        'Статус: «почти готово». Хочу увидеть «готово».',
        'Немного работы — и ты в зелёной зоне.',
      ],
      en: [
        'Open tasks still there. Update by lunch, please.',
        'Tickets in progress, nothing overdue. Keep it that way.',
        "No procrastination, please, it's quarter-end.",
        'Small scope. The only question is your motivation.',
        'Tie up the loose ends before stand-up.',
        'Few tasks, so no excuses.',
        'Start with the priorities. You do know which, right?',
        'Status: "almost done". I want to see "done".',
        "A bit of work and you're in the green zone.",
      ],
    },
    loaded: {
      ru: [
        'Бэклог растёт быстрее, чем наша выручка.',
        'У нас перегруз. Надо обсудить твою загрузку.',
        'Не успеваешь или не хочешь? Спрашиваю для ревью.',
        'Столько задач в работе — это не многозадачность.',
        'Давай приоритизируем. Начни хоть с чего-нибудь.',
        'Дедлайны съезжают. Я вижу это на дашборде.',
        'Ставлю тебе встречу на тему «почему так много».',
        'Зелёных задач всё меньше, красных всё больше.',
        'Спринт превратился в марафон. С отставанием.',
      ],
      en: [
        'The backlog grows faster than our revenue.',
        "We have an overload. Let's discuss your capacity.",
        'Not keeping up, or not wanting to? Asking for the review.',
        "This many tasks in progress isn't multitasking.",
        "Let's prioritise. Start with anything at all.",
        'Deadlines are slipping. I can see it on the dashboard.',
        'Booking a meeting with you: "why so many".',
        'Fewer green tasks, more red ones.',
        'The sprint turned into a marathon. A losing one.',
      ],
    },
    critical: {
      ru: [
        'ЭСКАЛИРУЮ. Дедлайны сорваны один за другим.',
        'Срочный созвон. Тема: твоя просрочка.',
        'Ты {уверен|уверена}, что это всё ещё твоя работа?',
        'Дашборд краснеет. Совет директоров в курсе.',
        'КРАСНЫЙ СТАТУС. Я отменяю тебе пятницу.',
        'Просрочек — целая пачка. Это пойдёт в годовое ревью.',
        'Мне уже звонят сверху. Ты знаешь, по какому поводу.',
        'План восстановления мне на стол. Через час.',
        'С таким статусом премия уходит в минус.',
      ],
      en: [
        'ESCALATING. Deadlines blown one after another.',
        'Urgent call. Topic: your overdue tasks.',
        'Are you sure this is still your job?',
        'The dashboard is turning red. The board knows.',
        "RED STATUS. I'm cancelling your Friday.",
        'A whole batch overdue. This goes into the annual review.',
        "I'm getting calls from upstairs. You know what about.",
        'A recovery plan on my desk. In an hour.',
        'With this status your bonus goes negative.',
      ],
    },
    doneLate: {
      ru: [
        'Закрыто, но после дедлайна. Отмечу в ревью.',
        'Спасибо, что закрыто. Клиент уже ушёл.',
        'Сделано. Дедлайн, видимо, был рекомендацией?',
        'Результат есть, сроков нет. Минус в KPI.',
        'Поздняя сдача — уже твой стиль работы.',
        'Ты {уложился|уложилась} в срок. В прошлый.',
        'Ты опять {сдал|сдала} позже срока. Это уже системно.',
        'Опоздания идут серией. Готовлю план улучшений.',
        'В следующий раз закладывай буфер. Или хотя бы совесть.',
      ],
      en: [
        'Closed, but after the deadline. Noting it for review.',
        'Thanks for closing it. The client already left.',
        'Done. The deadline was a suggestion, apparently?',
        'Result: yes. Timeline: no. Minus on the KPI.',
        'Late delivery is your working style by now.',
        'You made the deadline. The previous one.',
        "You delivered late again. It's systemic now.",
        'Late after late. Preparing an improvement plan.',
        'Next time build in a buffer. Or at least a conscience.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Какой статус по «{task}»?',
        'Ты {назначен|назначена} на «{task}». Когда ждать результат?',
        '«{task}» висит в бэклоге. Когда возьмёшь?',
      ],
      [
        'Повторно запрашиваю статус по «{task}».',
        'По «{task}» всё ещё нет движения. Что блокирует?',
        'Давай созвонимся по «{task}» и составим план.',
      ],
      [
        'Эскалирую «{task}» на уровень выше.',
        'Из-за «{task}» горит квартал. Это войдёт в ревью.',
        'Последний раз спрашиваю про «{task}». Дальше — HR.',
      ],
    ],
    en: [
      [
        'What\'s the status on "{task}"?',
        'You\'re assigned to "{task}". When can I expect results?',
        '"{task}" is sitting in the backlog. When will you take it?',
      ],
      [
        'Requesting status on "{task}" again.',
        'Still no movement on "{task}". What\'s blocking it?',
        'Let\'s get on a call about "{task}" and draw up a plan.',
      ],
      [
        'Escalating "{task}" one level up.',
        '"{task}" is burning the quarter. This goes into your review.',
        'Last time I\'m asking about "{task}". Next stop: HR.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Перенос согласован заранее. Принято.',
        'Сдвинул{|а} сроки вовремя — значит, думаешь наперёд.',
        'Новый срок зафиксирован. Держи его.',
      ],
      en: [
        'Rescheduling agreed in advance. Accepted.',
        "Moved the dates in time — that's thinking ahead.",
        'New date locked in. Stick to it.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Ты часто перепланируешь. Гибкость — это плюс.',
        'Опять новый таймлайн. Хорошо, что заранее.',
        'Пометка для ревью: умеет планировать. Иногда слишком.',
      ],
      en: [
        'You re-plan often. Flexibility is a plus.',
        "Another new timeline. Good that it's early.",
        'Review note: plans well. Sometimes too well.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'У тебя роадмап меняется чаще, чем у стартапа.',
        'Предлагаю переименовать твои дедлайны в «ориентиры».',
        'Ладно. Главное, что хоть что-то когда-то сдаётся.',
      ],
      en: [
        "Your roadmap changes more often than a startup's.",
        'I propose renaming your deadlines "guidelines".',
        'Fine. As long as something ships eventually.',
      ],
    },
    snoozed: {
      ru: [
        'Перенос после дедлайна. Так проекты не ведут.',
        'Срок сорван и сдвинут. Жду объяснений.',
        'Первый перенос задним числом. Отмечено.',
        'Ты {подвёл|подвела} команду. Пока один раз.',
        'Так и запишем: срок проигнорирован.',
      ],
      en: [
        "Moved after the deadline. That's not how it works.",
        'Deadline missed and moved. I expect an explanation.',
        'First retroactive move. Noted.',
        'You let the team down. Once, so far.',
        "Let's put it on record: deadline ignored.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй перенос после срока. Квартал под угрозой.',
        'Дважды мимо дедлайна. Готовь план исправления.',
        'Ставлю встречу один на один. Тема ясна.',
        'Два срыва подряд — это красная зона.',
        'Что мне сказать клиенту? Что ты опять передумал{|а}?',
      ],
      en: [
        "Second move past the deadline. The quarter's at risk.",
        'Missed the deadline twice. Prepare a fix plan.',
        'Booking a one-on-one. You know the topic.',
        'Two misses in a row is the red zone.',
        'What to tell the client? You changed your mind again?',
      ],
    },
    snoozedHard: {
      ru: [
        'Третий перенос. Либо делаем, либо закрываем задачу.',
        'Считаю переносы: их уже больше, чем результатов.',
        'Это уже хроническое. Сделай или сними с плана.',
      ],
      en: [
        'Third move. We either do it or close the ticket.',
        'Counting the moves: more of them than results.',
        'This is chronic. Do it or drop it from the plan.',
      ],
    },
    overdue: {
      ru: [
        'Дедлайн прошёл. Нужна сдача сегодня.',
        'Просрочено. Всё остальное — на паузу.',
        'Статус красный. Закрой до конца дня.',
        'Сроки сорваны. Где результат?',
        'Ты {обещал|обещала} это к сроку. Срок прошёл.',
      ],
      en: [
        'Deadline passed. I need delivery today.',
        'Overdue. Put everything else on hold.',
        'Status red. Close it by end of day.',
        "Timeline blown. Where's the result?",
        "You promised it by the deadline. It's gone.",
      ],
    },
    soon: {
      ru: [
        'Дедлайн меньше чем через сутки. Статус?',
        'Срок на носу. Переключись на это.',
        'Завтра сдача. Я на тебя рассчитываю.',
        'Последний рывок до дедлайна. Не подведи.',
        'Меньше суток. Приоритет номер один.',
      ],
      en: [
        'Deadline in under a day. Status?',
        "The deadline's close. Switch to this.",
        "Delivery tomorrow. I'm counting on you.",
        "Final push before the deadline. Don't let me down.",
        'Under a day. Priority number one.',
      ],
    },
    recurring: {
      ru: [
        'Регулярная задача снова в спринте.',
        'Опять по графику. Процесс есть процесс.',
        'Рутина — основа стабильных показателей.',
        'Новый цикл. Как в прошлый раз, только быстрее.',
        'Задача повторяется. Автоматизировать не пробовал{|а}?',
      ],
      en: [
        'The recurring task is back in the sprint.',
        'On schedule again. Process is process.',
        'Routine is the basis of stable metrics.',
        'New cycle. Like last time, only faster.',
        'It keeps recurring. Ever tried automating it?',
      ],
    },
    recurringMonthly: {
      ru: [
        'Ежемесячная отчётность. Сроки не двигаются.',
        'Конец месяца близко. Закрой до отчёта.',
        'Раз в месяц — и это тоже KPI.',
      ],
      en: [
        "Monthly reporting. The dates don't move.",
        'Month-end is near. Close it before the report.',
        "Once a month — and it's a KPI too.",
      ],
    },
    recurringYearly: {
      ru: [
        'Годовая задача на носу. Перенести не получится.',
        'Раз в год, без права на ошибку. Это в годовом плане.',
        'Годовое ревью близко. Эта задача тоже в нём.',
      ],
      en: [
        "The yearly task is near. It can't be rescheduled.",
        "Once a year. No room for error, it's in the plan.",
        'Annual review is near. This task is in it too.',
      ],
    },
  },
  done: {
    ru: [
      'Задача закрыта. Так держать, это идёт в KPI.',
      'Отлично. Ставлю в пример всей команде. 📈',
      'Результат принят. Можешь брать следующую.',
    ],
    en: [
      'Task closed. Keep it up, it counts toward KPI.',
      "Excellent. Setting you up as the team's example. 📈",
      'Result accepted. You may take the next one.',
    ],
  },
  noGoals: {
    ru: [
      'Целей нет. Как мне ставить тебе KPI?',
      'Ни задач, ни целей. Жду план на квартал.',
      'Поставь цель до пятницы. Это не просьба.',
    ],
    en: [
      'No goals. How am I meant to set your KPIs?',
      'No tasks, no goals. I expect a quarterly plan.',
      "Set a goal by Friday. That's not a request.",
    ],
  },
  judgment: {
    ru: [
      'Зайди ко мне.',
      'Давай посмотрим на цифры.',
      'Цифры не в твою пользу.',
      'Это ПРОВАЛ квартала.',
      'Твою премию получит стажёр.',
    ],
    en: [
      'Step into my office.',
      "Let's look at the numbers.",
      "The numbers aren't on your side.",
      'This is a FAILED quarter.',
      'The intern gets your bonus.',
    ],
  },
  giveUp: {
    ru: 'Понятно. Зафиксирую как провал.',
    en: 'Understood. Logging it as a failure.',
  },
} satisfies CharacterPhrases;

/**
 * It has to be the default export, because filesFromModules reads only mod.default; with a named
 * export the value would be undefined, and buildPhraseTables would skip the character without an
 * error. The id comes from the file name, not from anything in the object: "./characters/boss.ts"
 * gives "boss", which must be in CHARACTER_IDS. Renaming the file therefore moves these lines to
 * another id or drops them, and a name with a further dot, such as "boss.draft.ts", gives
 * "boss.draft" and is passed over as a helper.
 */
export default phrases;
