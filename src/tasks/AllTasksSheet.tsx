// The second view of the task list: a handle row under the deck and a bottom
// sheet that slides over the home screen with whatever the owner puts in it.
// The owner's `open` decides everything; the content is mounted once given and
// told of the first open (`useSheetOpened`), from which on it draws and stays.
import { createContext, useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { platform } from '../core/platform';
import { IS_SMALL_SCREEN } from '../core/ui/display';
import { useI18n } from '../core/ui/i18n';
import { LAYERS } from '../core/ui/layers';
import { MODAL_BACKDROP_STYLE, modalSheetStyle } from '../core/ui/modalSheet';
import { MOTION_DURATIONS, MOTION_EASINGS } from '../core/ui/motion';
import { useTheme } from '../core/ui/theme';
import { useLaterPart } from '../core/ui/useLaterPart';

const SHEET_SHADOW = '0 -12px 40px rgba(0,0,0,0.25)';
// Focus handling comes down in the first idle moment, or at once on opening.
const loadSheetFocus = () => import('./AllTasksSheetFocus').then((m) => m.AllTasksSheetFocus);
const SHEET_FOCUS_IDLE_MS = 2000;

export interface AllTasksSheetProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children?: ReactNode;
}

const SheetScrollContext = createContext<HTMLElement | null>(null);

/** The sheet's scrolling area, for content that draws only what is in view; null until it is mounted. */
export function useSheetScrollElement(): HTMLElement | null {
  return useContext(SheetScrollContext);
}

const SheetOpenedContext = createContext(false);

/**
 * Whether the sheet has opened once. Content mounted earlier sets itself up
 * then (off the tap) and draws from the first open on: drawn earlier it would
 * only take memory.
 */
export function useSheetOpened(): boolean {
  return useContext(SheetOpenedContext);
}

/**
 * While open: the page behind does not scroll, and one history entry lets the
 * system back gesture close the sheet. Closing any other way takes that entry
 * back out, so it never lingers.
 */
function useSheetHistory(open: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return undefined;
    const body = typeof document !== 'undefined' ? document.body : null;
    const overflow = body?.style.overflow ?? '';
    if (body) body.style.overflow = 'hidden';

    // Our entry stays the current one until a back navigation pops it.
    let entryCurrent = true;
    platform.history.push({ sheet: true });
    const stop = platform.history.onPopState(() => {
      entryCurrent = false;
      onCloseRef.current();
    });
    return () => {
      stop();
      if (body) body.style.overflow = overflow;
      if (entryCurrent) platform.history.back();
    };
  }, [open]);
}

export function AllTasksSheet({ open, onOpen, onClose, children }: AllTasksSheetProps) {
  const { c } = useTheme();
  const { lang } = useI18n();
  const ru = lang === 'ru';
  useSheetHistory(open, onClose);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The content draws from the first open on and then stays, so the sheet reopens where it was.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // The title row joins the closed sheet in the first idle moment (or at
  // once on opening): below the screen its texts would only cost the first
  // frame their layout.
  const [titled, setTitled] = useState(open);
  if (open && !titled) setTitled(true);
  useEffect(() => (titled ? undefined : platform.requestIdle(() => setTitled(true), SHEET_FOCUS_IDLE_MS)), [titled]);
  const sheetRef = useRef<HTMLDivElement>(null);
  const SheetFocus = useLaterPart(loadSheetFocus, open, SHEET_FOCUS_IDLE_MS);
  const move = MOTION_DURATIONS.move;

  const onHandleKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };

  // Its own frame rather than `Sheet`: it stays mounted below the screen, and
  // its focus handling comes later in a chunk the start does not carry.
  return (
    <>
      {SheetFocus && <SheetFocus target={sheetRef} open={open} onClose={onClose} />}
      <div
        role="button"
        tabIndex={0}
        aria-label={ru ? 'все задачи' : 'all tasks'}
        onClick={onOpen}
        onKeyDown={onHandleKey}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: IS_SMALL_SCREEN ? 6 : 10,
          paddingBottom: IS_SMALL_SCREEN ? 4 : 8,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div style={{ width: 34, height: 4, borderRadius: 2, background: c.border }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: IS_SMALL_SCREEN ? 5 : 7 }}>
          <span style={{ width: 5, height: 5, borderRadius: '50%', background: c.accent }} />
          <span style={{ fontSize: 12.5, fontWeight: 700, color: c.textSec }}>{ru ? 'все задачи' : 'all tasks'}</span>
          <span style={{ color: c.textMuted }}>⌃</span>
        </div>
      </div>

      <div
        data-testid="all-tasks-backdrop"
        onClick={open ? onClose : undefined}
        style={{
          ...MODAL_BACKDROP_STYLE,
          position: 'fixed',
          inset: 0,
          zIndex: LAYERS.allTasks,
          opacity: open ? 1 : 0,
          pointerEvents: open ? 'auto' : 'none',
          transition: `opacity ${move}ms ${MOTION_EASINGS.out}`,
        }}
      />

      <div
        ref={sheetRef}
        role="dialog"
        aria-modal={open}
        aria-label={ru ? 'Все задачи' : 'All tasks'}
        aria-hidden={!open}
        // The closed sheet stays mounted below the screen; it must take no focus.
        inert={!open}
        data-testid="all-tasks-sheet"
        data-open={open ? 'true' : 'false'}
        style={{
          ...modalSheetStyle(c),
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          margin: '0 auto',
          zIndex: LAYERS.allTasks + 1,
          height: '86%',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
          // Below the screen its shadow would still rise over the bottom edge and the tab bar.
          boxShadow: open ? SHEET_SHADOW : 'none',
          transform: open ? 'translateY(0)' : 'translateY(100%)',
          transition: `transform ${move}ms ${MOTION_EASINGS.spring}, box-shadow ${move}ms ${MOTION_EASINGS.out}`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {titled && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 18px 10px' }}>
            <div style={{ fontSize: 17, fontWeight: 750 }}>{ru ? 'Все задачи' : 'All tasks'}</div>
            <button
              type="button"
              aria-label={ru ? 'Закрыть' : 'Close'}
              onClick={onClose}
              style={{
                width: 34,
                height: 34,
                borderRadius: 10,
                border: 'none',
                background: c.chipBg,
                color: c.textSec,
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              ✕
            </button>
          </div>
        )}
        <div
          ref={setScrollElement}
          data-testid="all-tasks-scroll"
          style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', padding: '4px 16px 20px' }}
        >
          <SheetScrollContext.Provider value={scrollElement}>
            <SheetOpenedContext.Provider value={opened}>{children}</SheetOpenedContext.Provider>
          </SheetScrollContext.Provider>
        </div>
      </div>
    </>
  );
}
