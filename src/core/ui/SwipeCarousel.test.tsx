import { act, fireEvent, render, screen } from '@testing-library/react';
import { useFakePlatform } from '../platform/fake';
import { SwipeCarousel, type SwipeCarouselProps } from './SwipeCarousel';
import { UiProviders } from './testing';

const screenSize = vi.hoisted(() => ({ small: false }));
vi.mock('./display', async (importOriginal) => {
  const real = await importOriginal<typeof import('./display')>();
  return {
    ...real,
    get IS_SMALL_SCREEN() {
      return screenSize.small;
    },
  };
});

// jsdom has no layout: the track measures 0 px, so cards are 340 px and a step is 350 px.
const STEP = 350;

type Item = { id: string };
const itemsOf = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: String.fromCharCode(97 + i) }));

let renders: string[];
let clicks: string[];

beforeEach(() => {
  useFakePlatform();
  vi.useFakeTimers();
  screenSize.small = false;
  renders = [];
  clicks = [];
});
afterEach(() => vi.useRealTimers());

function Deck(props: Partial<SwipeCarouselProps<Item>> & { items: Item[] }) {
  return (
    <SwipeCarousel
      renderCard={(item, isCentre) => {
        renders.push(item.id);
        return (
          <button data-testid={`card-${item.id}`} data-centre={String(isCentre)} onClick={() => clicks.push(item.id)}>
            {item.id}
          </button>
        );
      }}
      {...props}
    />
  );
}

function mount(props: Partial<SwipeCarouselProps<Item>> & { items: Item[] }) {
  const view = render(<Deck {...props} />, { wrapper: UiProviders });
  // The cards two steps out join in the frame after the first.
  act(() => vi.advanceTimersToNextFrame());
  const track = () => screen.getByTestId('swipe-carousel').firstElementChild as HTMLElement;
  const rerender = (next: Partial<SwipeCarouselProps<Item>> & { items: Item[] }) => view.rerender(<Deck {...next} />);
  return { ...view, track, rerender };
}

const wrapper = (id: string) => document.querySelector(`[data-carousel-card="${id}"]`) as HTMLElement;
// jsdom lays nothing out: the deck steps by its fallback card width.
const CARD = 340;
const xOf = (id: string) => {
  const m = /translate3d\(calc\((-?[\d.e-]+)% \+ (-?[\d.e-]+)px\)/.exec(wrapper(id).style.transform);
  return m ? (Number(m[1]) / 100) * CARD + Number(m[2]) : Number.NaN;
};
const centreId = () => document.querySelector('[data-centre="true"]')?.textContent;

/** Presses at (200, 100), moves through the given offsets (each after `ms`), releases unless told not to. */
function gesture(track: HTMLElement, moves: { dx: number; dy?: number; ms?: number }[], opts: { release?: boolean; holdMs?: number } = {}) {
  const at = (dx: number, dy = 0) => ({ pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  fireEvent.pointerDown(track, at(0));
  let last = { dx: 0, dy: 0 };
  for (const m of moves) {
    if (m.ms) vi.advanceTimersByTime(m.ms);
    fireEvent.pointerMove(track, at(m.dx, m.dy));
    last = { dx: m.dx, dy: m.dy ?? 0 };
  }
  if (opts.holdMs) vi.advanceTimersByTime(opts.holdMs);
  if (opts.release !== false) fireEvent.pointerUp(track, at(last.dx, last.dy));
}

/** A steady drag to `dx` in 10 px moves, `ms` apart (16 ms: about 0.6 px/ms). */
const steady = (dx: number, ms = 16) =>
  Array.from({ length: Math.ceil(Math.abs(dx) / 10) }, (_, i) => ({ dx: Math.sign(dx) * Math.min(Math.abs(dx), (i + 1) * 10), ms }));
/** The same drag, coming to a stop before the finger lifts (release speed 0). */
const stopped = (dx: number) => [...steady(dx), { dx, ms: 16 }];

const settle = () => act(() => vi.advanceTimersByTime(3000));

describe('placement', () => {
  it('measures the track only once a drag needs its width, never at mount', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const { track } = mount({ items: itemsOf(3) });
    expect(width).not.toHaveBeenCalled();
    gesture(track(), [{ dx: -30, ms: 16 }], { release: false });
    expect(width).toHaveBeenCalled();
    width.mockRestore();
  });

  it('centres the first card with the neighbours one step to each side, dimmed and untouchable', () => {
    mount({ items: itemsOf(3) });
    expect([xOf('a'), xOf('b'), xOf('c')]).toEqual([0, STEP, -STEP]);
    expect([wrapper('a').style.opacity, wrapper('b').style.opacity]).toEqual(['1', '0.55']);
    expect([wrapper('a').style.zIndex, wrapper('b').style.zIndex]).toEqual(['30', '20']);
    expect([wrapper('a').style.pointerEvents, wrapper('c').style.pointerEvents]).toEqual(['auto', 'none']);
    expect([wrapper('a').style.width, wrapper('a').style.minWidth]).toEqual(['100%', '200px']);
    expect(wrapper('a').style.position).toBe('relative');
    expect(wrapper('b').style.position).toBe('absolute');
  });

  it('puts the card opposite the centre of an even deck on the right', () => {
    mount({ items: itemsOf(4) });
    expect([xOf('a'), xOf('b'), xOf('c'), xOf('d')]).toEqual([0, STEP, 2 * STEP, -STEP]);
  });

  it('takes the peek as the track margin', () => {
    const { track } = mount({ items: itemsOf(2), peek: 26 });
    expect(track().style.margin).toBe('0px 26px');
    expect(track().style.touchAction).toBe('pan-y');
  });

  it('draws nothing for an empty list', () => {
    mount({ items: [] });
    expect(screen.queryByTestId('swipe-carousel')).toBeNull();
  });
});

describe('gestures', () => {
  it('follows the finger by writing transforms, without drawing any card again', () => {
    const { track } = mount({ items: itemsOf(3) });
    renders = [];
    gesture(track(), steady(-120), { release: false });
    expect(xOf('a')).toBe(-120);
    expect(xOf('b')).toBe(STEP - 120);
    expect(wrapper('a').style.transition).toBe('none');
    expect(renders).toEqual([]);
  });

  it('a single card never moves and shows no dots or caption', () => {
    const onSettled = vi.fn();
    const { track } = mount({ items: itemsOf(1), onSettled });
    expect(onSettled).toHaveBeenCalledWith({ id: 'a' });
    gesture(track(), steady(-200));
    settle();
    expect(xOf('a')).toBe(0);
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(0);
    expect(screen.queryByText(/of 1/)).toBeNull();
  });

  it('with two cards a drag to the right uncovers the second on the left and centres it', () => {
    const { track } = mount({ items: itemsOf(2) });
    expect(xOf('b')).toBe(STEP);
    gesture(track(), steady(200), { release: false });
    expect(xOf('b')).toBe(-STEP + 200);
    fireEvent.pointerUp(track(), { pointerId: 1, clientX: 400, clientY: 100 });
    expect(centreId()).toBe('b');
    // Nothing jumps at the moment the centre changes.
    expect(xOf('b')).toBeCloseTo(-STEP + 200, 5);
    settle();
    expect(xOf('b')).toBe(0);
    expect(screen.getByText('2 of 2 · swipe')).toBeInTheDocument();
  });

  it.each([
    ['a drag of 40 % of a step with no speed springs back', stopped(-140), 'a'],
    ['a drag of 40 % of a step at 0.6 px/ms moves on', steady(-140), 'b'],
    ['a drag past half a step with no speed moves on', stopped(-180), 'b'],
    ['a drag to the right past half a step goes back, round to the last', stopped(180), 'e'],
    ['a flick of 20 px at -1 px/ms moves on', [{ dx: -9, ms: 9 }, { dx: -20, ms: 11 }], 'b'],
    ['a throw far over three cards still moves one', [{ dx: -10, ms: 5 }, { dx: -600, ms: 10 }, { dx: -1200, ms: 10 }], 'b'],
  ])('%s', (_name, moves, expected) => {
    const { track } = mount({ items: itemsOf(5) });
    gesture(track(), moves);
    settle();
    expect(centreId()).toBe(expected);
    expect(xOf(expected)).toBe(0);
  });

  it('a finger that rests before lifting throws nothing', () => {
    const { track } = mount({ items: itemsOf(3) });
    // Fast to -120 (projected far past half a step), then still for 300 ms.
    gesture(track(), [{ dx: -10, ms: 5 }, { dx: -120, ms: 20 }], { holdMs: 300 });
    settle();
    expect(centreId()).toBe('a');
  });

  it('a vertical gesture leaves the deck alone and the card clickable', () => {
    const { track } = mount({ items: itemsOf(3) });
    gesture(track(), [{ dx: -5, dy: 12, ms: 16 }, { dx: -60, dy: 20, ms: 16 }]);
    settle();
    expect(xOf('a')).toBe(0);
    fireEvent.click(screen.getByTestId('card-a'));
    expect(clicks).toEqual(['a']);
  });

  it('a tap reaches the card; the click after a horizontal drag does not, and the next one does', () => {
    const { track } = mount({ items: itemsOf(3) });
    gesture(track(), []);
    fireEvent.click(screen.getByTestId('card-a'));
    expect(clicks).toEqual(['a']);
    gesture(track(), steady(-60));
    fireEvent.click(screen.getByTestId('card-a'));
    expect(clicks).toEqual(['a']);
    settle();
    fireEvent.click(screen.getByTestId('card-a'));
    expect(clicks).toEqual(['a', 'a']);
  });

  it('ignores moves of another pointer', () => {
    const { track } = mount({ items: itemsOf(3) });
    fireEvent.pointerDown(track(), { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(track(), { pointerId: 2, clientX: 50, clientY: 100 });
    expect(xOf('a')).toBe(0);
  });

  it('a finger that catches the settling deck carries on from where it is drawn', () => {
    const { track } = mount({ items: itemsOf(3) });
    gesture(track(), steady(-200));
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
    });
    const drawn = xOf('b');
    expect(drawn).toBeGreaterThan(0);
    gesture(track(), [{ dx: -10, ms: 16 }], { release: false });
    expect(xOf('b')).toBeCloseTo(drawn - 10, 5);
  });

  it('brightens the neighbours while engaged and dims them 60 ms after the spring rests', () => {
    const { track } = mount({ items: itemsOf(3) });
    gesture(track(), steady(-40));
    // Spring back to rest, frame by frame.
    for (let i = 0; i < 200 && xOf('a') !== 0; i++) act(() => vi.advanceTimersToNextFrame());
    expect(xOf('a')).toBe(0);
    expect(wrapper('b').style.opacity).toBe('0.72');
    act(() => vi.advanceTimersByTime(50));
    expect(wrapper('b').style.opacity).toBe('0.72');
    act(() => vi.advanceTimersByTime(20));
    expect(wrapper('b').style.opacity).toBe('0.55');
    expect(wrapper('b').style.transition).toBe('opacity 240ms cubic-bezier(.2,.7,.3,1)');
  });
});

describe('changes from outside', () => {
  it('removing the centred last card centres the one before, sliding it in, and reports it 500 ms later', () => {
    const onSettled = vi.fn();
    const items = itemsOf(3);
    const { track, rerender } = mount({ items, onSettled });
    gesture(track(), steady(180)); // round to the last card
    settle();
    expect(centreId()).toBe('c');
    onSettled.mockClear();

    rerender({ items: items.slice(0, 2), onSettled });
    expect(centreId()).toBe('b');
    expect(wrapper('b').style.transition).toBe('transform 430ms cubic-bezier(.2,1.25,.3,1), opacity 430ms linear');
    expect(xOf('b')).toBe(0);
    expect(document.querySelector('[data-dot="active"]')).toBe(document.querySelectorAll('[data-dot]')[1]);
    expect(screen.getByText('2 of 2 · swipe')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(499));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledWith({ id: 'b' });
  });

  it('a second swipe before the first has been drawn goes on from the card the first one chose', () => {
    const { track } = mount({ items: itemsOf(6) });
    // One act: React draws nothing until both fingers have lifted.
    act(() => {
      gesture(track(), steady(-200, 4));
      gesture(track(), steady(-200, 4));
    });
    settle();
    expect(centreId()).toBe('c');
    expect(xOf('c')).toBe(0);
  });

  it('swiping through four cards quickly reports once, 500 ms after the last change', () => {
    const onSettled = vi.fn();
    const { track } = mount({ items: itemsOf(6), onSettled });
    expect(onSettled).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 4; i++) {
      gesture(track(), steady(-200, 4));
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onSettled).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(399));
    expect(onSettled).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledTimes(2);
    expect(onSettled).toHaveBeenLastCalledWith({ id: 'e' });
  });

  it('a request to centre a card brings it to the middle and places the rest around it', () => {
    const onSettled = vi.fn();
    const items = itemsOf(5);
    const { rerender } = mount({ items, onSettled });
    rerender({ items, onSettled, centreOn: { key: 'd' } });
    expect(centreId()).toBe('d');
    expect([xOf('c'), xOf('d'), xOf('e'), xOf('a')]).toEqual([-STEP, 0, STEP, 2 * STEP]);
    act(() => vi.advanceTimersByTime(500));
    expect(onSettled).toHaveBeenLastCalledWith({ id: 'd' });
  });

  it('a request for a card not in the list yet waits for it, and is carried out once', () => {
    const { track, rerender } = mount({ items: itemsOf(2) });
    const request = { key: 'c' };
    rerender({ items: itemsOf(2), centreOn: request });
    expect(centreId()).toBe('a');
    rerender({ items: itemsOf(4), centreOn: request });
    expect(centreId()).toBe('c');
    gesture(track(), steady(-200, 4));
    settle();
    expect(centreId()).toBe('d');
    rerender({ items: itemsOf(5), centreOn: request });
    expect(centreId()).toBe('d');
  });

  it('an emptied list draws nothing and reports null 500 ms later', () => {
    const onSettled = vi.fn();
    const { rerender } = mount({ items: itemsOf(2), onSettled });
    rerender({ items: [], onSettled });
    expect(screen.queryByTestId('swipe-carousel')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(onSettled).toHaveBeenLastCalledWith(null);
  });
});

describe('long decks with a draw radius', () => {
  const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-carousel-card]')].map((el) => el.dataset.carouselCard);

  it('draws only the cards within two steps of the centre, and moves that window with each swipe', () => {
    const { track } = mount({ items: itemsOf(20), drawRadius: 2 });
    // a, b, c on the right; s, t wrapped round on the left.
    expect(drawn().sort()).toEqual(['a', 'b', 'c', 's', 't']);
    expect([xOf('c'), xOf('s')]).toEqual([2 * STEP, -2 * STEP]);
    gesture(track(), steady(-200, 4));
    settle();
    expect(centreId()).toBe('b');
    expect(drawn().sort()).toEqual(['a', 'b', 'c', 'd', 't']);
    expect([xOf('b'), xOf('d'), xOf('t')]).toEqual([0, 2 * STEP, -2 * STEP]);
    // Back past the start: the window wraps round the end of the list.
    gesture(track(), steady(200, 4));
    settle();
    gesture(track(), steady(200, 4));
    settle();
    expect(centreId()).toBe('t');
    expect(drawn().sort()).toEqual(['a', 'b', 'r', 's', 't']);
    expect(xOf('b')).toBe(2 * STEP);
  });

  it('leaves the cards two steps out to the frame after the first, then places them where they belong', () => {
    render(<Deck items={itemsOf(20)} drawRadius={2} />, { wrapper: UiProviders });
    expect(drawn().sort()).toEqual(['a', 'b', 't']);
    const centreStyle = wrapper('a').style.cssText;
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn().sort()).toEqual(['a', 'b', 'c', 's', 't']);
    expect([xOf('c'), xOf('s'), xOf('b')]).toEqual([2 * STEP, -2 * STEP, STEP]);
    expect(wrapper('c').style.pointerEvents).toBe('none');
    expect(wrapper('a').style.cssText).toBe(centreStyle);
  });

  it('a finger that lands before the far cards are drawn still uncovers a placed card', () => {
    render(<Deck items={itemsOf(20)} drawRadius={2} />, { wrapper: UiProviders });
    const track = screen.getByTestId('swipe-carousel').firstElementChild as HTMLElement;
    gesture(track, steady(-200, 4));
    settle();
    expect(centreId()).toBe('b');
    expect(drawn().sort()).toEqual(['a', 'b', 'c', 'd', 't']);
    expect([xOf('b'), xOf('c'), xOf('d')]).toEqual([0, STEP, 2 * STEP]);
  });

  it('a swipe draws the one card that enters the window, not the whole deck', () => {
    const { track } = mount({ items: itemsOf(200).map((it, i) => ({ id: `${it.id}${i}` })), drawRadius: 2 });
    renders = [];
    gesture(track(), steady(-200, 4));
    settle();
    expect(renders.length).toBeLessThanOrEqual(2 * 2 + 1);
  });

  it('without one every card is drawn', () => {
    mount({ items: itemsOf(20) });
    expect(drawn()).toHaveLength(20);
  });
});

describe('dots and caption', () => {
  it.each([
    [12, 12, null],
    [13, 12, '+1'],
  ])('%d items show %d dots and label %j', (n, dots, more) => {
    mount({ items: itemsOf(n) });
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(dots);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('lights no dot while the centre is beyond the twelfth item', () => {
    const { track } = mount({ items: itemsOf(13) });
    gesture(track(), steady(200));
    settle();
    expect(screen.getByText('13 of 13 · swipe')).toBeInTheDocument();
    expect(document.querySelector('[data-dot="active"]')).toBeNull();
  });

  it('the centre dot is accent coloured and enlarged', () => {
    mount({ items: itemsOf(3) });
    const active = document.querySelector('[data-dot="active"]') as HTMLElement;
    expect(active.style.transform).toBe('scale(1.4)');
    expect(active.style.background).toBe('rgb(185, 69, 33)');
  });

  it('hides the caption on small screens', () => {
    screenSize.small = true;
    mount({ items: itemsOf(3) });
    expect(screen.queryByText(/of 3/)).toBeNull();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(3);
  });
});

describe('keyboard focus', () => {
  it.each([
    ['the next card', 'b', 'c'],
    ['the last card, across the wrap', 'e', 'a'],
  ])('focus moving to %s brings it to the centre; the box never scrolls sideways', (_name, target, after) => {
    mount({ items: itemsOf(5) });
    const box = screen.getByTestId('swipe-carousel');
    act(() => screen.getByTestId(`card-${target}`).focus());
    expect(centreId()).toBe(target);
    expect(xOf(target)).toBe(0);
    expect(Math.abs(xOf(after))).toBe(STEP);
    box.scrollLeft = 120;
    fireEvent.scroll(box);
    expect(box.scrollLeft).toBe(0);
  });
});

describe('track height', () => {
  let observed: ResizeObserverCallback | null;
  beforeEach(() => {
    observed = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          observed = cb;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const report = (id: string, height: number) =>
    act(() => observed?.([{ target: wrapper(id), contentRect: { height } } as unknown as ResizeObserverEntry], {} as ResizeObserver));

  it('keeps the tallest card seen, so the dots stay put when that card leaves the drawn window', () => {
    const { track } = mount({ items: itemsOf(8), drawRadius: 2 });
    report('a', 120);
    report('c', 300);
    expect(track().style.minHeight).toBe('300px');
    // The tall card is no longer drawn (and no longer in the page): its height still counts.
    wrapper('c').remove();
    report('a', 120);
    expect(track().style.minHeight).toBe('300px');
    // A card that changes its own height still moves the track.
    report('a', 420);
    expect(track().style.minHeight).toBe('420px');
  });
});
