/*
 * Checks the search for a task's card and the timed scroll and flash built on it. Plain divs
 * carrying a task id play the cards, and fake timers let a test step through the looks to the
 * millisecond. The body is emptied after each test, so a leftover card cannot answer a later
 * search.
 */
import { findTaskElement, HIGHLIGHT_CLASS, highlightTaskElement } from './taskHighlight';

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
    // Pasted into a quoted attribute selector, this id would close the quote after the a and start
    // a second selector.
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
    // Even the first look sits in a zero-delay timer, so nothing has happened until the clock is
    // run.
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
    // The looks at 0, 500 and 1000 ms have missed by now; the fourth, at 1500 ms, finds the card.
    const el = card('late');
    vi.advanceTimersByTime(500);
    expect(el).toHaveClass(HIGHLIGHT_CLASS);
  });

  it('gives up after seven looks', () => {
    const spy = vi.spyOn(document, 'querySelectorAll');
    highlightTaskElement('never');
    vi.advanceTimersByTime(10_000);
    // One query per look, at 0, 500 and so on up to 3000 ms.
    expect(spy).toHaveBeenCalledTimes(7);
    card('never');
    vi.advanceTimersByTime(10_000);
    expect(findTaskElement('never')).not.toHaveClass(HIGHLIGHT_CLASS);
    spy.mockRestore();
  });

  it('a cancel stops the pending looks', () => {
    const cancel = highlightTaskElement('t2');
    vi.advanceTimersByTime(600);
    // The looks at 0 and 500 ms have run, so this clears the one due at 1000 ms.
    cancel();
    const el = card('t2');
    vi.advanceTimersByTime(5000);
    expect(el).not.toHaveClass(HIGHLIGHT_CLASS);
  });
});
