/*
 * Holds the fallback Russian and English lines for a day's state and for nagging about one named
 * task. The day lines are grouped by how heavy the list looks, from nothing left to many tasks
 * overdue, with a separate group for work closed after its deadline. Callouts are nested one level
 * deeper: per language, an outer list of three steps that grow sterner, each holding
 * interchangeable wordings. The code here is data with no logic, so choosing a line, putting a
 * title in place of {task} and resolving {x|y} pairs is left to whatever imports it.
 */
import type { DayPhrases } from '../types';

// The user's own character speaks through these only where its pack has no
// list, so they stay plain: no persona, and nothing that gives the speaker a
// gender.
const phrases = {
  day: {
    empty: {
      ru: [
        'Задач нет. Список чист.',
        'Всё сделано. Можно выдохнуть.',
        'Сегодня пусто. Хороший момент для отдыха.',
        'Открытых задач: ноль.',
        'Ничего не висит. Можно заняться своим.',
        'Список пуст. Если что-то вспомнишь — добавь.',
        'Ты {свободен|свободна}. Дел на сегодня нет.',
        'Впереди свободное время. Можно планировать.',
        'Дела закончены. Хороший результат.',
      ],
      en: [
        'No tasks. The list is clear.',
        'All done. You can breathe out.',
        'Nothing today. A good moment to rest.',
        'Open tasks: zero.',
        'Nothing pending. Time for your own things.',
        'The list is empty. Remember something? Add it.',
        "You're free. No tasks for today.",
        'Free time ahead. You can plan.',
        'Tasks finished. A good result.',
      ],
    },
    light: {
      ru: [
        'Осталось немного. Можно начать с первой.',
        'Дела на сегодня вполне по силам.',
        'Задачи есть, сроки в порядке.',
        'Начни с самой короткой задачи.',
        'Ничего не горит. Хорошее время закончить.',
        'Несколько задач ждут. Время есть.',
        'Ты почти у цели. Осталось чуть-чуть.',
        'Одна задача за раз — и список закончится.',
        'Всё идёт по плану. Можно продолжать.',
      ],
      en: [
        'Not much left. You can start with the first one.',
        "Today's tasks are quite doable.",
        'There are tasks, and the deadlines are fine.',
        'Start with the shortest task.',
        'Nothing is urgent. A good time to finish.',
        'A few tasks are waiting. There is time.',
        "You're nearly there. Just a little left.",
        'One task at a time, and the list will end.',
        'All on schedule. You can carry on.',
      ],
    },
    loaded: {
      ru: [
        'Есть просроченная задача. Стоит ею заняться.',
        'Задач становится больше. Пора разгрузить список.',
        'Срок прошёл. Лучше закрыть сейчас.',
        'Новых задач больше, чем закрытых. Стоит разобрать список.',
        'Ты {отстал|отстала} от плана. Это поправимо.',
        'Одна-две задачи просрочены. Начни с них.',
        'Нагрузка растёт. Выбери главное.',
        'Сроки поджимают. Время навести порядок.',
        'Кое-что опаздывает. Пара минут — и станет легче.',
      ],
      en: [
        "A task is overdue. It's worth dealing with.",
        'Tasks are piling up. Time to lighten the list.',
        'A deadline has passed. Better to close it now.',
        'More new tasks than closed ones. Worth sorting the list.',
        "You're behind schedule. That can be fixed.",
        'One or two tasks are overdue. Start with those.',
        'The load is growing. Pick what matters.',
        'Deadlines are tight. Time to sort things out.',
        "Something is late. A few minutes and it's easier.",
      ],
    },
    critical: {
      ru: [
        'Несколько задач просрочены. Нужен план.',
        'Просрочек много. Начни с самой старой.',
        'СРОЧНО: три задачи и больше вне срока.',
        'Ситуация критическая. Пора действовать.',
        'Сроки сорваны. Разбери хотя бы одну задачу.',
        'Слишком много сразу. Отмени лишнее.',
        'Список вышел из-под контроля.',
        'Просроченных задач всё больше. Остановись и выбери одну.',
        'Много сорванных сроков. Каждая закрытая задача помогает.',
      ],
      en: [
        'Several tasks are overdue. A plan is needed.',
        'Lots of overdue tasks. Start with the oldest.',
        'URGENT: three or more tasks past due.',
        'The situation is critical. Time to act.',
        'Deadlines missed. Clear at least one task.',
        'Too much at once. Cancel what you can.',
        'The list is out of control.',
        'More and more overdue tasks. Stop and pick one.',
        'Many missed deadlines. Every closed task helps.',
      ],
    },
    // Mildest first: the picker reads this list in thirds by how often it happened.
    doneLate: {
      ru: [
        'Задача сделана, хоть и после срока.',
        'Ты {справился|справилась}, пусть и с опозданием.',
        'Срок прошёл, но дело закрыто. Это главное.',
        'Уже несколько задач закрыто после срока.',
        'Опоздания повторяются. Ставь сроки с запасом.',
        'Снова закрыто только после срока.',
        'Поздние финиши стали привычкой.',
        'Сроки срываются регулярно. Пора пересмотреть план.',
        'Ты {привык|привыкла} опаздывать. Попробуй сроки пораньше.',
      ],
      en: [
        'The task is done, if after the deadline.',
        'You managed it, even if late.',
        "The deadline passed, but it's closed. That's what counts.",
        'Several tasks closed after the deadline already.',
        'The delays keep repeating. Set deadlines with slack.',
        'Closed after the deadline once again.',
        'Late finishes have become a habit.',
        'Deadlines slip regularly. Time to rethink the plan.',
        "You've got used to being late. Try earlier deadlines.",
      ],
    },
  },
  callouts: {
    ru: [
      [
        'Задача «{task}» ещё не выполнена.',
        'Ты не {забыл|забыла} про «{task}»?',
        'По «{task}» срок уже прошёл. Как успехи?',
      ],
      [
        'Ещё раз о «{task}»: задача всё ещё открыта.',
        '«{task}» по-прежнему висит. Нужна помощь с планом?',
        'Снова напоминаю: «{task}». Выбери время и сделай.',
      ],
      [
        'Задача «{task}» давно просрочена. Сделай или удали.',
        'Напоминания про «{task}» не помогают. Пора решать.',
        'Из-за «{task}» страдает весь план. Хватит откладывать.',
      ],
    ],
    en: [
      [
        'The task "{task}" is not done yet.',
        'Did you forget about "{task}"?',
        'The deadline for "{task}" is past. How is it going?',
      ],
      [
        'Once more about "{task}": it is still open.',
        '"{task}" is still hanging. Need help with a plan?',
        'Reminding again: "{task}". Pick a time and do it.',
      ],
      [
        'The task "{task}" is long overdue. Do it or delete it.',
        'Reminders about "{task}" are not working. Time to decide.',
        'The whole plan suffers because of "{task}". Stop putting it off.',
      ],
    ],
  },
} satisfies DayPhrases;

/**
 * Braces carry two meanings that an edit must keep apart. {task} is a slot for the title, while a
 * pair such as {свободен|свободна} offers the masculine and then the feminine form, agreeing with
 * the user being addressed. English lines need no pairs. Order matters in doneLate: nine lines
 * make thirds of three, so indexes 0-2 speak of one late finish, 3-5 of repeated ones and 6-8 of a
 * habit. Adding a single line at the front would push a mild line into the middle third. Some
 * critical lines state a count, so they're true only while three or more tasks are overdue.
 */
export default phrases;
