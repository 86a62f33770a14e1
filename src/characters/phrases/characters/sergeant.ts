/*
 * Holds one character's full set of spoken lines, in Russian and English, as a single constant
 * object with no functions and no runtime logic. Data is nested by situation first and language
 * second, so a reader picks a branch such as day or card, then a state inside it, then ru or en,
 * and ends at a list of interchangeable lines. Two branches break that pattern: callouts adds a
 * level between language and lines, and giveUp ends at one string per language. Braced markers
 * inside the strings are left raw here, so text has to be expanded before it is shown.
 */
import type { CharacterPhrases } from '../types';

/**
 * A braced pair with a bar holds two Russian forms, masculine then feminine, for the person
 * addressed. 'ОПОЗДАЛ{|А} И {ОТСТУПИЛ|ОТСТУПИЛА}' gives 'ОПОЗДАЛ И ОТСТУПИЛ' with the first
 * options and 'ОПОЗДАЛА И ОТСТУПИЛА' with the second; an empty first option means the stem stands
 * alone. The speaker's own verbs stay masculine outside braces, and lines using 'ВЫ' need no pair.
 * {task} has no bar and marks the task title, which sits in quotes so Russian grammar never has to
 * inflect it. One callout, 'ТЫ {ГОТОВ|ГОТОВА} ВЗЯТЬ «{task}»?', carries both kinds, so expansion
 * must tell them apart by the bar.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'ВСЕ ЗАДАЧИ ВЫПОЛНЕНЫ! ВСЕМ ВОЛЬНО!',
        'СПИСОК ПУСТ. ПОДОЗРИТЕЛЬНО. ПРОВЕРИТЬ ПЕРИМЕТР!',
        'ЗАДАЧ НЕТ — ЭТО НЕ ПОВОД РАССЛАБЛЯТЬСЯ, БОЕЦ!',
        'ЧИСТО! ТЫ {ЗАСЛУЖИЛ|ЗАСЛУЖИЛА} УВОЛЬНИТЕЛЬНУЮ!',
        'ПУСТОЙ СПИСОК! ОТБОЙ НА ДЕСЯТЬ МИНУТ!',
        'ВСЁ ВЫПОЛНЕНО? ДОЛОЖИТЬ ПО ФОРМЕ!',
        'ТИШИНА НА ФРОНТЕ. НЕ ДАЙ ПРОТИВНИКУ ЗАСТАТЬ ТЕБЯ ВРАСПЛОХ.',
        'ЗАДАЧИ ЗАКРЫТЫ. ИЗ ТЕБЯ ЕЩЁ ВЫЙДЕТ СОЛДАТ!',
        'ОТЛИЧНО! А ТЕПЕРЬ НАЧИСТИТЬ САПОГИ ДО БЛЕСКА!',
      ],
      en: [
        'ALL TASKS COMPLETE! EVERYONE AT EASE!',
        'LIST EMPTY. SUSPICIOUS. CHECK THE PERIMETER!',
        'NO TASKS IS NO REASON TO RELAX, SOLDIER!',
        "ALL CLEAR! YOU'VE EARNED A LEAVE PASS!",
        'EMPTY LIST! STAND DOWN FOR TEN MINUTES!',
        'ALL DONE? REPORT BY THE BOOK!',
        "QUIET ON THE FRONT. DON'T LET THE ENEMY CATCH YOU NAPPING.",
        'TASKS CLOSED. YOU MIGHT MAKE A SOLDIER YET!',
        'EXCELLENT! NOW POLISH THOSE BOOTS TILL THEY SHINE!',
      ],
    },
    light: {
      ru: [
        'НЕСКОЛЬКО ЗАДАЧ В СТРОЮ. ВПЕРЁД, ШАГОМ МАРШ!',
        'ЦЕЛИ НА ГОРИЗОНТЕ. ОГОНЬ ПО ГОТОВНОСТИ!',
        'МАЛО ЗАДАЧ — НЕ ПОВОД СПАТЬ НА ПОСТУ!',
        'НАЧИНАЙ С ПЕРВОЙ. ЭТО ПРИКАЗ!',
        'ДОБИТЬ ОСТАТКИ ДО ОБЕДА! ВОПРОСЫ?',
        'ЛЁГКИЙ МАРШ-БРОСОК. НЕ РАСКИСАТЬ!',
        'НИ ОДНОЙ ПРОСРОЧКИ? НА ГРАЖДАНКЕ ЭТО НАЗЫВАЮТ ОТПУСКОМ!',
        'ЗАДАЧА ПОЛУЧЕНА — ВЫПОЛНЯЙ! РАЗГОВОРЧИКИ!',
        'ОСТАЛОСЬ НЕМНОГО. НЕ РАССЛАБЛЯТЬСЯ ДО ПОСЛЕДНЕГО ПАТРОНА!',
      ],
      en: [
        'A FEW TASKS IN FORMATION. FORWARD, MARCH!',
        'TARGETS ON THE HORIZON. FIRE WHEN READY!',
        'FEW TASKS IS NO EXCUSE TO SLEEP ON DUTY!',
        "START WITH THE FIRST ONE. THAT'S AN ORDER!",
        'FINISH OFF THE REST BY LUNCH! QUESTIONS?',
        "AN EASY ROUTE MARCH. DON'T GO SOFT!",
        'NOTHING OVERDUE? CIVILIANS CALL THAT A HOLIDAY!',
        'TASK RECEIVED, SO CARRY IT OUT! NO CHATTER!',
        'NOT MUCH LEFT. NO SLACKING TILL THE LAST ROUND!',
      ],
    },
    loaded: {
      ru: [
        'ЗАДАЧИ НАСТУПАЮТ ПО ВСЕМУ ФРОНТУ! ЗАНЯТЬ ОБОРОНУ!',
        'СПИСОК РАСТЁТ! КТО РАЗРЕШИЛ?!',
        'БОЕЦ, ТЫ ОТСТАЁШЬ ОТ ГРАФИКА! ПОДТЯНУТЬСЯ!',
        'ЗАВАЛ НА ПЕРЕДОВОЙ! РАЗБИРАТЬ ПО ОДНОМУ!',
        'ТЫ {ПЕРЕГРУЖЕН|ПЕРЕГРУЖЕНА}? В АРМИИ НЕТ ТАКОГО СЛОВА!',
        'ЗАДАЧИ КОПЯТСЯ, КАК НЕМЫТЫЕ КОТЕЛКИ. ДРАИТЬ!',
        'ЭТО НЕ СПИСОК, ЭТО ОСАДА! ПРОРЫВАЙСЯ!',
        'ЧЕМ БОЛЬШЕ ЗАДАЧ, ТЕМ МЕНЬШЕ СНА. ТАКОВ УСТАВ!',
        'ПОДКРЕПЛЕНИЯ НЕ БУДЕТ! СПРАВЛЯЙСЯ СВОИМИ СИЛАМИ!',
      ],
      en: [
        'TASKS ADVANCING ON ALL FRONTS! DIG IN!',
        'THE LIST IS GROWING! WHO AUTHORISED THIS?!',
        "SOLDIER, YOU'RE BEHIND SCHEDULE! CLOSE UP!",
        'A PILE-UP ON THE FRONT LINE! CLEAR IT ONE BY ONE!',
        "OVERLOADED? THERE'S NO SUCH WORD IN THE ARMY!",
        'TASKS PILING UP LIKE DIRTY MESS TINS. SCRUB!',
        "THIS ISN'T A LIST, IT'S A SIEGE! BREAK THROUGH!",
        'THE MORE TASKS, THE LESS SLEEP. THOSE ARE THE REGS!',
        'NO REINFORCEMENTS COMING! HANDLE IT YOURSELF!',
      ],
    },
    critical: {
      ru: [
        'ТРЕВОГА! СРОКИ СОРВАНЫ!',
        'ЧП В ПОДРАЗДЕЛЕНИИ! ПРОСРОЧКИ ПО ВСЕМ ФРОНТАМ!',
        'ЭТО ПОЗОР ПОЛКА! НЕМЕДЛЕННО ИСПРАВЛЯТЬ!',
        'ВСЕМ В УКРЫТИЕ! ОТ ТВОИХ ПРОСРОЧЕК НЕТ СПАСЕНИЯ!',
        'НАРЯД ВНЕ ОЧЕРЕДИ! ЗА КАЖДУЮ ПРОСРОЧКУ!',
        'ТЫ {РАЗЖАЛОВАН|РАЗЖАЛОВАНА} В РЯДОВЫЕ! РАБОТАТЬ!',
        'ПОЗИЦИИ СДАНЫ! КОНТРАТАКА НЕМЕДЛЕННО!',
        'Я ТАКОГО БАРДАКА НЕ ВИДЕЛ СО ВРЕМЁН УЧЕБКИ!',
        'ПОД ТРИБУНАЛ ПОЙДЁШЬ! ЕСЛИ НЕ ИСПРАВИШЬ ДО ВЕЧЕРА!',
      ],
      en: [
        'ALERT! DEADLINES BLOWN!',
        'EMERGENCY IN THE UNIT! OVERDUE ON EVERY FRONT!',
        'THIS DISGRACES THE REGIMENT! FIX IT AT ONCE!',
        "EVERYONE TAKE COVER! THERE'S NO ESCAPING YOUR OVERDUES!",
        'EXTRA DUTY! FOR EVERY OVERDUE TASK!',
        "YOU'VE BEEN BUSTED TO PRIVATE! GET TO WORK!",
        'POSITIONS LOST! COUNTERATTACK IMMEDIATELY!',
        "I HAVEN'T SEEN A MESS LIKE THIS SINCE BOOT CAMP!",
        "YOU'LL FACE A TRIBUNAL! UNLESS IT'S FIXED BY TONIGHT!",
      ],
    },
    doneLate: {
      ru: [
        'ВЫПОЛНЕНО С ОПОЗДАНИЕМ! ЗАНЕСТИ В ЛИЧНОЕ ДЕЛО!',
        '{ВЫПОЛНИЛ|ВЫПОЛНИЛА}, НО ПОСЛЕ СРОКА. ОТСТАВИТЬ УЛЫБКИ!',
        'ВЫСОТА ВЗЯТА, НО ПОСЛЕ СРОКА. ЭТО НЕ ПОБЕДА, ЭТО НИЧЬЯ!',
        '{ОПОЗДАЛ|ОПОЗДАЛА} НА ПОСТРОЕНИЕ! ОПЯТЬ!',
        'ОПЯТЬ В ПОСЛЕДНИЙ МОМЕНТ! КАК НОВОБРАНЕЦ!',
        'ЗАДАНИЕ ВЫПОЛНЕНО. ОПОЗДАНИЕ ОТРАБОТАЕШЬ НА КУХНЕ!',
        'ОПОЗДАНИЕ ЗА ОПОЗДАНИЕМ! ЭТО УЖЕ СИСТЕМА!',
        'ПОЗДНО! ПРОТИВНИК ДАВНО УШЁЛ!',
        'ВСЕГДА ПОСЛЕ СРОКА! ЭТО ДИСЦИПЛИНА ИЛИ ЕЁ ОТСУТСТВИЕ?!',
      ],
      en: [
        'COMPLETED LATE! PUT IT IN YOUR FILE!',
        'DONE, BUT PAST THE DEADLINE. WIPE THAT SMILE OFF!',
        "HILL TAKEN, BUT LATE. THAT'S NOT A WIN, IT'S A DRAW!",
        'LATE FOR FORMATION! AGAIN!',
        'LAST MINUTE AGAIN! LIKE A RAW RECRUIT!',
        "MISSION DONE. YOU'LL WORK OFF THE DELAY IN THE KITCHEN!",
        "LATE AFTER LATE! THAT'S A PATTERN!",
        'TOO LATE! THE ENEMY LEFT LONG AGO!',
        'ALWAYS LATE! IS THIS DISCIPLINE OR THE LACK OF IT?!',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'БОЕЦ! ЗАДАЧА «{task}» НЕ ВЫПОЛНЕНА! ДОЛОЖИТЬ!',
        'ПОЧЕМУ «{task}» ДО СИХ ПОР НЕ ЗАКРЫТО?!',
        'ТЫ {ГОТОВ|ГОТОВА} ВЗЯТЬ «{task}»? ОТВЕЧАТЬ!',
      ],
      [
        'ПОВТОРЯЮ ПРИКАЗ: «{task}»! ДВАЖДЫ НЕ ПОВТОРЯЮ!',
        '«{task}» ВСЁ ЕЩЁ В ТЫЛУ ВРАГА! НУЖЕН ПЛАН ШТУРМА!',
        'ВТОРОЙ РАЗ СПРАШИВАЮ ПРО «{task}»! ГДЕ РАПОРТ?!',
      ],
      [
        'ЗА «{task}» — НАРЯД ВНЕ ОЧЕРЕДИ! ДРАИТЬ ПЛАЦ!',
        '«{task}» ПРОВАЛЕНО! Я РАЗОЧАРОВАН В ТЕБЕ, СОЛДАТ!',
        'НЕ ЗАКРОЕШЬ «{task}» — В КАРАУЛ ДО УТРА!',
      ],
    ],
    en: [
      [
        'SOLDIER! TASK "{task}" NOT DONE! REPORT!',
        'WHY IS "{task}" STILL OPEN?!',
        'ARE YOU READY TO TAKE "{task}"? ANSWER!',
      ],
      [
        'I REPEAT THE ORDER: "{task}"! I DON\'T REPEAT MYSELF!',
        '"{task}" IS STILL BEHIND ENEMY LINES! WE NEED AN ASSAULT PLAN!',
        'SECOND TIME I\'M ASKING ABOUT "{task}"! WHERE\'S YOUR REPORT?!',
      ],
      [
        'FOR "{task}": EXTRA DUTY! SCRUB THE PARADE GROUND!',
        '"{task}" HAS FAILED! I\'M DISAPPOINTED IN YOU, SOLDIER!',
        'IF "{task}" ISN\'T CLOSED, IT\'S GUARD DUTY TILL DAWN!',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'ПЕРЕНОС ЗАРАНЕЕ. МАНЁВР ОДОБРЕН.',
        'ОТСТУПЛЕНИЕ ПО ПЛАНУ — НЕ БЕГСТВО. ВОЛЬНО.',
        'СРОК СДВИНУТ ВОВРЕМЯ. ПРИНЯТО К СВЕДЕНИЮ.',
      ],
      en: [
        'EARLY POSTPONEMENT. MANOEUVRE APPROVED.',
        'A PLANNED RETREAT IS NOT A ROUT. AT EASE.',
        'DEADLINE MOVED IN TIME. NOTED.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'ОПЯТЬ ПЕРЕГРУППИРОВКА? РАЗ ЗАРАНЕЕ — ДОПУСКАЮ.',
        'ЧАСТО МЕНЯЕШЬ ПЛАН. ЗАТО ЗАРАНЕЕ. ТАКТИК!',
        'ВЫ ПЛАНИРУЕТЕ НАПЕРЁД. ШТАБ ДОВОЛЕН.',
      ],
      en: [
        "REGROUPING AGAIN? SINCE IT'S EARLY, PERMITTED.",
        'YOU CHANGE PLANS OFTEN. BUT EARLY. A TACTICIAN!',
        'YOU PLAN AHEAD. HQ IS PLEASED.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'ПЕРЕНОСЫ ВОШЛИ В УСТАВ? ЛАДНО, РАЗ ЗАРАНЕЕ.',
        'ВЕЧНЫЕ МАНЁВРЫ. КОГДА ЖЕ БОЙ, БОЕЦ?',
        'ТЫ ВСЁ {ПЕРЕНЁС|ПЕРЕНЕСЛА}. Я ПЕРЕСТАЛ УДИВЛЯТЬСЯ.',
      ],
      en: [
        'ARE POSTPONEMENTS IN THE REGS NOW? FINE, IF EARLY.',
        'ENDLESS MANOEUVRES. WHEN DO WE FIGHT, SOLDIER?',
        "YOU MOVED IT ALL. I'VE STOPPED BEING SURPRISED.",
      ],
    },
    snoozed: {
      ru: [
        'ПЕРЕНОС ПОСЛЕ СРОКА! ЗАМЕЧАНИЕ!',
        'СРОК СОРВАН, А ТЫ ОТСТУПАЕШЬ? НЕПОРЯДОК!',
        'ПЕРВОЕ ПРЕДУПРЕЖДЕНИЕ, БОЕЦ. ВТОРОГО НЕ БУДЕТ.',
        'ОПОЗДАЛ{|А} И {ОТСТУПИЛ|ОТСТУПИЛА}. ДОЛОЖИТЬ ПРИЧИНУ!',
        'РАЗРЕШАЮ ОДИН ПЕРЕНОС. НО В ЛИЧНОЕ ДЕЛО ЗАПИШУ.',
      ],
      en: [
        'POSTPONED AFTER THE DEADLINE! A REPRIMAND!',
        'DEADLINE BLOWN AND YOU RETREAT? OUT OF ORDER!',
        "FIRST WARNING, SOLDIER. THERE WON'T BE A SECOND.",
        'LATE AND RETREATING. STATE YOUR REASON!',
        'ONE POSTPONEMENT ALLOWED. BUT IT GOES ON YOUR RECORD.',
      ],
    },
    snoozedTwice: {
      ru: [
        'ВТОРОЙ ПЕРЕНОС ПОСЛЕ СРОКА! ВЫГОВОР!',
        'ДВАЖДЫ ОТСТУПИЛ{|А}? ЭТО УЖЕ ДЕЗЕРТИРСТВО!',
        'ВЫ ИЗДЕВАЕТЕСЬ? ВТОРОЙ РАЗ ПОСЛЕ СРОКА!',
        'ОПЯТЬ? НАРЯД ПО КУХНЕ, КАРТОШКА ЖДЁТ!',
        'ДВА ПЕРЕНОСА. ТРЕТИЙ — И НА ГАУПТВАХТУ!',
      ],
      en: [
        'SECOND LATE POSTPONEMENT! FORMAL REPRIMAND!',
        "RETREATED TWICE? THAT'S DESERTION!",
        'ARE YOU MOCKING ME? PAST THE DEADLINE TWICE!',
        'AGAIN? KITCHEN DUTY, THE POTATOES ARE WAITING!',
        'TWO POSTPONEMENTS. A THIRD MEANS THE GUARDHOUSE!',
      ],
    },
    snoozedHard: {
      ru: [
        'ТРИ ПЕРЕНОСА! ВЫПОЛНИТЬ ИЛИ СПИСАТЬ, НЕМЕДЛЕННО!',
        'СЧИТАЮ: РАЗ, ДВА, ТРИ! ХВАТИТ ТОПТАТЬСЯ НА МЕСТЕ!',
        'ДАЖЕ ВРАГ ТАК ЧАСТО НЕ ОТСТУПАЕТ. РЕШАЙ!',
      ],
      en: [
        'THREE POSTPONEMENTS! EXECUTE OR WRITE IT OFF, NOW!',
        'COUNTING: ONE, TWO, THREE! STOP MARKING TIME!',
        "EVEN THE ENEMY DOESN'T RETREAT THIS OFTEN. DECIDE!",
      ],
    },
    overdue: {
      ru: [
        'СРОК ИСТЁК! ВЫПОЛНЯТЬ НЕМЕДЛЕННО!',
        'ПРОСРОЧКА! БЕГОМ МАРШ!',
        'ПОЧЕМУ НЕ ВЫПОЛНЕНО?! ОТСТАВИТЬ ОТГОВОРКИ!',
        'ТЫ {ПРОСПАЛ|ПРОСПАЛА} СРОК! ПОДЪЁМ!',
        'ВЫ НАРУШИЛИ СРОК. ИСПРАВЛЯЙТЕ, ЭТО ПРИКАЗ!',
      ],
      en: [
        'DEADLINE EXPIRED! EXECUTE IMMEDIATELY!',
        'OVERDUE! ON THE DOUBLE!',
        "WHY ISN'T IT DONE?! NO EXCUSES!",
        'YOU SLEPT THROUGH THE DEADLINE! ON YOUR FEET!',
        "YOU BROKE THE DEADLINE. FIX IT, THAT'S AN ORDER!",
      ],
    },
    soon: {
      ru: [
        'МЕНЬШЕ СУТОК ДО СРОКА! БОЕВАЯ ГОТОВНОСТЬ!',
        'СРОК БЛИЗКО! ПРИМКНУТЬ ШТЫКИ!',
        'ВРЕМЕНИ МАЛО. ДЕЙСТВОВАТЬ БЫСТРО И ЧЁТКО!',
        'ТЫ {ГОТОВ|ГОТОВА}? ДО СРОКА СЧИТАННЫЕ ЧАСЫ!',
        'СКОРО ДЕДЛАЙН! ОТСТАВИТЬ СОН!',
      ],
      en: [
        'UNDER A DAY TO DEADLINE! COMBAT READINESS!',
        'DEADLINE CLOSE! FIX BAYONETS!',
        'TIME IS SHORT. ACT FAST AND SHARP!',
        'ARE YOU READY? MERE HOURS TO THE DEADLINE!',
        'DEADLINE SOON! SLEEP IS CANCELLED!',
      ],
    },
    recurring: {
      ru: [
        'ОПЯТЬ ЭТО ЗАДАНИЕ. ПОВТОРЕНИЕ — МАТЬ УЧЕНИЯ!',
        'ПЛАНОВОЕ ЗАДАНИЕ! ВЫПОЛНЯТЬ ПО РАСПОРЯДКУ!',
        'СНОВА В СТРОЮ. КАК УТРЕННЕЕ ПОСТРОЕНИЕ.',
        'РЕГУЛЯРНЫЙ НАРЯД. БЕЗ НЫТЬЯ!',
        'ЗАДАНИЕ ВЕРНУЛОСЬ. ТЫ ЗНАЕШЬ, ЧТО ДЕЛАТЬ. 🫡',
      ],
      en: [
        'THIS MISSION AGAIN. PRACTICE MAKES PERFECT!',
        'ROUTINE MISSION! CARRY OUT PER SCHEDULE!',
        'BACK IN LINE. LIKE MORNING FORMATION.',
        'REGULAR DUTY. NO WHINING!',
        "THE MISSION'S BACK. YOU KNOW WHAT TO DO. 🫡",
      ],
    },
    recurringMonthly: {
      ru: [
        'ЕЖЕМЕСЯЧНАЯ ПРОВЕРКА! ВСЁ ПО УСТАВУ!',
        'МЕСЯЦ ПРОШЁЛ. ЗАДАНИЕ СНОВА НА ПОВЕСТКЕ!',
        'РАЗ В МЕСЯЦ — КАК СМОТР. НЕ ПОДВЕДИ!',
      ],
      en: [
        'MONTHLY INSPECTION! ALL BY THE REGS!',
        'A MONTH HAS PASSED. THE MISSION IS BACK ON!',
        "ONCE A MONTH, LIKE A REVIEW. DON'T LET ME DOWN!",
      ],
    },
    recurringYearly: {
      ru: [
        'ЕЖЕГОДНАЯ ОПЕРАЦИЯ! ГОТОВНОСТЬ НОМЕР ОДИН!',
        'РАЗ В ГОД! КАК ПАРАД. ГОТОВИТЬСЯ ЗАРАНЕЕ!',
        'ГОДОВАЯ ДАТА НА ПОДХОДЕ. ПРОПУСТИТЬ НЕ СМЕТЬ!',
      ],
      en: [
        'ANNUAL OPERATION! FULL READINESS!',
        'ONCE A YEAR! LIKE A PARADE. PREPARE IN ADVANCE!',
        "THE YEARLY DATE IS NEAR. DON'T YOU DARE MISS IT!",
      ],
    },
  },
  done: {
    ru: [
      'ЗАДАЧА ВЫПОЛНЕНА! ОБЪЯВЛЯЮ БЛАГОДАРНОСТЬ! 🫡',
      'ЧИСТАЯ РАБОТА, БОЕЦ! ПРЕДСТАВЛЮ К МЕДАЛИ!',
      'ЦЕЛЬ ПОРАЖЕНА! СЛЕДУЮЩАЯ!',
    ],
    en: [
      'TASK COMPLETE! YOU HAVE MY COMMENDATION! 🫡',
      "CLEAN WORK, SOLDIER! I'LL PUT YOU UP FOR A MEDAL!",
      'TARGET DOWN! NEXT ONE!',
    ],
  },
  noGoals: {
    ru: [
      'ЦЕЛЕЙ НЕТ?! АРМИЯ БЕЗ ЦЕЛИ — ТОЛПА!',
      'НИ ЗАДАЧ, НИ ЦЕЛЕЙ. ПОСТАВИТЬ ЦЕЛЬ! ПРИКАЗ!',
      'БЕЗДЕЛЬЕ НЕ ПОЛОЖЕНО! ВЫБРАТЬ ЦЕЛЬ, ДОЛОЖИТЬ!',
    ],
    en: [
      'NO GOALS?! AN ARMY WITHOUT A GOAL IS A MOB!',
      "NO TASKS, NO GOALS. SET A GOAL! THAT'S ORDERS!",
      'IDLENESS IS FORBIDDEN! PICK A GOAL, REPORT!',
    ],
  },
  judgment: {
    ru: [
      'СМИРНО!',
      'СРОК СОРВАН, БОЕЦ.',
      'ЭТО ПРЯМОЕ НЕВЫПОЛНЕНИЕ ПРИКАЗА!',
      'ВЕСЬ ВЗВОД ОПОЗОРЕН ИЗ-ЗА ТЕБЯ!',
      '\u{1F396}\uFE0F НА ГАУПТВАХТУ! ШАГОМ МАРШ!',
    ],
    en: [
      'ATTENTION!',
      'DEADLINE BLOWN, SOLDIER.',
      'THIS IS DIRECT DISOBEDIENCE!',
      'THE WHOLE PLATOON IS DISGRACED BY YOU!',
      '\u{1F396}\uFE0F TO THE GUARDHOUSE! QUICK MARCH!',
    ],
  },
  giveUp: {
    ru: 'ОТСТУПЛЕНИЕ? ПОЗОР, БОЕЦ.',
    en: 'RETREAT? SHAME ON YOU, SOLDIER.',
  },
} satisfies CharacterPhrases;

export default phrases;
