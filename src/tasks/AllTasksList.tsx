// What the all-tasks sheet holds: the open task cards, then the completed
// list with its pages. Only the rows in or near the sheet's view are drawn
// (so opening costs the same with 20 tasks or 2,000); every row says where
// it sits in the whole list, and scrolling, by finger or by a screen
// reader's cursor, draws the next ones.
import { useVirtualizer, Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactNode } from 'react';
import type { Task } from '../core/types';
import { useI18n } from '../core/ui/i18n';
import { MOTION_DURATIONS } from '../core/ui/motion';
import { useTheme } from '../core/ui/theme';
import { useSheetOpened, useSheetScrollElement } from './AllTasksSheet';

export const COMPLETED_PAGE_SIZE = 10;
const ROW_GAP = 10;
// Rows drawn beyond each edge of the view, so a quick flick never shows a gap.
// The sheet's first frame draws only the rows in view: the rest follow once it has slid in.
const OVERSCAN = 4;
const OPENING_OVERSCAN = 0;
const FILL_ROWS_PER_FRAME = 2;

export interface AllTasksListProps {
  active: Task[];
  finished: Task[];
  card: (task: Task) => ReactNode;
  finishedCard: (task: Task) => ReactNode;
}

type Row =
  | { kind: 'task'; task: Task }
  | { kind: 'completed' }
  | { kind: 'done'; task: Task }
  | { kind: 'more'; visible: number; remaining: number };

const rowKey = (row: Row): string =>
  row.kind === 'task' || row.kind === 'done' ? `${row.kind}:${row.task.id}` : row.kind;

// A one-line card at phone width; a row drawn at its estimate is not laid out twice.
const estimate = (row: Row): number => (row.kind === 'task' ? 176 : row.kind === 'done' ? 58 : 40);

// This chunk comes down at idle; the sheet draws it at its first open. The
// windowing library's constructor is one very large function, and compiling
// it on the tap would hold up the sheet's first frame: a throwaway instance
// built when the chunk lands compiles it then (and only it, unlike compiling
// the whole library ahead, which would cost several times the memory).
function primeVirtualizer(): void {
  new Virtualizer<HTMLElement, HTMLElement>({
    count: 0,
    getScrollElement: () => null,
    estimateSize: () => 1,
    scrollToFn: () => undefined,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
  });
}
primeVirtualizer();

export function AllTasksList({ active, finished, card, finishedCard }: AllTasksListProps) {
  const { c } = useTheme();
  const { t, lang } = useI18n();
  const ru = lang === 'ru';
  const scrollElement = useSheetScrollElement();
  // Mounted when its chunk lands, it sets up its windowing then, off the tap,
  // and draws its rows from the sheet's first open on.
  const opened = useSheetOpened();
  const [completedOpen, setCompletedOpen] = useState(false);
  const [shown, setShown] = useState(COMPLETED_PAGE_SIZE);

  const rows: Row[] = opened ? active.map((task) => ({ kind: 'task', task })) : [];
  if (opened && finished.length > 0) {
    rows.push({ kind: 'completed' });
    if (completedOpen) {
      const visible = Math.min(shown, finished.length);
      for (const task of finished.slice(0, visible)) rows.push({ kind: 'done', task });
      if (finished.length > visible) rows.push({ kind: 'more', visible, remaining: finished.length - visible });
    }
  }

  // The sheet slides in from below, so the tap's frame shows little of it: that
  // frame draws the top row only, and each next one two rows more until the
  // view is full, ahead of the sheet's rise. The slide's frames stay short.
  const [drawnCap, setDrawnCap] = useState(1);
  const filling = opened && drawnCap !== Infinity;

  // Once the sheet has slid in, the rows beyond the view join one a frame:
  // all at once, they would hold up the slide's last frame.
  const [overscan, setOverscan] = useState(OPENING_OVERSCAN);
  useEffect(() => {
    if (!opened || overscan >= OVERSCAN) return undefined;
    const more = () => setOverscan((n) => n + 1);
    if (overscan === OPENING_OVERSCAN) {
      const timer = setTimeout(more, MOTION_DURATIONS.move);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(more);
    return () => cancelAnimationFrame(frame);
  }, [opened, overscan]);
  // The area's size as it stands, so the first draw already holds the rows in view.
  const [initialRect] = useState(() => ({ width: scrollElement?.clientWidth ?? 0, height: scrollElement?.clientHeight ?? 0 }));
  const virtualizer = useVirtualizer({
    count: rows.length,
    initialRect,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => estimate(rows[i]),
    getItemKey: (i) => rowKey(rows[i]),
    overscan,
    gap: ROW_GAP,
  });

  const items = virtualizer.getVirtualItems();
  const inView = items.length;
  useEffect(() => {
    // No rows yet (the sheet's area is not measured, or the list is empty): nothing to fill.
    if (!filling || inView === 0) return undefined;
    if (drawnCap >= inView) {
      setDrawnCap(Infinity);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setDrawnCap((n) => n + FILL_ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [filling, drawnCap, inView]);

  const linkStyle = {
    font: 'inherit',
    fontSize: 13,
    fontWeight: 650,
    border: 'none',
    background: c.chipBg,
    color: c.textSec,
    borderRadius: 10,
    padding: '7px 12px',
    cursor: 'pointer',
  };

  const drawRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'task':
        return card(row.task);
      case 'done':
        return finishedCard(row.task);
      case 'completed':
        return (
          <button
            type="button"
            aria-expanded={completedOpen}
            onClick={() => {
              if (completedOpen) setShown(COMPLETED_PAGE_SIZE);
              setCompletedOpen(!completedOpen);
            }}
            style={{
              font: 'inherit',
              fontSize: 13,
              fontWeight: 650,
              color: c.textMuted,
              background: 'none',
              border: 'none',
              padding: '10px 0 0',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <span aria-hidden style={{ display: 'inline-block', transform: completedOpen ? 'rotate(90deg)' : 'none', transition: 'transform 0.2s' }}>
              ›
            </span>
            {`${t('task.completed')} (${finished.length})`}
          </button>
        );
      case 'more':
        return (
          <div style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
            <button type="button" style={linkStyle} onClick={() => setShown(Math.min(finished.length, row.visible + COMPLETED_PAGE_SIZE))}>
              {`${ru ? 'Показать ещё' : 'Show more'} · ${Math.min(COMPLETED_PAGE_SIZE, row.remaining)} / ${row.remaining}`}
            </button>
            <button type="button" style={linkStyle} onClick={() => setShown(finished.length)}>
              {ru ? 'Все' : 'All'}
            </button>
          </div>
        );
    }
  };

  if (!opened) return null;
  return (
    <div
      role="list"
      data-testid="all-tasks-list"
      data-row-count={active.length + finished.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {(filling ? items.slice(0, drawnCap) : items).map((item) => {
        const row = rows[item.index];
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-testid={row.kind === 'completed' ? 'completed-list' : undefined}
            role="listitem"
            // The screen reader hears "3 of 200" though only a few rows exist.
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {drawRow(row)}
          </div>
        );
      })}
    </div>
  );
}
