/*
 * Checks which rows the all-tasks list puts in the DOM inside an open sheet: the fill frame by
 * frame, the extra rows after the slide, scrolling, and the completed section with its pages. Each
 * test mounts list and sheet together, moves frames or the scroll offset on, and reads back the
 * titles drawn. Layout comes from a stubbed row height and an offset held in a variable, so the
 * expected counts follow from 100 px rows with 10 px gaps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Task } from '../core/types';
import { useFakePlatform } from '../core/platform/fake';
import { MOTION_DURATIONS } from '../core/ui/motion';
import { renderWithUi } from '../core/ui/testing';
import { AllTasksList } from './AllTasksList';
import { AllTasksSheet } from './AllTasksSheet';

const ROW_PX = 100;
const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: `Task ${id}`, status: 'pending', ...fields });

// Rows of 100 px in a window-high (768 px) sheet: about eight in view.
beforeEach(() => {
  useFakePlatform();
  // Read before the spy goes in: taken afterwards, the descriptor would hold the stub itself,
  // which would then call itself without end.
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The list sets `data-index` on its row wrappers, so the cards inside them and the sheet
    // around them keep the ordinary getter.
    return this.hasAttribute('data-index') ? ROW_PX : (offsetHeight?.get?.call(this) ?? 0);
  });
});

/** Lets `n` animation frames pass, each drawn before the next. */
async function frames(n: number) {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

// The opening fills the view a few rows a frame; thirty frames fill any view here.
const FILL_FRAMES = 30;

function mount(active: Task[], finished: Task[] = []) {
  renderWithUi(
    <AllTasksSheet open onOpen={() => undefined} onClose={() => undefined}>
      <AllTasksList
        active={active}
        finished={finished}
        card={(t) => <div data-testid="task-card">{t.rawText}</div>}
        finishedCard={(t) => <div data-testid="task-card-done">{t.rawText}</div>}
      />
    </AllTasksSheet>,
  );
  const area = screen.getByTestId('all-tasks-scroll');
  let top = 0;
  // Reads and writes of the offset both land in `top`. Nothing clamps it, so a test may scroll
  // past the end of the list.
  Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
  const scrollTo = (px: number) =>
    act(() => {
      // The offset has to change before the event, because the virtualizer reads it when the
      // scroll event arrives.
      top = px;
      fireEvent.scroll(area);
    });
  // The pattern matches `task-card` and `task-card-done` alike, so open and finished titles come
  // back together in row order.
  const titles = () => within(area).queryAllByTestId(/task-card/).map((el) => el.textContent);
  return { area, scrollTo, titles };
}

describe('all-tasks list', () => {
  it('opening draws the top row in its first frame, then two rows a frame until the view is full', async () => {
    const { titles } = mount(Array.from({ length: 200 }, (_, i) => task(String(i + 1))));
    expect(titles()).toEqual(['Task 1']);
    await frames(1);
    expect(titles()).toEqual(['Task 1', 'Task 2', 'Task 3']);
    await frames(FILL_FRAMES);
    const full = titles();
    expect(full.length).toBeGreaterThan(5);
    expect(full.slice(0, 3)).toEqual(['Task 1', 'Task 2', 'Task 3']);
    // Full, it stays as the view holds it.
    await frames(3);
    expect(titles()).toEqual(full);
  });

  it('once the sheet has slid in, the rows beyond the view join one a frame', async () => {
    // The slide's timeout and the fill's frames must share one fake clock, or their order could
    // not be stepped through exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const frame = () => act(() => vi.advanceTimersByTimeAsync(16));
      const { titles } = mount(Array.from({ length: 200 }, (_, i) => task(String(i + 1))));
      // Filled to the view (eight rows of 100 px) well before the slide ends.
      for (let i = 0; i < 12; i++) await frame();
      const inView = titles().length;
      expect(inView).toBeGreaterThanOrEqual(8);
      expect(inView).toBeLessThan(11);
      // Twelve frames took 192 ms, so this stops 1 ms short of the timeout that lets the first
      // extra row in.
      await act(() => vi.advanceTimersByTimeAsync(MOTION_DURATIONS.move - 12 * 16 - 1));
      expect(titles()).toHaveLength(inView);
      // The slide's end brings the first row beyond the view, each next frame one more.
      const counts: number[] = [];
      for (let i = 0; i < 6; i++) {
        await frame();
        counts.push(titles().length);
      }
      // Overscan climbs from 0 to 4 and stops. At the top of the list only the lower edge has rows
      // to add, so 8 in view gives 9, 10, 11, 12, 12, 12.
      expect(counts).toEqual([inView + 1, inView + 2, inView + 3, inView + 4, inView + 4, inView + 4]);
    } finally {
      // Restored even when an assertion fails: `frames` in the later tests would otherwise wait
      // for a frame that never fires.
      vi.useRealTimers();
    }
  });

  it('draws only the rows near the view, whatever the list length, and says where each sits', async () => {
    const { titles } = mount(Array.from({ length: 2000 }, (_, i) => task(String(i + 1))));
    await frames(FILL_FRAMES);
    expect(titles().length).toBeGreaterThan(5);
    expect(titles().length).toBeLessThan(20);
    expect(titles()[0]).toBe('Task 1');
    const first = screen.getByText('Task 1').closest('[role="listitem"]')!;
    expect(first).toHaveAttribute('aria-posinset', '1');
    expect(first).toHaveAttribute('aria-setsize', '2000');
    // Equal to `aria-setsize` here only because nothing is finished. With 3 open and 2 finished
    // tasks, collapsed, the set size is 4 (the header is a row) while this count is 5.
    expect(screen.getByRole('list')).toHaveAttribute('data-row-count', '2000');
  });

  it('scrolling reaches every task, down to the last', async () => {
    const { scrollTo, titles } = mount(Array.from({ length: 200 }, (_, i) => task(String(i + 1))));
    await frames(FILL_FRAMES);
    const seen = new Set<string | null>();
    // Read again on each pass, since rows are estimated at 176 px and measured at 100: 200 rows
    // come to 37190 px when all are estimated, 21990 when all are measured.
    const height = () => parseFloat(screen.getByRole('list').style.height);
    for (let px = 0; px <= height(); px += 400) {
      scrollTo(px);
      titles().forEach((t) => seen.add(t));
    }
    expect(seen.size).toBe(200);
    expect(titles()).toContain('Task 200');
    expect(titles()).not.toContain('Task 1');
    const last = screen.getByText('Task 200').closest('[role="listitem"]')!;
    expect(last).toHaveAttribute('aria-posinset', '200');
  });

  it('keeps the completed list with its pages after the open tasks', async () => {
    // Thirteen fill one page of ten and leave 3, so the button offers min(10, 3) of 3 and reads "3
    // / 3".
    const done = Array.from({ length: 13 }, (_, i) => task(`d${i + 1}`, { status: 'done' }));
    const { scrollTo, titles } = mount([task('open')], done);
    await frames(FILL_FRAMES);
    fireEvent.click(screen.getByRole('button', { name: /completed \(13\)/ }));
    // Past the end: 13 rows (one open, the header, ten finished, the button) reach at most 1420
    // px.
    scrollTo(2000);
    expect(titles()).toContain('Task d10');
    expect(titles()).not.toContain('Task d11');
    fireEvent.click(screen.getByRole('button', { name: 'Show more · 3 / 3' }));
    scrollTo(3000);
    expect(titles()).toContain('Task d13');
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    // Collapsing starts over at the first page.
    scrollTo(0);
    // The header can be clicked only after scrolling back up, as a row far from the view is not in
    // the DOM.
    fireEvent.click(screen.getByRole('button', { name: /completed \(13\)/ }));
    expect(screen.queryAllByTestId('task-card-done')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /completed \(13\)/ }));
    scrollTo(3000);
    expect(screen.getByRole('button', { name: 'Show more · 3 / 3' })).toBeInTheDocument();
  });
});
