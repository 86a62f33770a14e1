/*
 * Holds the circus-themed lines, in Russian and English, that react to a user's task list, to
 * single tasks and to finishing them. It is one constant object without logic: the importing code
 * picks a situation, then a language, then a line, and has to resolve the markers left inside the
 * text. The mood runs from applause to alarm across the day groups, and from a nudge to an
 * ultimatum across the callouts. The type import serves only the compile-time check of the
 * object's shape and leaves nothing behind at run time.
 */
import type { CharacterPhrases } from '../types';

/**
 * Russian wording that depends on the user's gender is written {masculine|feminine}: 'Ты
 * {вышел|вышла} на поклон' reads as 'Ты вышел на поклон' or 'Ты вышла на поклон'. The first half
 * may be empty, so 'Опоздал{|а}' yields 'Опоздал' or 'Опоздала'; swapping the halves would address
 * people in the wrong form. The English lines carry no such pairs. {task} marks where a task's
 * title belongs and appears only in callouts, in every line there. Callouts also nest one level
 * deeper, by language, tier and line: callouts.en[1][0] is the 'Second bell' line, so reordering
 * the tiers would ring the third bell before the second.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Бип-бип! Все дела исчезли, как кролик в шляпе!',
        'Ты {жонглировал|жонглировала} всеми делами — и ни одно не упало!',
        'Пустой список! Аплодисменты, туш, конфетти!',
        'Манеж чист! Можно выпускать слонов.',
        'Номер окончен, {артист|артистка} кланяется! 🤡',
        'Ни одного дела? Сейчас проверю рукав, вдруг там завалялось.',
        'Я достал из кармана сто платков, а дел так и нет!',
        'Пусто, как мой кошелёк после гастролей. Бип!',
        'Всё сделано! Держи красный нос, он твой по праву.',
      ],
      en: [
        'Honk-honk! All tasks vanished like a rabbit in a hat!',
        'You juggled every task and dropped none!',
        'Empty list! Applause, fanfare, confetti!',
        'The ring is clear! Bring in the elephants.',
        'Act over, the star takes a bow! 🤡',
        'Not one task? Let me check my sleeve, just in case.',
        'I pulled a hundred hankies from my pocket — still no tasks!',
        'Empty as my wallet after a tour. Honk!',
        "All done! Take the red nose, you've earned it.",
      ],
    },
    light: {
      ru: [
        'Дела на манеже? Это не номер, это разминка!',
        'Бип! Твой выход, зрители ждут.',
        'Выходи на арену, маэстро, пора начинать!',
        'Сделай одно — и я достану тебе голубя из шляпы.',
        'Оркестр уже играет, а ты всё за кулисами.',
        'Мало дел — мало смеха. Закрывай и на поклон!',
        'Пока ты думаешь, я надул уже третий шарик.',
        'До антракта ещё успеешь. Жми!',
        'Тук-тук! Кто там? Твои дела. Открывай!',
      ],
      en: [
        "Tasks in the ring? That's not an act, that's a warm-up!",
        "Honk! You're on, the crowd is waiting.",
        "Into the ring, maestro, it's showtime!",
        "Do one and I'll pull a dove out of my hat for you.",
        "The band is playing and you're still backstage.",
        'Few tasks, few laughs. Close them and take a bow!',
        "While you're thinking, I've blown up my third balloon.",
        'You can still make it before the interval. Go!',
        "Knock-knock! Who's there? Your tasks. Open up!",
      ],
    },
    loaded: {
      ru: [
        'Дел больше, чем клоунов в маленькой машинке!',
        'Ты жонглируешь делами, а одно уже на полу.',
        'Бип-бип! Пробка на манеже, дела стоят в очереди.',
        'Твой список уже гастролирует отдельно от тебя.',
        'Ты {похож|похожа} на канатоходца с чемоданами.',
        'Зрители свистят: номер затянулся!',
        'Дела растут, как мой нос, когда я вру. Ой, это другая сказка.',
        'Я споткнулся о твой список. Он торчит из-за кулис.',
        'Ещё немного — и я начну продавать на тебя билеты!',
      ],
      en: [
        'More tasks than clowns in a tiny car!',
        "You're juggling tasks, and one is already on the floor.",
        'Honk-honk! Traffic jam in the ring, tasks queuing up.',
        'Your list has gone on tour without you.',
        'You look like a tightrope walker carrying suitcases.',
        'The audience is whistling: the act is dragging on!',
        'Tasks grow like my nose when I lie. Oops, wrong tale.',
        "I tripped over your list. It's sticking out backstage.",
        "A bit more of this and I'll sell tickets to watch you!",
      ],
    },
    critical: {
      ru: [
        'БИП-БИП-БИП! Пожар в цирке! Это не номер!',
        'Клоун не смеётся. Клоун в ужасе.',
        'Все тигры сбежали, а дела просрочены!',
        'Все кегли на полу разом! Публика в шоке!',
        'Дайте занавес! СРОЧНО ЗАНАВЕС!',
        'Мой красный нос побледнел от твоих просрочек.',
        'Бип... Даже мой гудок охрип от твоих просрочек.',
        'Шоу провалено, зрители требуют деньги за билеты!',
        'Я вылетел из пушки, а тут всё горит!',
      ],
      en: [
        'HONK-HONK-HONK! Fire in the circus! Not part of the act!',
        "The clown isn't laughing. The clown is horrified.",
        'All the tigers escaped and the tasks are overdue!',
        'Every pin on the floor at once! The crowd is in shock!',
        'Curtain! CURTAIN, NOW!',
        'My red nose went pale at your overdue list.',
        'Honk... Even my horn went hoarse over your overdue list.',
        'The show flopped, the audience wants refunds!',
        "I flew out of the cannon and everything's on fire!",
      ],
    },
    doneLate: {
      ru: [
        'Ты {вышел|вышла} на поклон, когда зал уже опустел.',
        'Бип! Поздно, но эффектно. Как мой выход.',
        'Сделано! Жаль, цирк уже уехал.',
        'Опять опоздание к выходу. Зрители уже делают ставки.',
        'Ты {успел|успела} к антракту. Следующего спектакля.',
        'Поздно, зато с фанфарами. Правда, без зрителей.',
        'Фокус с опозданием удался снова. Браво?',
        'Торт в лицо за опоздание. Шучу. Или нет.',
        'Ты всегда выходишь после третьего звонка. Билетёр уже смеётся!',
      ],
      en: [
        'You took your bow after the hall emptied.',
        'Honk! Late but flashy. Like my entrance.',
        'Done! Shame the circus already left town.',
        'Late for your cue again. The crowd is placing bets.',
        'You made it for the interval. Of the next show.',
        'Late, but with fanfare. Just no audience.',
        'The lateness trick worked again. Bravo?',
        'A pie in the face for being late. Kidding. Or not.',
        "Always on after the third bell. The usher's laughing!",
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Бип! «{task}» всё ещё в афише. Когда премьера?',
        'Следующий номер — «{task}»! Маэстро, туш!',
        'Из шляпы торчит «{task}». Вытащишь?',
      ],
      [
        'Второй звонок для «{task}»! Зрители начинают нервничать.',
        'Бип-бип! Я снова про «{task}». Нужен ассистент?',
        '«{task}» всё ещё на манеже. Давай отрепетируем план.',
      ],
      [
        'Третий звонок! Без «{task}» шоу отменяется!',
        'Из-за «{task}» публика кидает в меня помидоры!',
        'Я больше не смешу: «{task}» — это уже трагедия.',
      ],
    ],
    en: [
      [
        'Honk! "{task}" is still on the bill. When\'s the premiere?',
        'Next act: "{task}"! Maestro, fanfare!',
        '"{task}" is sticking out of the hat. Pull it out?',
      ],
      [
        'Second bell for "{task}"! The crowd is getting restless.',
        'Honk-honk! Me again about "{task}". Need an assistant?',
        '"{task}" is still in the ring. Let\'s rehearse a plan.',
      ],
      [
        'Third bell! Without "{task}" the show is cancelled!',
        'The crowd\'s throwing tomatoes at me over "{task}"!',
        'I\'m done joking: "{task}" is a tragedy now.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Номер перенесли заранее. Афишу перепечатаем!',
        'Бип! Спокойный перенос, без падений.',
        'Заранее {перенёс|перенесла} — профи закулисья!',
      ],
      en: [
        "The act moved in good time. We'll reprint the poster!",
        'Honk! A smooth move, no pratfalls.',
        'Moved it early — a backstage pro!',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Ты переставляешь номера, как опытный конферансье.',
        'Опять новая программа? Публика привыкла.',
        'Ловко! Ещё немного, и возьму тебя в труппу.',
      ],
      en: [
        'You shuffle acts like a seasoned ringmaster.',
        'A new programme again? The audience is used to it.',
        "Nifty! A bit more and I'll take you into the troupe.",
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'У тебя не расписание, а цирк на колёсах.',
        'Номер «перенос» идёт у тебя каждый вечер. Бип.',
        'Афиши меняются чаще, чем мой грим.',
      ],
      en: [
        "That's no schedule, it's a circus on wheels.",
        'The "postpone" act plays every night with you. Honk.',
        'The posters change more often than my makeup.',
      ],
    },
    snoozed: {
      ru: [
        'Выход провален и перенесён. Бывает на премьерах.',
        'Бип! Поздновато двигать номер, маэстро.',
        'Первый раз после звонка — прощаю, как новичку.',
        'Опоздал{|а} на сцену? Грим хоть не смывай.',
        'Срок прошёл, а номер всё ещё на репетиции.',
      ],
      en: [
        'Missed the cue and rescheduled. Happens at premieres.',
        'Honk! A bit late to move the act, maestro.',
        'First time after the bell — forgiven, like a rookie.',
        'Late on stage? At least keep your makeup on.',
        "The deadline's gone, the act is still in rehearsal.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Второй раз мимо сцены! Зал уже хихикает.',
        'Бип-бип! Дважды после срока. Это уже не смешно.',
        'Ещё один перенос, и я надену грустный грим.',
        'Два провала подряд. Даже слон бы справился.',
        'Зал требует выхода, а ты снова за кулисами.',
      ],
      en: [
        'Missed the stage twice! The hall is giggling.',
        'Honk-honk! Twice past the deadline. Not funny now.',
        "One more move and I'll put on the sad makeup.",
        'Two flops in a row. Even the elephant would manage.',
        "The hall wants you on, and you're backstage again.",
      ],
    },
    snoozedHard: {
      ru: [
        'Три переноса! Сделай номер или сними с афиши.',
        'Бис переносу! Нет, хватит бисов. Решай.',
        'Этот трюк ты показываешь уже раз пятый. Смени номер!',
      ],
      en: [
        'Three moves! Do the act or take it off the bill.',
        'Encore for the postponement! No, enough. Decide.',
        "You've done this trick five times. Change the act!",
      ],
    },
    overdue: {
      ru: [
        'Бип! Срок прошёл, а артист не вышел!',
        'Занавес поднят, сцена пустая. Выходи скорее!',
        'Просрочено! Это уже номер «опоздавший клоун».',
        'Зрители ждут, попкорн кончается. Делай сейчас!',
        'Время вышло! На манеж, немедленно. 🤡',
      ],
      en: [
        "Honk! The deadline's gone and the star never came on!",
        "The curtain's up, the stage is empty. Get out there!",
        'Overdue! That\'s the "late clown" act now.',
        "The crowd's waiting, the popcorn's running out. Now!",
        "Time's up! Into the ring, right now. 🤡",
      ],
    },
    soon: {
      ru: [
        'До выхода меньше суток! Грим, костюм, вперёд!',
        'Бип! Первый звонок уже прозвенел.',
        'Скоро на сцену. Ты {готов|готова}, маэстро?',
        'Барабанная дробь... срок уже совсем близко!',
        'Оркестр настраивается. Успей до увертюры!',
      ],
      en: [
        'Under a day till showtime! Makeup, costume, go!',
        'Honk! The first bell has rung.',
        'On stage soon. Are you ready, maestro?',
        'Drumroll... the deadline is very close!',
        'The orchestra is tuning up. Beat the overture!',
      ],
    },
    recurring: {
      ru: [
        'Снова этот номер! Публика знает его наизусть.',
        'Бис! Бис! Дело вернулось на сцену.',
        'Ежедневное шоу продолжается. Бип!',
        'Вечный номер программы. Как я на арене.',
        'Опять по кругу, как пони на манеже.',
      ],
      en: [
        'This act again! The crowd knows it by heart.',
        'Encore! Encore! The task is back on stage.',
        'The daily show goes on. Honk!',
        'A permanent act on the bill. Like me in the ring.',
        'Round and round again, like a pony in the ring.',
      ],
    },
    recurringMonthly: {
      ru: [
        'Раз в месяц цирк приезжает — и это дело тоже.',
        'Ежемесячный гала-концерт! Выход через неделю.',
        'Месяц пролетел, как акробат. Снова пора.',
      ],
      en: [
        'The circus comes once a month — so does this task.',
        'The monthly gala! Showtime within a week.',
        'A month flew by like an acrobat. Time again.',
      ],
    },
    recurringYearly: {
      ru: [
        'Ежегодная премьера! Оркестр репетировал весь год.',
        'Такой номер бывает раз в год. Не проспи!',
        'Юбилейное шоу раз в году. Билеты не возвращают!',
      ],
      en: [
        'The yearly premiere! The band rehearsed all year.',
        "This act comes once a year. Don't sleep through it!",
        'The anniversary show, once a year. No refunds!',
      ],
    },
  },
  done: {
    ru: [
      'Бип-бип! Браво, бис, овации! 🤡',
      'Трюк удался! {Настоящий артист|Настоящая артистка}!',
      'Номер исполнен без страховки. Публика рыдает!',
    ],
    en: [
      'Honk-honk! Bravo, encore, ovation! 🤡',
      'Trick nailed! A true star!',
      'Done without a safety net. The crowd is in tears!',
    ],
  },
  noGoals: {
    ru: [
      'Афиша пустая! Придумай цель — устроим шоу.',
      'Ни целей, ни дел. Клоуну не над чем шутить.',
      'Бип! Цель — это главный номер. Поставь её!',
    ],
    en: [
      "Blank poster! Set a goal, we'll do a show.",
      'No goals, no tasks. The clown has no material.',
      'Honk! A goal is the headline act. Set one!',
    ],
  },
  judgment: {
    ru: [
      'Бип?',
      'Это шутка такая? Нет?',
      'Публика не смеётся.',
      'Даже КЛОУНУ за тебя стыдно.',
      '🤡 Главный клоун здесь теперь ты.',
    ],
    en: [
      'Honk?',
      'Is this a joke? No?',
      "The audience isn't laughing.",
      'Even a CLOWN is ashamed of you.',
      "🤡 You're the main clown here now.",
    ],
  },
  giveUp: {
    ru: '🎪 Шоу окончено. Цирк уехал.',
    en: "🎪 Show's over. The circus left.",
  },
} satisfies CharacterPhrases;

/**
 * `satisfies` checks the literal against CharacterPhrases yet keeps its own inferred type, so
 * importers see the keys as written above rather than the wider declared type. The name `phrases`
 * stays local to the module, and the importer chooses its own. Importers receive the same object,
 * not a fresh copy, so a list has to be copied before it is sorted or shuffled in place; otherwise
 * the new order shows up wherever else the list is read.
 */
export default phrases;
