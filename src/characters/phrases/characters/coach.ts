/*
 * Provides the shouted, sports-themed replies in Russian and English for the state of a day, for a
 * task that was moved, is due or repeats, and for finishing or giving up. The data is static, and
 * control stays with the importer, which goes from situation to language to line. Some groups are
 * pools of interchangeable lines, while others are ladders whose order carries meaning: callouts
 * grow harsher by tier, and the judgment lines climb from a whistle to a hundred push-ups. Both
 * kinds are plain arrays, so nothing in the data itself tells them apart.
 */
import type { CharacterPhrases } from '../types';

/**
 * Capitals are part of the voice, but the {task} marker stays in lower case because it is a token
 * and not spoken text. Gender endings are capitals too: 'ЧЕМПИОН{|КА}' gives 'ЧЕМПИОН' or
 * 'ЧЕМПИОНКА'. Several card lines state a count, so wording and selection rule must agree: snoozed
 * shows a yellow card, snoozedTwice says 'SECOND YELLOW' and 'TWO MOVES', and snoozedHard says
 * 'THREE MOVES'. Showing snoozedHard after two moves would make its text false. The snoozedEarly
 * groups praise or tease moves made before the deadline, whereas the plain snoozed ones scold for
 * moves made after it.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'ВСЕ ПОДХОДЫ СДЕЛАНЫ! ВОТ ЭТО ФОРМА!',
        'ТЫ {ЗАКРЫЛ|ЗАКРЫЛА} ВСЁ! ЗАМИНКА И ВОДИЧКИ!',
        'ПУСТОЙ СПИСОК — ЭТО ЧИСТАЯ ПОБЕДА!',
        'ОТДЫХ — ТОЖЕ ЧАСТЬ ТРЕНИРОВКИ! ВОССТАНАВЛИВАЙСЯ!',
        'НИ ОДНОГО ДЕЛА! ТЫ {ГОТОВ|ГОТОВА} К СОРЕВНОВАНИЯМ!',
        'ЧИСТО! ДЕРЖИ ЭТУ ФОРМУ ВСЮ НЕДЕЛЮ!',
        'ФИНИШ! РУКИ ВВЕРХ, ПОКАЖИСЬ ТРИБУНАМ!',
        'ВСЁ ЗАКРЫТО? НЕ РАССЛАБЛЯЙСЯ, ЗАВТРА ДЕНЬ НОГ!',
        'ВОТ ЭТО ВЫНОСЛИВОСТЬ! ГОРЖУСЬ!',
      ],
      en: [
        "ALL SETS DONE! NOW THAT'S FORM!",
        'YOU CLOSED IT ALL! COOL DOWN AND HYDRATE!',
        'AN EMPTY LIST IS A CLEAN WIN!',
        'REST IS PART OF TRAINING TOO! RECOVER!',
        "NOT ONE TASK LEFT! YOU'RE READY TO COMPETE!",
        'CLEAN! HOLD THIS FORM ALL WEEK!',
        'FINISH! ARMS UP, SHOW THE STANDS!',
        "ALL CLOSED? DON'T RELAX, TOMORROW IS LEG DAY!",
        "NOW THAT'S STAMINA! PROUD OF YOU!",
      ],
    },
    light: {
      ru: [
        'ПОВТОРЕНИЯ ЖДУТ! ДАВАЙ-ДАВАЙ!',
        'ЭТИ ДЕЛА — РАЗМИНКА! ПОГНАЛИ!',
        'ПОСЛЕДНИЙ ПОДХОД ВСЕГДА САМЫЙ ВАЖНЫЙ!',
        'НЕ СТОЙ! ДВИГАЙСЯ! ОДНО ДЕЛО ЗА ДРУГИМ!',
        'ДЫШИ РОВНО И ДОБИВАЙ!',
        'ТЫ МОЖЕШЬ! Я ВИЖУ, ЧТО МОЖЕШЬ!',
        'ЛЁГКИЙ ВЕС! ПОДНИМАЙ И ИДЁМ ДАЛЬШЕ!',
        'СВИСТОК! СТАРТ! ЗАКРЫВАЙ ПЕРВОЕ!',
        'ЧУТЬ-ЧУТЬ ДО ФИНИША! НЕ СБАВЛЯЙ ТЕМП!',
      ],
      en: [
        'THE REPS ARE WAITING! COME ON, COME ON!',
        "THESE TASKS ARE A WARM-UP! LET'S GO!",
        'THE LAST SET IS ALWAYS THE ONE THAT COUNTS!',
        "DON'T JUST STAND THERE! MOVE! ONE TASK AT A TIME!",
        'BREATHE STEADY AND FINISH IT!',
        'YOU CAN DO IT! I CAN SEE YOU CAN!',
        'LIGHT WEIGHT! LIFT IT AND MOVE ON!',
        'WHISTLE! GO! CLOSE THE FIRST ONE!',
        'ALMOST AT THE FINISH! KEEP THE PACE!',
      ],
    },
    loaded: {
      ru: [
        'МНОГО ДЕЛ? ЗНАЧИТ, ИНТЕРВАЛЬНАЯ ТРЕНИРОВКА!',
        'ТЫ ОТСТАЁШЬ ОТ ГРАФИКА! ПРИБАВЬ ХОДУ!',
        'СПИСОК РАСТЁТ, А ТЫ ШНУРКИ ЗАВЯЗЫВАЕШЬ?!',
        'ПОДХОД ЗА ПОДХОДОМ, ДЕЛО ЗА ДЕЛОМ! НАЧИНАЙ!',
        'ТЫ {ЗАСИДЕЛСЯ|ЗАСИДЕЛАСЬ}! ПОДЪЁМ И В РАБОТУ!',
        'НЕ РАСПЫЛЯЙСЯ! ОДНА ЦЕЛЬ — ОДИН ПОДХОД!',
        'ТЯЖЕЛО В ТРЕНИРОВКЕ — ЛЕГКО В ЖИЗНИ! ВПЕРЁД!',
        'ДЕЛА КОПЯТСЯ, КАК МОЛОЧНАЯ КИСЛОТА! РАЗГОНЯЙ!',
        'ВЕС БОЛЬШОЙ? РАЗБЕЙ НА ПОДХОДЫ!',
      ],
      en: [
        'LOTS OF TASKS? INTERVAL TRAINING IT IS!',
        "YOU'RE BEHIND SCHEDULE! PICK UP THE PACE!",
        "THE LIST GROWS AND YOU'RE TYING YOUR LACES?!",
        'SET AFTER SET, TASK AFTER TASK! BEGIN!',
        "YOU'VE BEEN SITTING TOO LONG! UP AND AT IT!",
        "DON'T SCATTER! ONE TARGET, ONE SET!",
        'HARD IN TRAINING, EASY IN LIFE! GO!',
        'TASKS BUILD UP LIKE LACTIC ACID! FLUSH THEM OUT!',
        'HEAVY WEIGHT? SPLIT IT INTO SETS!',
      ],
    },
    critical: {
      ru: [
        'ТАЙМ-АУТ! ПРОСРОЧКИ! СОБРАЛИСЬ!',
        'ЭТО НЕ ОТДЫХ, ЭТО ПРОВАЛ СЕЗОНА!',
        'ТЫ {СОШЁЛ|СОШЛА} С ДИСТАНЦИИ?! НЕ ВЕРЮ!',
        'ВСЕ НА ПОЛЕ! ЗАПАСНЫХ НЕТ!',
        'СТОЛЬКО ПРОСРОЧЕК — ЭТО УЖЕ НОКАУТ!',
        'СВИСТОК ОРЁТ, А ТЫ ЛЕЖИШЬ НА ГАЗОНЕ!',
        'КРАСНЫЕ КАРТОЧКИ ОДНА ЗА ДРУГОЙ!',
        'ГДЕ ТВОЙ БОЕВОЙ ДУХ?! ВСТАВАЙ!',
        'ПОСЛЕДНЯЯ МИНУТА МАТЧА! ВСЁ ИЛИ НИЧЕГО!',
      ],
      en: [
        'TIME-OUT! OVERDUE TASKS! FOCUS UP!',
        "THIS ISN'T REST, IT'S A FAILED SEASON!",
        "YOU DROPPED OUT OF THE RACE?! I DON'T BELIEVE IT!",
        'EVERYONE ON THE FIELD! NO SUBS!',
        'THIS MANY OVERDUE IS A KNOCKOUT!',
        "THE WHISTLE IS SCREAMING AND YOU'RE ON THE GRASS!",
        'RED CARD AFTER RED CARD!',
        "WHERE'S YOUR FIGHTING SPIRIT?! GET UP!",
        'LAST MINUTE OF THE MATCH! ALL OR NOTHING!',
      ],
    },
    doneLate: {
      ru: [
        'ФИНИШ ПОСЛЕ ЗАКРЫТИЯ ТРАССЫ! НО ФИНИШ!',
        'ЗАСЧИТАНО, НО СО ШТРАФНЫМ ВРЕМЕНЕМ!',
        'СДЕЛАНО, НО ВРЕМЯ — ХУЖЕ НЕКУДА!',
        'ДОБЕЖАТЬ — ХОРОШО. ВОВРЕМЯ — ЛУЧШЕ!',
        'ОПЯТЬ РЫВОК НА ПОСЛЕДНЕЙ СЕКУНДЕ! ТРЕНИРУЙ СТАРТ!',
        'ТЫ {ОПОЗДАЛ|ОПОЗДАЛА} И НА РАЗМИНКУ, И НА ИГРУ!',
        'ТЫ {ПРИБЕЖАЛ|ПРИБЕЖАЛА} ПОСЛЕ СВИСТКА! ОПЯТЬ!',
        'ОПОЗДАНИЯ У ТЕБЯ ОТРАБОТАНЫ ДО АВТОМАТИЗМА!',
        'В СЛЕДУЮЩИЙ РАЗ СТАРТУЕМ РАНЬШЕ! ДОГОВОРИЛИСЬ?',
      ],
      en: [
        'FINISHED AFTER THE COURSE CLOSED! BUT FINISHED!',
        'COUNTED, BUT WITH A TIME PENALTY!',
        'DONE, BUT THE TIME IS TERRIBLE!',
        'FINISHING IS GOOD. ON TIME IS BETTER!',
        'ANOTHER LAST-SECOND SPRINT! WORK ON YOUR START!',
        'YOU WERE LATE FOR THE WARM-UP AND THE GAME!',
        'YOU CROSSED THE LINE AFTER THE WHISTLE! AGAIN!',
        "YOU'VE DRILLED LATENESS TO PERFECTION!",
        'NEXT TIME WE START EARLIER! DEAL?',
      ],
    },
  },
  callouts: {
    ru: [
      [
        '«{task}» ЖДЁТ! ТЫ {ГОТОВ|ГОТОВА}?',
        'СЛЕДУЮЩИЙ ПОДХОД — «{task}»! НА СТАРТ!',
        'РАЗМЯЛИСЬ? ТЕПЕРЬ «{task}»!',
      ],
      [
        'ОПЯТЬ «{task}»! Я ВТОРОЙ РАЗ СВИЩУ!',
        '«{task}» ВСЁ ЕЩЁ НЕ ВЗЯТ! ДАВАЙ, Я ПОДСТРАХУЮ!',
        'РАЗБЕЙ «{task}» НА ПОДХОДЫ! ПЛАН ЕСТЬ?',
      ],
      [
        'ЗА «{task}» — ДВАДЦАТЬ КРУГОВ ВОКРУГ СТАДИОНА!',
        '«{task}» ТЯНЕТ ВСЮ КОМАНДУ ВНИЗ!',
        'ИЗ-ЗА «{task}» ТЫ НА СКАМЕЙКЕ ЗАПАСНЫХ!',
      ],
    ],
    en: [
      [
        '"{task}" IS WAITING! ARE YOU READY?',
        'NEXT SET: "{task}"! ON YOUR MARKS!',
        'WARMED UP? NOW "{task}"!',
      ],
      [
        '"{task}" AGAIN! THAT\'S MY SECOND WHISTLE!',
        '"{task}" STILL ISN\'T LIFTED! GO, I\'LL SPOT YOU!',
        'SPLIT "{task}" INTO SETS! GOT A PLAN?',
      ],
      [
        'FOR "{task}": TWENTY LAPS OF THE STADIUM!',
        '"{task}" IS DRAGGING THE WHOLE TEAM DOWN!',
        'BECAUSE OF "{task}" YOU\'RE ON THE BENCH!',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'ПЕРЕНОС ДО СВИСТКА — ЭТО ТАКТИКА! ПРИНЯТО!',
        'ВОССТАНОВЛЕНИЕ ТОЖЕ ВАЖНО. НОВЫЙ СТАРТ — ПОЗЖЕ!',
        'ГРАМОТНО {ПЕРЕНЁС|ПЕРЕНЕСЛА}! БЕЗ ТРАВМ!',
      ],
      en: [
        "MOVED BEFORE THE WHISTLE — THAT'S TACTICS! OK!",
        'RECOVERY MATTERS TOO. NEW START, LATER!',
        'SMART RESCHEDULE! NO INJURIES!',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'ЧАСТО МЕНЯЕШЬ ПЛАН, НО ЗАРАНЕЕ. ХВАЛЮ!',
        'ПЕРИОДИЗАЦИЯ! ТЫ МЫСЛИШЬ КАК ПРОФИ!',
        'ОПЯТЬ ПЕРЕСТРОЙКА? ЛАДНО, ГЛАВНОЕ — НЕ БРОСАТЬ!',
      ],
      en: [
        'YOU CHANGE THE PLAN OFTEN, BUT EARLY. GOOD!',
        'PERIODISATION! YOU THINK LIKE A PRO!',
        "REBUILDING AGAIN? FINE, JUST DON'T QUIT!",
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'У ТЕБЯ ВЕЧНАЯ ПРЕДСЕЗОНКА!',
        'ПЕРЕНОСИТЬ ТЫ УМЕЕШЬ. ТЕПЕРЬ НАУЧИМСЯ ДЕЛАТЬ!',
        'СТОЛЬКО РАЗМИНОК — И НИ ОДНОЙ ИГРЫ!',
      ],
      en: [
        "YOU'RE IN ETERNAL PRESEASON!",
        "YOU CAN RESCHEDULE. NOW LET'S LEARN TO DELIVER!",
        'SO MANY WARM-UPS AND NOT ONE GAME!',
      ],
    },
    snoozed: {
      ru: [
        'ПРОПУСТИЛ{|А} СТАРТ И ПЕРЕНОСИШЬ? СОБЕРИСЬ!',
        'ФАЛЬСТАРТ НАОБОРОТ: СВИСТОК БЫЛ, А ТЕБЯ НЕТ!',
        'ОДИН ПРОПУСК ПРОСТИТЕЛЕН. ВТОРОЙ — ОТЖИМАНИЯ!',
        'ЖЁЛТАЯ КАРТОЧКА! ЗА ПЕРЕНОС ПОСЛЕ СРОКА!',
        'СРОК ПРОШЁЛ! ПЕРЕНОС — ЭТО НЕ ОТДЫХ!',
      ],
      en: [
        'MISSED THE START AND RESCHEDULING? FOCUS!',
        'A FALSE START IN REVERSE: WHISTLE, BUT NO YOU!',
        'ONE MISS IS FORGIVABLE. A SECOND MEANS PUSH-UPS!',
        'YELLOW CARD! FOR MOVING IT PAST THE DEADLINE!',
        "THE DEADLINE'S GONE! RESCHEDULING ISN'T REST!",
      ],
    },
    snoozedTwice: {
      ru: [
        'ВТОРАЯ ЖЁЛТАЯ! ЕЩЁ ОДНА — И С ПОЛЯ!',
        'ДВАЖДЫ МИМО! ГДЕ КОНЦЕНТРАЦИЯ?!',
        'ДВА ПЕРЕНОСА — ДВАДЦАТЬ БЁРПИ! БЕГОМ!',
        'ТЫ ЖЕ ЧЕМПИОН{|КА}! СОБЕРИСЬ!',
        'СНОВА ПОСЛЕ СВИСТКА! ТАК СЕЗОН НЕ ВЫИГРАТЬ!',
      ],
      en: [
        "SECOND YELLOW! ONE MORE AND YOU'RE OFF!",
        "MISSED TWICE! WHERE'S YOUR FOCUS?!",
        'TWO MOVES — TWENTY BURPEES! GO!',
        "YOU'RE A CHAMPION! PULL YOURSELF TOGETHER!",
        'AFTER THE WHISTLE AGAIN! NO WAY TO WIN A SEASON!',
      ],
    },
    snoozedHard: {
      ru: [
        'ТРИ ПЕРЕНОСА! ЛИБО ЖМЁШЬ ВЕС, ЛИБО СНИМАЕШЬ!',
        'ТРЕТИЙ ПЕРЕНОС — УЖЕ НЕ ОТДЫХ, А ПРОГУЛ! РЕШАЙ!',
        'СТОП! ЭТА ШТАНГА ТЕБЕ НЕ НУЖНА? УБЕРИ ЕЁ!',
      ],
      en: [
        'THREE MOVES! EITHER LIFT THE WEIGHT OR RACK IT!',
        "A THIRD MOVE ISN'T REST, IT'S SKIPPING! DECIDE!",
        "STOP! DON'T NEED THIS BARBELL? PUT IT AWAY!",
      ],
    },
    overdue: {
      ru: [
        'ВРЕМЯ ВЫШЛО! ПОСЛЕДНИЙ РЫВОК — СЕЙЧАС!',
        'ПРОСРОЧЕНО! НИКАКИХ ПЕРЕРЫВОВ!',
        'ТЫ ОПОЗДАЛ{|А}! БЕГОМ ДОБИВАТЬ!',
        'СРОК СГОРЕЛ! ВЫХОДИ НА ПОЛЕ!',
        'ИДЁТ ДОПОЛНИТЕЛЬНОЕ ВРЕМЯ! ЗАБИВАЙ! 💪',
      ],
      en: [
        "TIME'S UP! FINAL SPRINT, NOW!",
        'OVERDUE! NO BREAKS!',
        "YOU'RE LATE! RUN AND FINISH IT!",
        "DEADLINE'S BURNED! GET ON THE FIELD!",
        "WE'RE IN EXTRA TIME! SCORE! 💪",
      ],
    },
    soon: {
      ru: [
        'МЕНЬШЕ СУТОК ДО СТАРТА! РАЗОГРЕВАЙСЯ!',
        'ФИНИШНАЯ ПРЯМАЯ! ВЫЖМИ ВСЁ!',
        'СКОРО СВИСТОК! ЗАНЯЛ{|А} ПОЗИЦИЮ?',
        'ВРЕМЕНИ МАЛО! ТЕМП, ТЕМП, ТЕМП!',
        'ЗАВТРА СОРЕВНОВАНИЯ! СЕГОДНЯ ДЕЛАЕМ!',
      ],
      en: [
        'UNDER A DAY TO THE START! WARM UP!',
        'HOME STRETCH! GIVE IT EVERYTHING!',
        'THE WHISTLE IS COMING! IN POSITION?',
        'NOT MUCH TIME! PACE, PACE, PACE!',
        'COMPETITION TOMORROW! WE DO IT TODAY!',
      ],
    },
    recurring: {
      ru: [
        'СНОВА ЭТО УПРАЖНЕНИЕ! ТЕХНИКУ НЕ ЗАБЫЛ{|А}?',
        'НОВЫЙ КРУГ! ТЕ ЖЕ ДВИЖЕНИЯ, БОЛЬШЕ ЭНЕРГИИ!',
        'РЕЖИМ — ЭТО ВСЁ! ДЕЛАЙ ПО ГРАФИКУ!',
        'ЕЩЁ ОДИН ПОДХОД ИЗ ПРОГРАММЫ! ПОЕХАЛИ!',
        'МЫШЕЧНАЯ ПАМЯТЬ! СДЕЛАЕШЬ НЕ ДУМАЯ!',
      ],
      en: [
        'THIS EXERCISE AGAIN! REMEMBER YOUR TECHNIQUE?',
        'NEW LAP! SAME MOVES, MORE ENERGY!',
        'ROUTINE IS EVERYTHING! STICK TO THE SCHEDULE!',
        "ANOTHER SET FROM THE PROGRAMME! LET'S GO!",
        "MUSCLE MEMORY! YOU'LL DO IT WITHOUT THINKING!",
      ],
    },
    recurringMonthly: {
      ru: [
        'КОНТРОЛЬНАЯ ТРЕНИРОВКА МЕСЯЦА! НЕ ПРОПУСКАЙ!',
        'ЕЩЁ МЕСЯЦ ПРОШЁЛ! СНОВА ЗАМЕРЫ!',
        'РАЗ В МЕСЯЦ, КАК ВЗВЕШИВАНИЕ! ВСТАНЬ НА ВЕСЫ!',
      ],
      en: [
        "THE MONTHLY TEST SESSION! DON'T SKIP IT!",
        'ANOTHER MONTH! MEASUREMENTS AGAIN!',
        'ONCE A MONTH, LIKE A WEIGH-IN! STEP ON THE SCALE!',
      ],
    },
    recurringYearly: {
      ru: [
        'ГЛАВНЫЙ СТАРТ ГОДА! ПРОПУСТИШЬ — СЕЗОН НАСМАРКУ!',
        'ЭТО ТВОЯ ОЛИМПИАДА! ГОТОВЬСЯ ЗАРАНЕЕ!',
        'РАЗ В ГОД! ВТОРОГО ШАНСА НЕ ДАДУТ!',
      ],
      en: [
        'THE BIG RACE OF THE YEAR! MISS IT, LOSE THE SEASON!',
        'THIS IS YOUR OLYMPICS! PREPARE IN ADVANCE!',
        'ONCE A YEAR! NO SECOND CHANCES!',
      ],
    },
  },
  done: {
    ru: [
      'ЕСТЬ! ЧИСТОЕ ИСПОЛНЕНИЕ! 💪',
      'ЛИЧНЫЙ РЕКОРД! ВОТ ТАК И НАДО!',
      'ВЗЯТО! ТЫ {СТАЛ|СТАЛА} СИЛЬНЕЕ!',
    ],
    en: [
      'YES! CLEAN EXECUTION! 💪',
      "PERSONAL BEST! THAT'S HOW IT'S DONE!",
      'LIFTED! YOU GOT STRONGER!',
    ],
  },
  noGoals: {
    ru: [
      'НЕТ ЦЕЛЕЙ — НЕТ ТРЕНИРОВОК! СТАВЬ ЦЕЛЬ!',
      'ПУСТОЙ ПЛАН? ДАВАЙ ВЫБЕРЕМ ПЕРВУЮ ВЕРШИНУ!',
      'БЕЗ ЦЕЛИ ТЫ ПРОСТО БЕГАЕШЬ ПО КРУГУ!',
    ],
    en: [
      'NO GOALS, NO TRAINING! SET A GOAL!',
      "EMPTY PLAN? LET'S PICK THE FIRST PEAK!",
      "WITHOUT A GOAL YOU'RE JUST RUNNING LAPS!",
    ],
  },
  judgment: {
    ru: [
      'СВИСТОК!',
      'ЭТО ЧТО ЗА ИГРА?!',
      'ПРОСРОЧКА — ЭТО ПОРАЖЕНИЕ!',
      'ТЫ ПОДВОДИШЬ ВСЮ КОМАНДУ!',
      'НА ПОЛ! СТО ОТЖИМАНИЙ!',
    ],
    en: [
      'WHISTLE!',
      'WHAT KIND OF GAME IS THIS?!',
      'OVERDUE MEANS DEFEAT!',
      "YOU'RE LETTING THE WHOLE TEAM DOWN!",
      'DROP AND GIVE ME A HUNDRED!',
    ],
  },
  giveUp: {
    ru: 'ПОЛОТЕНЦЕ ВЫБРОШЕНО. ОБИДНО.',
    en: "THE TOWEL'S THROWN IN. SHAME.",
  },
} satisfies CharacterPhrases;

/**
 * List lengths differ by group, so a picker should take its bound from the chosen array's length:
 * day lists hold nine lines, card lists five or three, and done and noGoals three. An index of 4
 * is valid in card.overdue.en but gives undefined in card.snoozedHard.en, which ends at 2. giveUp
 * breaks the pattern, holding one string per language instead of an array; indexing it as a list
 * would return a single character, so giveUp.en[0] is just 'T'.
 */
export default phrases;
