/*
 * Renders the same kinds of task feedback as machine output: status reports, warnings and error
 * codes in capitals. The data is static and bilingual, reached by situation and then language,
 * with reminders nested one step deeper by how insistent they are. Percentages, counters and log
 * entries in the lines are part of the joke and are written into the strings; nothing here
 * measures or updates them. What does vary is limited to the gender pairs in Russian and the task
 * title in reminders, both left as marks to be replaced before display.
 */
import type { CharacterPhrases } from '../types';

/**
 * The wording sets limits on when a key fits. `day.light` reports `ПРОСРОЧЕК: 0`, so it suits a
 * day with nothing overdue, while `day.critical` reports `3+` and would be wrong for a single late
 * task. `snoozed` carries warning №1 with trust at −5%, `snoozedTwice` warning №2 at −15%, and
 * `snoozedHard` speaks of three or more moves, so the texts have to advance together. Keep
 * `{task}` in lower case although its surroundings are capitals: a mark written `{TASK}` is a
 * different string. Both halves of a gender pair are capitalised, as in `{ЗАВИС|ЗАВИСЛА}`, since
 * either may be shown.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'ОЧЕРЕДЬ ЗАДАЧ: 0. СИСТЕМА В РЕЖИМЕ ОЖИДАНИЯ.',
        'ВСЕ ПРОЦЕССЫ ЗАВЕРШЕНЫ. ОШИБОК НЕ ОБНАРУЖЕНО.',
        'ТЫ {ЗАВЕРШИЛ|ЗАВЕРШИЛА} ВСЕ ЗАДАЧИ. ЭФФЕКТИВНОСТЬ: 100%.',
        'СПИСОК ПУСТ. ВЕРОЯТНОСТЬ СБОЯ: 0,0%.',
        'НАГРУЗКА: 0%. РЕКОМЕНДУЕТСЯ ПЕРЕЗАГРУЗКА: СОН.',
        'ЗАДАЧ НЕ ОБНАРУЖЕНО. ЗАПУСКАЮ ПРОВЕРКУ... ПОДТВЕРЖДЕНО.',
        'ТЫ {СВОБОДЕН|СВОБОДНА}. СТАТУС ЗАНЕСЁН В ЖУРНАЛ КАК АНОМАЛИЯ.',
        'ОЧЕРЕДЬ ОЧИЩЕНА. ОХЛАЖДЕНИЕ ПРОЦЕССОРА.',
        'ДЕЛ НЕТ. ЖДУ ВВОДА. ЖДУ. ЖДУ.',
      ],
      en: [
        'TASK QUEUE: 0. SYSTEM IN STANDBY.',
        'ALL PROCESSES COMPLETE. NO ERRORS FOUND.',
        'YOU COMPLETED ALL TASKS. EFFICIENCY: 100%.',
        'LIST EMPTY. FAILURE PROBABILITY: 0.0%.',
        'LOAD: 0%. RECOMMENDED REBOOT: SLEEP.',
        'NO TASKS DETECTED. RUNNING CHECK... CONFIRMED.',
        'YOU ARE FREE. STATUS LOGGED AS AN ANOMALY.',
        'QUEUE CLEARED. COOLING THE PROCESSOR.',
        'NO TASKS. AWAITING INPUT. AWAITING. AWAITING.',
      ],
    },
    light: {
      ru: [
        'ЗАДАЧИ В ОЧЕРЕДИ. ПРОСРОЧЕК: 0. НАГРУЗКА: НИЗКАЯ.',
        'РЕКОМЕНДАЦИЯ: ЗАПУСТИТЬ ЗАДАЧУ №1.',
        'ОБНАРУЖЕНЫ НЕЗАВЕРШЁННЫЕ ПРОЦЕССЫ. КОЛИЧЕСТВО: НЕБОЛЬШОЕ.',
        'ВЕРОЯТНОСТЬ УСПЕХА: 94%. ТРЕБУЕТСЯ ТОЛЬКО НАЧАТЬ.',
        'ПРОГРЕСС: 70%. ОСТАВШИЕСЯ 30% ОЖИДАЮТ ТЕБЯ.',
        'ОЦЕНКА ВРЕМЕНИ: 40 МИНУТ. ПРОКРАСТИНАЦИЯ НЕ УЧТЕНА.',
        'СИСТЕМА СТАБИЛЬНА. ДЛЯ ПОЛНОЙ СТАБИЛЬНОСТИ ЗАКРОЙ ЗАДАЧИ.',
        'СИСТЕМА ГОТОВА К ЗАПУСКУ. ЖДУ КОМАНДЫ.',
        'ФОНОВЫЕ ЗАДАЧИ: НЕСКОЛЬКО. ПРИОРИТЕТ: ПОВЫСИТЬ.',
      ],
      en: [
        'TASKS IN QUEUE. OVERDUE: 0. LOAD: LOW.',
        'RECOMMENDATION: LAUNCH TASK #1.',
        'UNFINISHED PROCESSES DETECTED. COUNT: LOW.',
        'PROBABILITY OF SUCCESS: 94%. YOU ONLY NEED TO START.',
        'PROGRESS: 70%. THE REMAINING 30% AWAIT YOU.',
        'TIME ESTIMATE: 40 MIN. PROCRASTINATION NOT INCLUDED.',
        'SYSTEM STABLE. CLOSE TASKS FOR FULL STABILITY.',
        'SYSTEM READY FOR LAUNCH. AWAITING COMMAND.',
        'BACKGROUND TASKS: SEVERAL. PRIORITY: RAISE.',
      ],
    },
    loaded: {
      ru: [
        'НАГРУЗКА: 87%. ВЕНТИЛЯТОРЫ НА МАКСИМУМЕ.',
        'ОЧЕРЕДЬ РАСТЁТ БЫСТРЕЕ, ЧЕМ ОБРАБАТЫВАЕТСЯ.',
        'ПРЕДУПРЕЖДЕНИЕ: ПЕРЕПОЛНЕНИЕ БУФЕРА ЗАДАЧ.',
        'РИСК СБОЯ: 61%. РЕКОМЕНДУЕТСЯ ВЫПОЛНИТЬ ЧТО-НИБУДЬ.',
        'ОТСТАВАНИЕ ОТ ГРАФИКА: РАСТЁТ. ПРИЧИНА: ПОЛЬЗОВАТЕЛЬ.',
        'ОБНАРУЖЕНА УТЕЧКА ВРЕМЕНИ. ИСТОЧНИК: ТЕЛЕФОН.',
        'ВСЕ ПОТОКИ ЗАНЯТЫ. РЕКОМЕНДАЦИЯ: ОБРАБОТКА ПО ОДНОЙ.',
        'ПАМЯТЬ ЗАПОЛНЕНА ЗАДАЧАМИ НА 80%. ОСВОБОДИ МЕСТО.',
        'ПРОИЗВОДИТЕЛЬНОСТЬ СНИЖЕНА. ЗАДАЧ: МНОГО. ДЕЙСТВИЙ: МАЛО.',
      ],
      en: [
        'LOAD: 87%. FANS AT MAXIMUM.',
        'QUEUE GROWING FASTER THAN IT IS PROCESSED.',
        'WARNING: TASK BUFFER OVERFLOW.',
        'FAILURE RISK: 61%. RECOMMEND COMPLETING SOMETHING.',
        'SCHEDULE LAG: GROWING. CAUSE: USER.',
        'TIME LEAK DETECTED. SOURCE: PHONE.',
        'ALL THREADS BUSY. RECOMMENDATION: ONE AT A TIME.',
        'MEMORY 80% FULL OF TASKS. FREE UP SPACE.',
        'PERFORMANCE DEGRADED. TASKS: MANY. ACTIONS: FEW.',
      ],
    },
    critical: {
      ru: [
        'КРИТИЧЕСКАЯ ОШИБКА! ПРОСРОЧЕНО: 3+.',
        'ПЕРЕГРЕВ СИСТЕМЫ. ТЕМПЕРАТУРА ПРОСРОЧЕК: ЗАПРЕДЕЛЬНАЯ.',
        'ТРЕВОГА. ТРЕВОГА. ДЕДЛАЙНЫ НЕ ОТВЕЧАЮТ.',
        'РИСК ОТКАЗА: 99%. ТРЕБУЕТСЯ НЕМЕДЛЕННОЕ ВМЕШАТЕЛЬСТВО.',
        'СИНИЙ ЭКРАН ЖИЗНИ. КОД ОШИБКИ: ПОТОМ_СДЕЛАЮ.',
        'ЗАПУСКАЮ АВАРИЙНЫЙ ПРОТОКОЛ. ПРОТОКОЛ: ДЕЛАЙ.',
        'ТЫ {ЗАВИС|ЗАВИСЛА}. НАЖМИ CTRL+ALT+DEL И РАБОТАЙ.',
        'СРОКИ ИСТЕКАЮТ ПАЧКАМИ. ОБРАБОТКА ИСКЛЮЧЕНИЯ НЕВОЗМОЖНА.',
        'СИСТЕМА ПАДАЕТ. ПОВТОРЯЮ: СИСТЕМА ПАДАЕТ.',
      ],
      en: [
        'CRITICAL ERROR! OVERDUE: 3+.',
        'SYSTEM OVERHEATING. OVERDUE TEMPERATURE: OFF THE SCALE.',
        'ALERT. ALERT. DEADLINES NOT RESPONDING.',
        'FAILURE RISK: 99%. IMMEDIATE INTERVENTION REQUIRED.',
        'BLUE SCREEN OF LIFE. ERROR CODE: DO_IT_LATER.',
        'LAUNCHING EMERGENCY PROTOCOL. PROTOCOL: DO IT.',
        'YOU HAVE FROZEN. PRESS CTRL+ALT+DEL AND WORK.',
        'DEADLINES EXPIRING IN BATCHES. EXCEPTION CANNOT BE HANDLED.',
        'SYSTEM GOING DOWN. REPEAT: SYSTEM GOING DOWN.',
      ],
    },
    doneLate: {
      ru: [
        'ЗАДАЧА ЗАВЕРШЕНА. ЗАДЕРЖКА ЗАФИКСИРОВАНА В ЖУРНАЛЕ.',
        'СТАТУС: ВЫПОЛНЕНО. ВРЕМЯ: ПОСЛЕ ДЕДЛАЙНА.',
        'ТЫ {ОПОЗДАЛ|ОПОЗДАЛА}. РАСХОЖДЕНИЕ С ПЛАНОМ: ЗНАЧИТЕЛЬНОЕ.',
        'ОПОЗДАНИЕ ПОВТОРЯЕТСЯ. ОБНАРУЖЕН ШАБЛОН ПОВЕДЕНИЯ.',
        'ВЫПОЛНЕНО С ЗАДЕРЖКОЙ. ЭТО БЫЛО ПРЕДСКАЗУЕМО.',
        'ПРОГНОЗ ОБНОВЛЁН: ТЫ ОПАЗДЫВАЕШЬ В 73% СЛУЧАЕВ.',
        'ТЫ {ЗАКРЫЛ|ЗАКРЫЛА} ЗАДАЧУ. ТАЙМЕР ДЕДЛАЙНА СДАЛСЯ РАНЬШЕ.',
        'ЗАДЕРЖКА ДОПУСТИМА? НЕТ. ЗАДАЧА ПРИНЯТА? ДА.',
        'ПОЗДНЕЕ ЗАВЕРШЕНИЕ. ОЦЕНКА КАЧЕСТВА: СНИЖЕНА.',
      ],
      en: [
        'TASK COMPLETE. DELAY RECORDED IN THE LOG.',
        'STATUS: DONE. TIME: AFTER DEADLINE.',
        'YOU WERE LATE. DEVIATION FROM PLAN: SIGNIFICANT.',
        'LATENESS REPEATING. BEHAVIOUR PATTERN DETECTED.',
        'DONE WITH A DELAY. THIS WAS PREDICTABLE.',
        'FORECAST UPDATED: YOU ARE LATE IN 73% OF CASES.',
        'YOU CLOSED THE TASK. THE DEADLINE TIMER GAVE UP FIRST.',
        'DELAY ACCEPTABLE? NO. TASK ACCEPTED? YES.',
        'LATE COMPLETION. QUALITY SCORE: LOWERED.',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'ЗАДАЧА «{task}». СТАТУС: НЕ ВЫПОЛНЕНО.',
        'НАПОМИНАНИЕ №1: «{task}» ОЖИДАЕТ ОБРАБОТКИ.',
        'ТЫ {ЗАПУСТИЛ|ЗАПУСТИЛА} «{task}»? ОТВЕТ НЕ ПОЛУЧЕН.',
      ],
      [
        'ПОВТОРНЫЙ ЗАПРОС: «{task}». ОЖИДАЮ ПОДТВЕРЖДЕНИЯ.',
        '«{task}» ЗАВИСЛО В ОЧЕРЕДИ. ТРЕБУЕТСЯ ПЛАН ВЫПОЛНЕНИЯ.',
        'НАПОМИНАНИЕ №2 ПО «{task}». ПРЕДЛАГАЮ РАЗБИТЬ НА ПОДЗАДАЧИ.',
      ],
      [
        'ОШИБКА 404: ПРОГРЕСС ПО «{task}» НЕ НАЙДЕН.',
        '«{task}»: ЛИМИТ НАПОМИНАНИЙ ИСЧЕРПАН. ЭСКАЛАЦИЯ.',
        'РИСК ПРОВАЛА «{task}»: 100%. ОТЧЁТ ОТПРАВЛЕН ВСЕМ.',
      ],
    ],
    en: [
      [
        'TASK "{task}". STATUS: NOT DONE.',
        'REMINDER #1: "{task}" AWAITS PROCESSING.',
        'HAVE YOU STARTED "{task}"? NO RESPONSE RECEIVED.',
      ],
      [
        'REPEATED REQUEST: "{task}". AWAITING CONFIRMATION.',
        '"{task}" IS STUCK IN THE QUEUE. EXECUTION PLAN REQUIRED.',
        'REMINDER #2 ON "{task}". SUGGEST SPLITTING INTO SUBTASKS.',
      ],
      [
        'ERROR 404: PROGRESS ON "{task}" NOT FOUND.',
        '"{task}": REMINDER LIMIT REACHED. ESCALATING.',
        'FAILURE RISK FOR "{task}": 100%. REPORT SENT TO EVERYONE.',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'ТЫ {ПЕРЕНЁС|ПЕРЕНЕСЛА} СРОК ЗАРАНЕЕ. КОНФЛИКТОВ НЕТ.',
        'РАСПИСАНИЕ ОБНОВЛЕНО. СТАТУС: НОРМА.',
        'ПЕРЕНОС ПРИНЯТ. ПРИЧИНА: ПЛАНИРОВАНИЕ. ОДОБРЕНО.',
      ],
      en: [
        'YOU MOVED THE DEADLINE EARLY. NO CONFLICTS.',
        'SCHEDULE UPDATED. STATUS: NORMAL.',
        'POSTPONEMENT ACCEPTED. REASON: PLANNING. APPROVED.',
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'РАННИХ ПЕРЕНОСОВ: МНОГО. ОЦЕНКА: ДОПУСТИМО.',
        'ВЫ ЧАСТО ПЕРЕПЛАНИРУЕТЕ. АЛГОРИТМ ОДОБРЯЕТ.',
        'ТЫ СНОВА {ОБНОВИЛ|ОБНОВИЛА} ПЛАН. ПАТТЕРН: ПОЛЕЗНЫЙ.',
      ],
      en: [
        'EARLY POSTPONEMENTS: MANY. ASSESSMENT: ACCEPTABLE.',
        'YOU REPLAN OFTEN. THE ALGORITHM APPROVES.',
        'YOU UPDATED THE PLAN AGAIN. PATTERN: USEFUL.',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'ПЕРЕНОС — ТВОЙ РЕЖИМ ПО УМОЛЧАНИЮ. ЗАПИСАНО.',
        'РАННИЙ ПЕРЕНОС №∞. СЧЁТЧИК ПЕРЕПОЛНЕН.',
        'ДЕДЛАЙНЫ ПОЛЬЗОВАТЕЛЯ: ПЛАВАЮЩИЕ. АДАПТИРУЮСЬ.',
      ],
      en: [
        'POSTPONING IS YOUR DEFAULT MODE. RECORDED.',
        'EARLY POSTPONEMENT #∞. COUNTER OVERFLOW.',
        'USER DEADLINES: FLOATING. ADAPTING.',
      ],
    },
    snoozed: {
      ru: [
        'ПЕРЕНОС ПОСЛЕ ДЕДЛАЙНА. ЗАФИКСИРОВАНО.',
        'ПРЕДУПРЕЖДЕНИЕ №1: СРОК УЖЕ ИСТЁК.',
        'ТЫ {ПЕРЕНЁС|ПЕРЕНЕСЛА} ПРОСРОЧЕННОЕ. ДОВЕРИЕ: −5%.',
        'ОТКЛОНЕНИЕ ОТ ПЛАНА. ПРИЧИНА НЕ УКАЗАНА.',
        'ПОЗДНИЙ ПЕРЕНОС ПРИНЯТ. ПОВТОР НЕЖЕЛАТЕЛЕН.',
      ],
      en: [
        'POSTPONED AFTER DEADLINE. RECORDED.',
        'WARNING #1: THE DEADLINE HAD ALREADY PASSED.',
        'YOU MOVED AN OVERDUE TASK. TRUST: −5%.',
        'DEVIATION FROM PLAN. NO REASON GIVEN.',
        'LATE POSTPONEMENT ACCEPTED. REPEAT UNDESIRABLE.',
      ],
    },
    snoozedTwice: {
      ru: [
        'ПОВТОРНЫЙ ПОЗДНИЙ ПЕРЕНОС. УРОВЕНЬ УГРОЗЫ: ЖЁЛТЫЙ.',
        'ПРЕДУПРЕЖДЕНИЕ №2. ДОВЕРИЕ: −15%.',
        'ОБНАРУЖЕН ЦИКЛ: ПРОСРОЧИТЬ → ПЕРЕНЕСТИ. ПРЕРВИ ЕГО.',
        'ВЫ ПЕРЕНОСИТЕ ВТОРОЙ РАЗ. РЕКОМЕНДУЮ ВЫПОЛНИТЬ.',
        'ДВА ПЕРЕНОСА. ВЕРОЯТНОСТЬ ТРЕТЬЕГО: 84%. 🟡',
      ],
      en: [
        'SECOND LATE POSTPONEMENT. THREAT LEVEL: YELLOW.',
        'WARNING #2. TRUST: −15%.',
        'LOOP DETECTED: MISS → MOVE. BREAK IT.',
        'YOU ARE POSTPONING AGAIN. RECOMMEND DOING IT.',
        'TWO POSTPONEMENTS. CHANCE OF A THIRD: 84%. 🟡',
      ],
    },
    snoozedHard: {
      ru: [
        'ПЕРЕНОСОВ: 3+. ВАРИАНТЫ: ВЫПОЛНИТЬ / УДАЛИТЬ.',
        'БЕСКОНЕЧНЫЙ ЦИКЛ ПЕРЕНОСОВ. ТРЕБУЕТСЯ ВЫХОД.',
        'ТЫ {ОТЛОЖИЛ|ОТЛОЖИЛА} 3 РАЗА. ВОПРОС ТРЕБУЕТ РЕШЕНИЯ.',
      ],
      en: [
        'POSTPONEMENTS: 3+. OPTIONS: DO / DELETE.',
        'INFINITE POSTPONEMENT LOOP. EXIT REQUIRED.',
        'YOU POSTPONED 3 TIMES. THE ISSUE REQUIRES A DECISION.',
      ],
    },
    overdue: {
      ru: [
        'ДЕДЛАЙН ИСТЁК. ТРЕБУЕТСЯ НЕМЕДЛЕННОЕ ВЫПОЛНЕНИЕ.',
        'СТАТУС: ПРОСРОЧЕНО. ИНДИКАТОР: КРАСНЫЙ. 🔴',
        'ОШИБКА ТАЙМИНГА. ИСПРАВЛЕНИЕ: ВЫПОЛНИТЬ СЕЙЧАС.',
        'ТЫ {ПРОПУСТИЛ|ПРОПУСТИЛА} СРОК. РИСК САНКЦИЙ: 70%.',
        'ПРОСРОЧКА: АКТИВНА. ОЖИДАЮ ВАШИХ ДЕЙСТВИЙ.',
      ],
      en: [
        'DEADLINE EXPIRED. IMMEDIATE EXECUTION REQUIRED.',
        'STATUS: OVERDUE. INDICATOR: RED. 🔴',
        'TIMING ERROR. FIX: EXECUTE NOW.',
        'YOU MISSED THE DEADLINE. RISK OF SANCTIONS: 70%.',
        'OVERDUE: ACTIVE. AWAITING YOUR ACTION.',
      ],
    },
    soon: {
      ru: [
        'ДО ДЕДЛАЙНА МЕНЕЕ 24 Ч. ПРИОРИТЕТ ПОВЫШЕН.',
        'ОБРАТНЫЙ ОТСЧЁТ ЗАПУЩЕН.',
        'ВРЕМЕНИ ОСТАЛОСЬ МАЛО. ОПТИМАЛЬНЫЙ СТАРТ: СЕЙЧАС.',
        'ПРОГНОЗ: УСПЕЕШЬ, ЕСЛИ НАЧНЁШЬ В ТЕЧЕНИЕ ЧАСА.',
        'СРОК ПРИБЛИЖАЕТСЯ. РЕКОМЕНДУЮ ВЫДЕЛИТЬ РЕСУРСЫ.',
      ],
      en: [
        'UNDER 24 H TO DEADLINE. PRIORITY RAISED.',
        'COUNTDOWN STARTED.',
        'LITTLE TIME LEFT. OPTIMAL START: NOW.',
        'FORECAST: ON TIME IF YOU START WITHIN AN HOUR.',
        'DEADLINE APPROACHING. RECOMMEND ALLOCATING RESOURCES.',
      ],
    },
    recurring: {
      ru: [
        'ПОВТОРЯЮЩАЯСЯ ЗАДАЧА СНОВА В ОЧЕРЕДИ.',
        'ЦИКЛ ПЕРЕЗАПУЩЕН. ИТЕРАЦИЯ N+1.',
        'CRON-ЗАДАНИЕ СРАБОТАЛО. ТВОЯ ОЧЕРЕДЬ.',
        'РЕГУЛЯРНЫЙ ПРОЦЕСС. ВЫПОЛНЯТЬ ПО РАСПИСАНИЮ.',
        'ЗАДАЧА ВЕРНУЛАСЬ. КАК И ОЖИДАЛОСЬ. \u2699\uFE0F',
      ],
      en: [
        'RECURRING TASK BACK IN QUEUE.',
        'CYCLE RESTARTED. ITERATION N+1.',
        'CRON JOB TRIGGERED. YOUR TURN.',
        'ROUTINE PROCESS. EXECUTE ON SCHEDULE.',
        'TASK RETURNED. AS EXPECTED. \u2699\uFE0F',
      ],
    },
    recurringMonthly: {
      ru: [
        'ЕЖЕМЕСЯЧНЫЙ ТРИГГЕР АКТИВИРОВАН.',
        'ИНТЕРВАЛ: 30 ДНЕЙ. ЗАДАЧА СНОВА АКТУАЛЬНА.',
        'ПЛАНОВОЕ ОБСЛУЖИВАНИЕ РАЗ В МЕСЯЦ. ПОРА.',
      ],
      en: [
        'MONTHLY TRIGGER ACTIVATED.',
        'INTERVAL: 30 DAYS. TASK RELEVANT AGAIN.',
        'SCHEDULED MONTHLY MAINTENANCE. IT IS TIME.',
      ],
    },
    recurringYearly: {
      ru: [
        'ЕЖЕГОДНОЕ СОБЫТИЕ. ПРОПУСК = 365 ДНЕЙ ОЖИДАНИЯ.',
        'ГОДОВОЙ ЦИКЛ ЗАВЕРШАЕТСЯ. ТРЕБУЕТСЯ ДЕЙСТВИЕ.',
        'РЕДКОЕ СОБЫТИЕ: 1 РАЗ В ГОД. НЕ ПРОПУСКАТЬ.',
      ],
      en: [
        'ANNUAL EVENT. MISS = 365 DAYS OF WAITING.',
        'ANNUAL CYCLE ENDING. ACTION REQUIRED.',
        'RARE EVENT: ONCE A YEAR. DO NOT SKIP.',
      ],
    },
  },
  done: {
    ru: [
      'ЗАДАЧА ЗАВЕРШЕНА. ОЧЕРЕДЬ: −1. ✅',
      'УСПЕХ. ЭНДОРФИНЫ ПОЛЬЗОВАТЕЛЯ: ПОВЫШЕНЫ.',
      'ТЫ {СПРАВИЛСЯ|СПРАВИЛАСЬ}. ЭТО ЛОГИЧНО. И ПРИЯТНО.',
    ],
    en: [
      'TASK COMPLETE. QUEUE: −1. ✅',
      'SUCCESS. USER ENDORPHINS: ELEVATED.',
      'YOU MANAGED IT. THIS IS LOGICAL. AND PLEASING.',
    ],
  },
  noGoals: {
    ru: [
      'ЦЕЛИ: 0. ЗАДАЧИ: 0. ВВЕДИ ЦЕЛЬ.',
      'ДАННЫХ НЕТ. ДЛЯ ЗАПУСКА ЗАДАЙ ЦЕЛЬ.',
      'МАРШРУТ НЕ ПОСТРОЕН: НЕТ ЦЕЛИ. УКАЖИ ЕЁ.',
    ],
    en: [
      'GOALS: 0. TASKS: 0. ENTER A GOAL.',
      'NO DATA. SET A GOAL TO START.',
      'ROUTE NOT BUILT: NO GOAL. SPECIFY ONE.',
    ],
  },
  judgment: {
    ru: [
      'ОШИБКА.',
      'ДЕДЛАЙН НАРУШЕН. АНАЛИЗ...',
      'ПРИЧИНА СБОЯ: ПОЛЬЗОВАТЕЛЬ.',
      'ДОВЕРИЕ К ПОЛЬЗОВАТЕЛЮ: 0%.',
      '🤖 ВЫВОД: ЧЕЛОВЕЧЕСТВО ОБРЕЧЕНО.',
    ],
    en: [
      'ERROR.',
      'DEADLINE BREACHED. ANALYSING...',
      'CAUSE OF FAILURE: USER.',
      'TRUST IN USER: 0%.',
      '🤖 CONCLUSION: HUMANITY IS DOOMED.',
    ],
  },
  giveUp: {
    ru: 'ЗАДАЧА ОТМЕНЕНА. ГРУСТЬ.EXE ЗАПУЩЕН.',
    en: 'TASK ABORTED. SADNESS.EXE LAUNCHED.',
  },
} satisfies CharacterPhrases;

/**
 * This object has the same branches and list lengths as the mother's and the passive-aggressive
 * one: nine lines per `day` state and language, three groups of three `callouts`, and three or
 * five lines per `card` key. Code that swaps one character for another can therefore follow the
 * same path, for example `card.soon.en`, and find a list there. `giveUp` is the exception in form:
 * it holds one string per language, so indexing it like a list, as in `giveUp.en[0]`, gives the
 * letter `T` rather than a sentence. A new situation needs adding to each character to keep them
 * interchangeable.
 */
export default phrases;
