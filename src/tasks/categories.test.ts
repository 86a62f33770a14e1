import { CATEGORY_COLORS, TASK_CATEGORIES, classifyTask } from './categories';

describe('classifyTask', () => {
  it.each([
    // the Part's cases
    ['Позвонить врачу в пятницу', 'medical'],
    ['Call doctor on Friday', 'medical'],
    ['Купить молоко завтра в 18:00', 'food'],
    ['Buy milk tomorrow at 6pm', 'food'],
    ['Pay rent by the 5th', 'money'],
    ['Заплатить за аренду до 5 числа', 'generic'],
    ['Забери посылку до пятницы', 'package'],
    ['Call dentist before Friday', 'medical'],
    ['Sunday brunch with Kate', 'fitness'],
    ['Sign up for adult education', 'pets'],
    ['Make sure the deal is legit', 'code'],
    ['Digital detox weekend', 'generic'],
    ['Review PR and fix the pr', 'code'],
    ['fix the pr', 'code'],
    ['PR: bump version', 'code'],
    ['prepare', 'generic'],
    ['ПОЗВОНИТЬ МАМЕ', 'meeting'],
    ['', 'generic'],
    ['Lorem ipsum', 'generic'],
    // fragment inside a word, and letter case
    ['Стоматолог в 10', 'medical'],
    ['ТРЕНИРОВКА', 'fitness'],
    ['DEPLOY to prod', 'code'],
    // word edges for the two tied fragments
    ['sprint planning', 'generic'],
    ['pr_review', 'code'], // "review" itself, not "pr"
    ['open pr2', 'generic'],
    ['push to git', 'code'],
    ['push to github', 'code'],
    ['gitlab sync', 'generic'],
    ['open a pull request', 'code'],
    ['pullrequest', 'generic'],
    // ё and е are distinct letters; both spellings are listed where both count
    ['Сдать отчёт', 'document'],
    ['Сдать отчет', 'document'],
    ['Постирать бельё', 'home'],
    // order of rules decides mixed texts
    ['Позвонить в налоговую', 'money'], // money (12) before call words (13)
    ['Send the invoice', 'money'], // money before e-mail
    ['Купить кофе', 'food'], // food before shopping
    ['Купить хлеб и позвонить маме', 'food'],
    ['Meet Anna for a run', 'fitness'], // fitness (2) before meeting (4)
    ['Созвон по дедлайну', 'meeting'], // meeting (4) before deadline (5)
    ['Deadline for the report', 'document'], // document (3) before deadline (5)
    ['Book a hotel', 'travel'], // travel (7) before study's "book"
    ['Read the book', 'study'],
    ['Полить цветы', 'plants'],
    ['water plants', 'plants'],
    ['walk dog', 'pets'],
    ['Выгулять собаку', 'pets'],
    ['Написать письмо Пете', 'email'],
    ['Ответить на сообщение', 'chat'],
    ['Text Anna back', 'chat'],
    ['Phone the bank', 'meeting'],
    // mixed Russian and English in one text
    ['Купить gift для Маши', 'gift'],
    ['Отправить invoice клиенту', 'money'],
    ['Standup в 10', 'meeting'],
  ])('%j → %s', (text, category) => {
    expect(classifyTask(text)).toBe(category);
  });

  it.each([[null], [undefined]])('gives generic for %s', (text) => {
    expect(classifyTask(text)).toBe('generic');
  });

  it('has a colour for every category', () => {
    expect(TASK_CATEGORIES).toHaveLength(19);
    for (const cat of TASK_CATEGORIES) expect(CATEGORY_COLORS[cat]).toMatch(/^#[0-9A-F]{6}$/);
  });
});
