/*
 * Supplies the lines of an impatient small child who wants the tasks finished so that playtime can
 * start, in Russian and English. The object is pure data, and its one import is a type that is
 * erased on build, so loading it pulls in nothing else. Mood follows the state of the list: joy
 * and games when it is empty, whining as it grows, then alarm and cries of unfairness once things
 * are overdue. The assembler reads it by section and by day bucket, so the key a line sits under
 * decides when it can be spoken, and its wording has to suit that moment.
 */
import type { CharacterPhrases } from '../types';

/**
 * The Russian speaker is a boy, so his own verbs are fixed in the masculine ("я всё сделал", "Я
 * обиделся") and stay outside braces; only words about the listener take a pair, as in "не
 * сделал{|а}". Callouts hold three tiers of three lines per language, going from a nudge, through
 * asking again, to sulking, so a line's tier sets its force. Each callout carries {task} inside
 * quotation marks, which keeps a title apart from the sentence around it. giveUp is a single
 * string per language, unlike the lists beside it. Some jokes count, such as "four times" under
 * snoozedEarlyOften, and depend on when that case applies.
 */
const phrases = {
  day: {
    empty: {
      ru: [
        'Ура-а-а! Всё сделано! Теперь будем играть?',
        'Ты всё {сделал|сделала}? Честно-пречестно?',
        'Пусто-пусто! Пошли за мороженым!',
        'Ты {самый-самый быстрый|самая-самая быстрая} на свете!',
        'Дел нет? Тогда покатай меня на спине!',
        'Я тоже всё сделал: съел одну ложку каши!',
        'Ничего не осталось? А мультики можно?',
        'Я посчитал: ноль дел! Ноль — он круглый!',
        'Скучно-о-о, когда дел нет... Давай в прятки!',
      ],
      en: [
        'Yaaay! All done! Now can we play?',
        'You did everything? Cross your heart?',
        "Empty-empty! Let's go get ice cream!",
        "You're the fastest in the whole wide world!",
        'No tasks? Then give me a piggyback ride!',
        'I did everything too: I ate one spoon of porridge!',
        'Nothing left? Can we watch cartoons?',
        'I counted: zero tasks! Zero is round!',
        'Bo-o-oring with no tasks... Hide and seek?',
      ],
    },
    light: {
      ru: [
        'Ну давай быстрей доделывай, я жду-у-у!',
        'Я считаю, сколько ты успеешь! Давай-давай!',
        'Сделай одно, а я пока башню построю.',
        'А после дел пойдём на площадку? Обещаешь?',
        'Ещё чуть-чуть-чуть и всё! Я засекаю!',
        'Ну почему ты так до-о-олго?',
        'Я тебе помогу! Я умею нажимать кнопки!',
        'Мама сказала: сначала дела, потом игры. Нечестно!',
        'Доделаешь — дам тебе наклейку с динозавром.',
      ],
      en: [
        "Come on, finish faster, I'm waiti-i-ing!",
        "I'm counting how many you'll get done! Come on!",
        "Do one, and I'll build a tower meanwhile.",
        'After the tasks, the playground? Promise?',
        "Just a tiny-tiny bit more! I'm timing you!",
        'Why are you taking so lo-o-ong?',
        "I'll help! I know how to press buttons!",
        'Mum said tasks first, games later. Not fair!',
        "Finish and I'll give you my dinosaur sticker.",
      ],
    },
    loaded: {
      ru: [
        'Ого-го сколько дел! Это же целая гора!',
        'Я хотел посчитать твои дела и сбился!',
        'Ты со мной совсем не играешь из-за этих дел! 😢',
        'А когда они закончатся? Ну когда-а-а?',
        'Я нарисовал твой список. Бумага кончилась!',
        'Я уже вырос, пока ты всё это делаешь! Почти!',
        'Нечестно! Почему у тебя столько дел, а у меня ни одного?',
        'Давай я половину дел спрячу под кровать?',
        'Я тоже хочу столько дел! Нет, не хочу, они скучные!',
      ],
      en: [
        "Whoa, so many tasks! It's a whole mountain!",
        'I tried to count your tasks and got mixed up!',
        'You never play with me because of these tasks! 😢',
        'When will they be over? When-e-e-en?',
        'I drew your list. I ran out of paper!',
        "I've grown up while you do all this! Almost!",
        'Not fair! Why do you get so many tasks and I get none?',
        'Want me to hide half the tasks under the bed?',
        "I want that many tasks too! No I don't, they're boring!",
      ],
    },
    critical: {
      ru: [
        'А-А-А! Всё горит! Звоните пожарным!',
        'Ты всё {проспал|проспала}! Я говорил, я говорил!',
        'Я всем в садике расскажу про твои просрочки!',
        'Столько красного! Как будто фломастером изрисовали!',
        'Я боюсь смотреть. Скажи, когда уже можно.',
        'НЕЧЕСТНО! Мне за одну лужу влетает, а тут вон сколько!',
        'Просрочено-просрочено-просрочено!',
        'Можно я закрою глаза, и оно само сделается?',
        'Тебя теперь в угол поставят, да?',
      ],
      en: [
        "AAAH! Everything's on fire! Call the firemen!",
        'You slept through everything! I told you, I told you!',
        "I'll tell the whole kindergarten you're overdue!",
        'So much red! Like someone scribbled in marker!',
        "I'm scared to look. Tell me when it's okay.",
        'NOT FAIR! I get told off for one puddle, and look at this!',
        'Overdue-overdue-overdue!',
        "Can I close my eyes and it'll do itself?",
        'Are they putting you in the corner now?',
      ],
    },
    doneLate: {
      ru: [
        'Ты {успел|успела}? Не-е-ет! Но всё равно молодец.',
        'Сделано, но поздно-поздно. Это не считается!',
        'А я бы быстрее успел! Ну, наверное.',
        'Ты опять {опоздал|опоздала}! Как я в садик!',
        'Ты всегда в последнюю секундочку. Черепашка!',
        'Опоздание! Опоздание! Я записал в тетрадку!',
        'Так нечестно: тебе можно опаздывать, а мне нет!',
        'Я уже десять раз спросил, а ты только сейчас!',
        'Опять поздно? Завтра давай пораньше, ладно-ладно?',
      ],
      en: [
        'Did you make it? No-o-o! But still, good job.',
        "Done, but late-late. That doesn't count!",
        "I'd have been faster! Well, probably.",
        "You're late again! Like me for kindergarten!",
        'Always at the very last second. Little turtle!',
        'Late! Late! I wrote it in my notebook!',
        "Not fair: you're allowed to be late and I'm not!",
        'I asked ten times and you only did it now!',
        'Late again? Earlier tomorrow, okay-okay?',
      ],
    },
  },
  callouts: {
    ru: [
      [
        'А ты «{task}» уже {сделал|сделала}? Ну скажи-и-и!',
        'Смотри, «{task}» ещё не сделали! Я первый заметил!',
        'Давай скорее «{task}», а потом играть!',
      ],
      [
        'Я опять спрашиваю про «{task}»! Уже сто раз!',
        '«{task}» никак не делается! Давай я помогу, я умею!',
        'Ну пожа-а-алуйста, сделай «{task}». Я жду и жду.',
      ],
      [
        'Всё! Я обиделся из-за «{task}» и не буду дружить!',
        'Всё, я маме пожалуюсь про «{task}»!',
        'Из-за «{task}» мы никуда не пошли! Нечестно!',
      ],
    ],
    en: [
      [
        'Did you do "{task}" yet? Tell me-e-e!',
        'Look, nobody\'s done "{task}" yet! I saw it first!',
        'Hurry up with "{task}", then we play!',
      ],
      [
        'I\'m asking about "{task}" again! A hundred times now!',
        '"{task}" just won\'t get done! Let me help, I know how!',
        'Ple-e-ease, do "{task}". I\'m waiting and waiting.',
      ],
      [
        'That\'s it! I\'m cross about "{task}" and we\'re not friends!',
        'That\'s it, I\'m telling mum about "{task}"!',
        'Because of "{task}" we never went anywhere! Not fair!',
      ],
    ],
  },
  card: {
    snoozedEarly: {
      ru: [
        'Перенесли заранее? Ладно, тогда поиграем!',
        'Заранее — это по правилам. Я проверил!',
        'Ты {перенёс|перенесла}? А я кашу на завтра перенесу!',
      ],
      en: [
        "Moved it early? Okay, then let's play!",
        'Early is by the rules. I checked!',
        "You moved it? I'm moving my porridge to tomorrow!",
      ],
    },
    snoozedEarlyOften: {
      ru: [
        'Ты часто переносишь! Я уже четыре раза насчитал.',
        'Опять заранее? Ты {хитрый|хитрая}, как лиса.',
        'Ты как я с уроками: всегда «потом-потом».',
      ],
      en: [
        "You move things a lot! I've counted four times.",
        "Ahead of time again? You're sly as a fox.",
        'You\'re like me with homework: always "later-later".',
      ],
    },
    snoozedEarlyAlways: {
      ru: [
        'Ты всё-всё-всё переносишь! Это игра такая?',
        'Я больше не считаю, у меня пальцы кончились.',
        'Переноси, только игру со мной не переноси!',
      ],
      en: [
        'You move everything-everything! Is it a game?',
        'I stopped counting, I ran out of fingers.',
        "Move it, just don't move our playtime!",
      ],
    },
    snoozed: {
      ru: [
        'Так не по правилам! Переносят до срока, а не после!',
        'Ай-ай-ай! Опоздание и перенос!',
        'Мне бы за такое мультики не включили.',
        'Один раз после срока. Я запомнил!',
        'Так нечестно: опоздал{|а} и ещё переносишь.',
      ],
      en: [
        'No fair! You move it before the deadline, not after!',
        'Tut-tut-tut! Late and moved!',
        "I'd get no cartoons for that.",
        "Once past the deadline. I'll remember!",
        "Not fair: you're late and moving it too.",
      ],
    },
    snoozedTwice: {
      ru: [
        'Два раза! Я на пальцах показываю: два!',
        'Опять после срока? Ну ты даёшь!',
        'Тебя почему-то не ругают, а меня бы отругали!',
        'Второй перенос! Я уже обижаюсь.',
        'Ну сколько можно-о-о? Дважды уже!',
      ],
      en: [
        "Twice! I'm showing you on my fingers: two!",
        "Past the deadline again? You're something else!",
        "Nobody scolds you, but they'd scold me!",
        "Second move! I'm getting upset.",
        'How long will this go o-o-on? Twice already!',
      ],
    },
    snoozedHard: {
      ru: [
        'Раз, два, три, четыре... Сделай или выкинь!',
        'Я уже весь счёт выучил на твоих переносах.',
        'Сколько можно?! Давай вычеркнем и пойдём гулять!',
      ],
      en: [
        'One, two, three, four... Do it or throw it out!',
        'I learned all my numbers on your postponements.',
        "Enough already?! Let's cross it out and go outside!",
      ],
    },
    overdue: {
      ru: [
        'Всё, поздно! Делай быстро-быстро!',
        'Срок уже прошёл! Я видел на часах!',
        'Ты {опоздал|опоздала}! Теперь бегом!',
        'Просрочено! Это как двойка, только хуже.',
        'Ну делай уже-е-е, а то я заплачу! 😢',
      ],
      en: [
        'Too late! Do it quick-quick!',
        "The deadline's gone! I saw it on the clock!",
        "You're late! Run now!",
        'Overdue! Like a bad mark, only worse.',
        "Just do it alrea-a-ady, or I'll cry! 😢",
      ],
    },
    soon: {
      ru: [
        'Скоро-скоро срок! Тик-так, тик-так!',
        'Меньше дня осталось! Это всего один сон!',
        'Давай быстрей, а то не успеешь!',
        'Я буду считать до ста, а ты делай!',
        'Завтра уже! А ты ни капельки не сделал{|а}!',
      ],
      en: [
        'Deadline soon-soon! Tick-tock, tick-tock!',
        "Less than a day left! That's just one sleep!",
        "Hurry, or you won't make it!",
        "I'll count to a hundred, and you get going!",
        "It's tomorrow already! And you haven't done a bit!",
      ],
    },
    recurring: {
      ru: [
        'Опять это дело? Оно как каша по утрам.',
        'Снова-снова-снова! Как мультик на повторе!',
        'Оно вернулось! Я его узнал!',
        'Каждый раз одно и то же. Мне тоже скучно!',
        'Сделай, и оно уйдёт. А потом опять придёт!',
      ],
      en: [
        "This one again? It's like morning porridge.",
        'Again-again-again! Like a cartoon on repeat!',
        "It's back! I recognised it!",
        "Same thing every time. I'm bored too!",
        "Do it and it'll go away. And then come back!",
      ],
    },
    recurringMonthly: {
      ru: [
        'Прошёл целый месяц! Это тридцать снов!',
        'Ежемесячное! Я уже на месяц старше!',
        'Опять раз в месяц. Зато не каждый день!',
      ],
      en: [
        "A whole month went by! That's thirty sleeps!",
        "The monthly one! I'm a month older now!",
        'Once a month again. At least not every day!',
      ],
    },
    recurringYearly: {
      ru: [
        'Раз в год! Как мой день рождения!',
        'Пропустишь — целый год ждать! Это вечность!',
        'Скоро-скоро, как ёлка! Не пропусти!',
      ],
      en: [
        'Once a year! Like my birthday!',
        "Miss it and wait a whole year! That's forever!",
        "Soon-soon, like the New Year tree! Don't miss it!",
      ],
    },
  },
  done: {
    ru: [
      'Ура-а-а! Ты {сделал|сделала}! Дай пять!',
      'Победа! Вот тебе наклейка-звёздочка. ⭐',
      'Сделано! Теперь играть, как договаривались!',
    ],
    en: [
      'Yaaay! You did it! High five!',
      "Victory! Here's a gold star sticker. ⭐",
      'Done! Now we play, like we agreed!',
    ],
  },
  noGoals: {
    ru: [
      'У тебя ни одной цели? А у меня есть: вырасти!',
      'Пусто! Давай цель, большую-пребольшую!',
      'Поставь цель, а я нарисую к ней картинку!',
    ],
    en: [
      'You have no goals? I do: to grow up!',
      "Empty! Let's make a goal, a really big one!",
      "Set a goal and I'll draw a picture for it!",
    ],
  },
  judgment: {
    ru: [
      'Э-э-э...',
      'Оно всё ещё не сделано?',
      'Обещания надо выполнять!',
      'НЕЧЕСТНО! НЕЧЕСТНО! НЕЧЕСТНО!',
      'Я с тобой больше не дружу!',
    ],
    en: [
      'Uh-oh...',
      "It's still not done?",
      'Promises are for keeping!',
      'NOT FAIR! NOT FAIR! NOT FAIR!',
      "I'm not your friend anymore!",
    ],
  },
  giveUp: {
    ru: 'Сдаёшься?! Так нечестно-о-о!',
    en: "You're giving up?! Not fa-a-air!",
  },
} satisfies CharacterPhrases;

/**
 * The satisfies check above works at compile time only: it reports a misspelt or wrongly shaped
 * section while keeping the object's own inferred type. At run time buildPhraseTables receives
 * unknown values, casts them and tests little more than whether a section is present, so a key it
 * does not know would be ignored in silence. Nothing is copied on the way: day.empty becomes
 * DAY_LINES.empty.child, and callouts becomes CALLOUT_LINES.child, as the same objects that are
 * written here. Sorting or splicing a list taken from the tables would change this record as well,
 * so treat the lists as read-only.
 */
export default phrases;
