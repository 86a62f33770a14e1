/*
 * Voices task tracking as cryptocurrency trading, in Russian and English: open tasks are
 * positions, finished ones are profit and overdue ones are liquidations. The module only stores
 * text; whoever imports it decides which situation applies and passes from there to a language and
 * a line. The two languages run in parallel, with the same idea at the same position in both
 * lists. The day groups describe the list as a whole, the callouts name one task, and the card
 * groups speak about a task without naming it.
 */
import type { CharacterPhrases } from '../types';

/**
 * A line has to hold for any case that selects its group, since the text is fixed and has no slot
 * for numbers. 'Few tasks, low risk' fits light but would be wrong under loaded, and 'Under a day
 * to expiry' ties card.soon to less than 24 hours before the deadline. Figures such as 'down
 * ninety percent' are banter and are not computed from the user's tasks. In the callouts the
 * English titles sit in double quotes, so those strings are single-quoted and escape their
 * apostrophes: 'Don\'t cry later'. The Russian ones use «» and need no escaping.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Портфель задач обнулён. Фиксируем прибыль! 🚀',
        'Все позиции закрыты в плюс, бро. Ты {красавчик|красотка}.',
        'Ноль открытых сделок. Рынок отдыхает, ты тоже.',
        'Чистый баланс. Это уровень кита.',
        'Бычий день: всё сделано, свечи зелёные.',
        'Дел нет, волатильность ноль. Скучновато, но профитно.',
        'Ты {вышел|вышла} в кэш. Спи спокойно, холдер.',
        'Новый ATH по закрытым задачам!',
        'Ликвидаций нет, просадок нет. Идеальный день.',
      ],
      en: [
        'Task portfolio zeroed. Taking profit! 🚀',
        'Every position closed in profit, bro. Looking good.',
        'Zero open trades. The market rests, so can you.',
        "Clean balance. That's whale level.",
        'Bull day: everything done, candles green.',
        'No tasks, zero volatility. Dull, but profitable.',
        'You cashed out. Sleep tight, holder.',
        'New all-time high in closed tasks!',
        'No liquidations, no drawdowns. Perfect day.',
      ],
    },
    light: {
      ru: [
        'Позиции открыты. Закрой их до вечерней свечи.',
        'Мелкие сделки, но профит есть профит.',
        'Все задачи в лонг. Отработай их, бро.',
        'Рынок спокойный, самое время закрыть мелочёвку.',
        'Задачи не холдят, их закрывают.',
        'Небольшой объём. Один памп — и всё готово.',
        'Вход в позицию — сейчас. Потом будет дороже.',
        'Задач мало, риск низкий. Жми «купить».',
        'Графики ровные. Пара движений — и пойдёт рост.',
      ],
      en: [
        'Positions are open. Close them by the evening candle.',
        'Small trades, but profit is profit.',
        'Every task is a long. Work them, bro.',
        "The market's calm, perfect time to close the small stuff.",
        "You don't HODL tasks, you close them.",
        "Low volume. One pump and it's all done.",
        'Enter the position now. It gets pricier later.',
        'Few tasks, low risk. Hit "buy".',
        'Charts are flat. A couple of moves and growth starts.',
      ],
    },
    loaded: {
      ru: [
        'Слишком много открытых позиций. Это уже не диверсификация.',
        'Список пампится, а ты не продаёшь. Фиксируй!',
        'Ты {зашёл|зашла} в слишком много сделок сразу.',
        'Просадка по задачам. Паниковать рано, усредняйся.',
        'Медвежий тренд: список растёт, закрытых всё меньше.',
        'Маржа на исходе, а задачи копятся.',
        'Ты теперь бэгхолдер собственных задач.',
        'Рынок перегрет. Закрой хоть одну позицию.',
        'Сначала закрой старое, потом лезь в новые токены.',
      ],
      en: [
        "Too many open positions. That's not diversification.",
        "The list is pumping and you're not selling. Lock it in!",
        "You've entered too many trades at once.",
        'Drawdown on tasks. Too early to panic, average down.',
        'Bear trend: the list grows, fewer and fewer closed.',
        'Margin running low, tasks piling up.',
        "You're now a bagholder of your own tasks.",
        "The market's overheated. Close at least one position.",
        'Close the old stuff before you ape into new tokens.',
      ],
    },
    critical: {
      ru: [
        'ЛИКВИДАЦИЯ! Позиции по задачам горят!',
        'Красные свечи до самого дна. Это дамп.',
        'Ты {словил|словила} маржин-колл по делам.',
        'Рынок рухнул, а ты всё холдишь просрочку.',
        'SOS! Портфель в минусе на девяносто процентов!',
        'Это даже не медвежий рынок. Это медвежья берлога.',
        'Киты всё слили, а ты тонешь в задачах.',
        'Стоп-лоссы не сработали. Просрочка на просрочке.',
        'ПАНИКА НА РЫНКЕ! Закрывай хоть что-нибудь!',
      ],
      en: [
        'LIQUIDATION! Task positions are burning!',
        "Red candles all the way down. It's a dump.",
        'You got a margin call on your tasks.',
        "The market crashed and you're still HODLing overdue stuff.",
        'SOS! The portfolio is down ninety percent!',
        "This isn't a bear market. It's a bear's den.",
        "The whales dumped everything and you're drowning in tasks.",
        'Stop-losses failed. Overdue after overdue.',
        'PANIC IN THE MARKET! Close anything at all!',
      ],
    },
    doneLate: {
      ru: [
        'Сделка закрыта, но после экспирации.',
        'Профит есть, но комиссия за опоздание всё съела.',
        'Ты {опоздал|опоздала} на памп. Зато без убытка.',
        'Сделано. Рынок, правда, уже развернулся.',
        'Поздний вход — твоя стратегия? Смелая.',
        'Ты опять {купил|купила} на хаях. То есть поздно.',
        'Ты всегда входишь на последней свече.',
        'Опоздание уже вшито в твой смарт-контракт.',
        'Тебе бы немного FOMO — глядишь, было бы вовремя.',
      ],
      en: [
        'Trade closed, but after expiry.',
        "There's profit, but the late fee ate it all.",
        'You were late for the pump. At least no loss.',
        'Done. The market already reversed, though.',
        'Late entry is your strategy? Bold.',
        'You bought the top again. Meaning: late.',
        'You always get in on the last candle.',
        'Lateness is hard-coded into your smart contract.',
        "A little FOMO would do you good — you'd be on time.",
      ],
    },
  },
  callouts: {
    ru: [
      [
        '«{task}» всё ещё открытая позиция. Закроешь?',
        'Слушай, бро, «{task}» пока не в профите.',
        'Ты «{task}» {зашортил|зашортила}, что ли?',
      ],
      [
        'Опять про «{task}»: позиция висит, маржа тает.',
        '«{task}» в просадке. Давай набросаем стратегию выхода.',
        'Второй раз пингую: «{task}» ждёт входа.',
      ],
      [
        '«{task}» на грани ликвидации. Потом не плачь.',
        'Из-за «{task}» весь портфель в красном.',
        'Я больше не даю сигналов по «{task}». Это уже скам.',
      ],
    ],
    en: [
      [
        '"{task}" is still an open position. Closing it?',
        'Listen, bro, "{task}" isn\'t in profit yet.',
        'Did you short "{task}" or something?',
      ],
      [
        '"{task}" again: the position hangs, the margin melts.',
        '"{task}" is in drawdown. Let\'s sketch an exit strategy.',
        'Pinging you a second time: "{task}" awaits your entry.',
      ],
      [
        '"{task}" is about to get liquidated. Don\'t cry later.',
        '"{task}" has the whole portfolio in the red.',
        'I\'m done giving signals on "{task}". It\'s a scam now.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Перенос заранее — грамотный риск-менеджмент.',
        'Отложенный ордер выставлен. Ждём.',
        'Не {полез|полезла} в рынок раньше времени? Уважаю.',
      ],
      en: [
        'Moving it early is solid risk management.',
        'Limit order placed. We wait.',
        "Didn't jump into the market too early? Respect.",
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Часто ребалансируешь. Это стратегия, бро.',
        'Снова перенос? Ты как DCA: понемногу, но стабильно.',
        'Ты {переставил|переставила} стоп заранее. Дисциплина!',
      ],
      en: [
        "You rebalance often. That's strategy, bro.",
        'Moving again? Like DCA: bit by bit, but steady.',
        'You moved your stop in advance. Discipline!',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Вечный холдер: всё переносишь, ничего не закрываешь.',
        'Переносы — твой основной актив.',
        'Ладно, холдим дальше. Когда-нибудь будет луна.',
      ],
      en: [
        'Eternal holder: you move it all, close nothing.',
        'Postponing is your main asset.',
        'Fine, keep HODLing. Moon someday.',
      ],
    },
    snoozed: {
      ru: [
        'Перенос после срока? Это как продать на дне.',
        'Опоздал{|а} и двигаешь стоп. Классика новичка.',
        'Срок прошёл, позиция в минусе. Первый звоночек.',
        'Разовая просадка. Рынок такое прощает. Иногда.',
        'Двигать после дедлайна — минус к репутации на рынке.',
      ],
      en: [
        'Moving it past the deadline? Like selling the bottom.',
        'Late and moving your stop. Rookie classic.',
        "Deadline's gone, position in the red. First warning.",
        'A one-off dip. The market forgives that. Sometimes.',
        'Moving it post-deadline costs you market rep.',
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй поздний перенос. Так депозиты и сливают.',
        'Двойная просадка. График рисует нисходящий канал.',
        'Ты усредняешься в убыточную задачу.',
        'Два переноса — две красные свечи подряд. 📉',
        'Биржа уже присматривается к твоему аккаунту.',
      ],
      en: [
        "Second late move. That's how deposits get blown.",
        'Double dip. The chart is drawing a downtrend.',
        "You're averaging down into a losing task.",
        'Two moves — two red candles in a row. 📉',
        'The exchange is eyeing your account now.',
      ],
    },
    snoozedHard: {
      ru: [
        'Третий перенос. Закрывай позицию или режь убыток.',
        'Держишь её дольше, чем холдеры — биткоин. Решай.',
        'Счётчик переносов пампится. Скинь задачу или сделай.',
      ],
      en: [
        'Third move. Close the position or cut the loss.',
        'Held longer than a bitcoin holder holds. Decide.',
        'The postpone counter is pumping. Dump it or do it.',
      ],
    },
    overdue: {
      ru: [
        'Срок вышел. Позицию ликвидируют прямо сейчас.',
        'Просрочка! Закрывай по рынку, немедленно.',
        'Ты {проспал|проспала} памп. Делай сейчас.',
        'Красная свеча на весь экран. Действуй.',
        'Дедлайн сгорел вместе с маржой. Срочно закрывай.',
      ],
      en: [
        "Time's up. The position is being liquidated now.",
        'Overdue! Close at market, immediately.',
        'You slept through the pump. Do it now.',
        'A red candle across the whole screen. Act.',
        'The deadline burned with the margin. Close it now.',
      ],
    },
    soon: {
      ru: [
        'Меньше суток до экспирации. Готовь выход.',
        'Скоро дедлайн, волатильность растёт.',
        'Успей до закрытия свечи! 🚀',
        'Окно входа закрывается. Жми.',
        'Последний шанс зайти по хорошей цене.',
      ],
      en: [
        'Under a day to expiry. Prepare your exit.',
        'Deadline soon, volatility rising.',
        'Make it before the candle closes! 🚀',
        'The entry window is closing. Go.',
        'Last chance to get in at a good price.',
      ],
    },
    recurring: {
      ru: [
        'Снова эта сделка. Стабильный доход, бро.',
        'Регулярная задача — как стейкинг: скучно, но капает.',
        'Новый цикл рынка. Та же задача.',
        'Снова по расписанию. Холдеры не суетятся.',
        'Рутинная сделка. Без драмы, без ракеты.',
      ],
      en: [
        'This trade again. Steady income, bro.',
        'A recurring task is like staking: dull, but it pays.',
        'New market cycle. Same task.',
        "On schedule again. Holders don't fuss.",
        'Routine trade. No drama, no rocket.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Ежемесячная выплата по задаче. Не пропусти.',
        'Месячная свеча закрывается. Пора действовать.',
        'Ежемесячный ребаланс. Дисциплина — это профит.',
      ],
      en: [
        "Monthly payout on this task. Don't miss it.",
        'The monthly candle is closing. Time to act.',
        'Monthly rebalance. Discipline is profit.',
      ],
    },
    recurringYearly: {
      ru: [
        'Годовая свеча закрывается. Заходи, пока не поздно.',
        'Такой вход бывает раз в год. Не профукай.',
        'Ежегодный ивент, как халвинг. Будь в позиции.',
      ],
      en: [
        'The yearly candle is closing. Get in while you can.',
        "An entry like this comes once a year. Don't blow it.",
        'A yearly event, like a halving. Be in position.',
      ],
    },
  },
  done: {
    ru: [
      'Профит зафиксирован! Летим на луну! 🚀',
      'Сделка закрыта в плюс. Это иксы, бро!',
      'Зелёная свеча! Портфель говорит спасибо.',
    ],
    en: [
      'Profit locked! To the moon! 🚀',
      'Trade closed in profit. Those are gains, bro!',
      'Green candle! The portfolio says thanks.',
    ],
  },
  noGoals: {
    ru: [
      'Портфель пустой, бро: ни одной цели.',
      'Цель — это твоя луна. Поставь хоть одну.',
      'Поставь цель — это твой первый токен.',
    ],
    en: [
      'Empty portfolio, bro: not a single goal.',
      'A goal is your moon. Set at least one.',
      "Set a goal — it's your first token.",
    ],
  },
  judgment: {
    ru: [
      'Так, бро...',
      'График задачи — одна красная свеча.',
      'Стоп-лосса не было, да?',
      'МАРЖИН-КОЛЛ. Без вариантов.',
      '📉 ЛИКВИДАЦИЯ. Твоя задача — скам.',
    ],
    en: [
      'Okay, bro...',
      "This task's chart is one big red candle.",
      'There was no stop-loss, right?',
      'MARGIN CALL. No way out.',
      '📉 LIQUIDATED. Your task was a scam.',
    ],
  },
  giveUp: {
    ru: 'Позиция закрыта в МИНУС. Эх, бро.',
    en: 'Position closed at a LOSS. Oh, bro.',
  },
} satisfies CharacterPhrases;

/**
 * When adding or removing a line, change both languages at the same position so the pairs stay
 * matched: done.ru[2] and done.en[2] are both the green candle. In judgment the position also sets
 * the severity, from 'Okay, bro...' at index 0 to 'LIQUIDATED' at index 4, so a milder line
 * appended at the end would come after the climax. The shape check above covers keys and value
 * types, but it cannot notice a translation that drifted, a marker left out or a line put in the
 * wrong group; those need reading by eye.
 */
export default phrases;
