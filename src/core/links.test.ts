import {
  findTaskElement,
  HIGHLIGHT_CLASS,
  highlightTaskElement,
  parseDeepLink,
  parseInviteToken,
  pushActionTarget,
  workerMessageTarget,
} from './links';

describe('parseDeepLink', () => {
  it.each<[unknown, unknown]>([
    ['?task=t1', { screen: 'task', taskId: 't1' }],
    ['weekly?task=t1', { screen: 'task', taskId: 't1' }],
    ['/?dayresult=1', { screen: 'dayResult' }],
    ['?goal=g1', { screen: 'goals', goalId: 'g1' }],
    ['?delegations=1', { screen: 'delegations' }],
    ['?task=&goal=g2', { screen: 'goals', goalId: 'g2' }],
    ['?dayresult=1&goal=g1', { screen: 'dayResult' }],
    ['?goal=g1&delegations=1', { screen: 'goals', goalId: 'g1' }],
    ['goals/g7', { screen: 'goals', goalId: 'g7' }],
    ['/goals/', { screen: 'goals' }],
    ['goals', { screen: 'goals' }],
    ['weekly', { screen: 'weekly' }],
    ['briefing', { screen: 'briefing' }],
    ['/progress', { screen: 'progress' }],
    ['admin', { screen: 'admin' }],
    ['settings/support', { screen: 'settings', support: true }],
    ['settings', { screen: 'settings', support: false }],
    ['settings/profile', { screen: 'settings', support: false }],
    ['partners', null],
    ['', null],
    ['/', null],
    [null, null],
    [42, null],
    ['toString', null],
    ['https://zwinkit.app/?task=t1', null],
    ['https://zwinkit.app/weekly', null],
    ['//evil.example/goals/g1', null],
    ['zwinkit://weekly', null],
    ['javascript:alert(1)', null],
    ['?task=../auth/me', { screen: 'task', taskId: '../auth/me' }],
    ['?goal=a%2F..', { screen: 'goals', goalId: 'a/..' }],
  ])('%j gives %j', (link, target) => {
    expect(parseDeepLink(link)).toEqual(target);
  });
});

describe('pushActionTarget', () => {
  it.each<[unknown, unknown]>([
    [{ kind: 'weekly', taskId: 't1' }, { screen: 'weekly' }],
    [{ kind: 'briefing' }, { screen: 'briefing' }],
    [{ kind: 'goal', goalId: 'g1' }, { screen: 'goals', goalId: 'g1' }],
    [{ kind: 'goal', taskId: 't1' }, { screen: 'task', taskId: 't1' }],
    [{ kind: 'goal' }, null],
    [{ kind: 'connection_accepted' }, { screen: 'partners' }],
    [{ kind: 'connection_request' }, { screen: 'partners' }],
    [{ kind: 'streak' }, { screen: 'dayResult' }],
    [{ kind: 'reminder', taskId: 't9' }, { screen: 'task', taskId: 't9' }],
    [{ url: 'settings/support' }, { screen: 'settings', support: true }],
    [{ url: 'https://elsewhere.example/' }, null],
    [{}, null],
    [null, null],
  ])('%j opens %j', (action, target) => {
    expect(pushActionTarget(action)).toEqual(target);
  });
});

describe('workerMessageTarget', () => {
  it.each<[unknown, unknown]>([
    [{ type: 'deeplink-task', taskId: 't1' }, { screen: 'task', taskId: 't1' }],
    [{ type: 'deeplink-task' }, null],
    [{ type: 'deeplink-weekly' }, { screen: 'weekly' }],
    [{ type: 'deeplink-briefing' }, { screen: 'briefing' }],
    [{ type: 'deeplink-goal', goalId: 'g1' }, { screen: 'goals', goalId: 'g1' }],
    [{ type: 'deeplink-goal' }, null],
    [{ type: 'deeplink-url', url: 'goals/g2' }, { screen: 'goals', goalId: 'g2' }],
    [{ type: 'deeplink-url', url: 'https://x.example/goals/g2' }, null],
    [{ type: 'cache-updated' }, null],
    ['deeplink-weekly', null],
    [undefined, null],
  ])('%j opens %j', (data, target) => {
    expect(workerMessageTarget(data)).toEqual(target);
  });
});

describe('parseInviteToken', () => {
  const T = '0123456789abcdef';
  it.each<[unknown, string | null]>([
    [`zwinkit://invite?token=${T}`, T],
    [`zwinkit://invite?invite=${T}`, T],
    [`zwinkit://invite?token=${T}&invite=fedcba9876543210`, T],
    [`https://zwinkit.app/?invite=${T}`, T],
    [`https://zwinkit.app/?ref=REF_a&invite=${T}`, T],
    [`zwinkit://invite?token=${T.slice(1)}`, null],
    [`zwinkit://invite?token=${T.toUpperCase()}`, null],
    [`zwinkit://invite?token=${T}0`, null],
    [`zwinkit://invite?token=0123456789abcdeg`, null],
    // Only the app's own invite forms: other addresses with a token are not invites.
    [`https://evil.example/invite?token=${T}`, null],
    [`zwinkit://goals?token=${T}`, null],
    [`otherapp://invite?token=${T}`, null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, token) => {
    expect(parseInviteToken(url)).toBe(token);
  });
});

describe('highlightTaskElement', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const card = (id: string, parent: HTMLElement = document.body) => {
    const el = document.createElement('div');
    el.dataset.taskId = id;
    parent.appendChild(el);
    return el;
  };

  it('compares ids as values, so an id full of selector characters finds only its own card', () => {
    const tricky = 'a"] , [data-task-id';
    card('other');
    const mine = card(tricky);
    expect(findTaskElement(tricky)).toBe(mine);
    expect(findTaskElement('a')).toBeNull();
  });

  it('skips cards inside a closed sheet', () => {
    const sheet = document.createElement('div');
    sheet.setAttribute('inert', '');
    document.body.appendChild(sheet);
    card('t1', sheet);
    expect(findTaskElement('t1')).toBeNull();
    const shown = card('t1');
    expect(findTaskElement('t1')).toBe(shown);
  });

  it('scrolls the card to the middle and flashes it for 1200 ms', () => {
    const el = card('t1');
    highlightTaskElement('t1');
    vi.advanceTimersByTime(0);
    expect(el.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    expect(el).toHaveClass(HIGHLIGHT_CLASS);
    vi.advanceTimersByTime(1199);
    expect(el).toHaveClass(HIGHLIGHT_CLASS);
    vi.advanceTimersByTime(1);
    expect(el).not.toHaveClass(HIGHLIGHT_CLASS);
  });

  it('looks again every 500 ms and finds a card drawn later', () => {
    highlightTaskElement('late');
    vi.advanceTimersByTime(1000);
    const el = card('late');
    vi.advanceTimersByTime(500);
    expect(el).toHaveClass(HIGHLIGHT_CLASS);
  });

  it('gives up after seven looks', () => {
    const spy = vi.spyOn(document, 'querySelectorAll');
    highlightTaskElement('never');
    vi.advanceTimersByTime(10_000);
    expect(spy).toHaveBeenCalledTimes(7);
    card('never');
    vi.advanceTimersByTime(10_000);
    expect(findTaskElement('never')).not.toHaveClass(HIGHLIGHT_CLASS);
    spy.mockRestore();
  });

  it('a cancel stops the pending looks', () => {
    const cancel = highlightTaskElement('t2');
    vi.advanceTimersByTime(600);
    cancel();
    const el = card('t2');
    vi.advanceTimersByTime(5000);
    expect(el).not.toHaveClass(HIGHLIGHT_CLASS);
  });
});
