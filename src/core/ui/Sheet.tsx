// The one frame of every sheet and dialog: drawn on the page body, a backdrop
// at its level from the table of layers, the panel with the dialog's name,
// focus kept inside, and Escape and a tap on the backdrop closing it where
// the sheet allows. Each sheet brings its own look: sizes, colours, timings.
import { useCallback, useRef, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react';
import { BodyPortal } from './BodyPortal';
import { LAYERS, type Layer } from './layers';
import { MOTION_DURATIONS, MOTION_EASINGS } from './motion';
import { useDialogFocus } from './useDialogFocus';

/** The entrance of a panel: it rises a little and fades in. */
export const APPEAR = `zq-appear ${MOTION_DURATIONS.move}ms ${MOTION_EASINGS.out}`;

const noop = () => {};

export interface DialogFrameProps {
  layer: Layer;
  /** Escape, and a tap on the backdrop, close through this. */
  onClose: () => void;
  /** False where the dialog closes only through its own controls. */
  escape?: boolean;
  /** Whether the dialog holds focus now (a sheet that stays mounted while closed). */
  open?: boolean;
  label?: string;
  labelledBy?: string;
  /** aria-modal; null leaves it off. */
  modal?: boolean | null;
  testId?: string;
  /** The panel's look; it wins over the frame's. */
  style?: CSSProperties;
  /** The entrance motion, a CSS animation. */
  enter?: string;
  panelRef?: Ref<HTMLDivElement>;
  /** Further attributes of the panel (data-*, handlers). */
  panelProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | undefined>;
  children?: ReactNode;
}

export interface SheetProps extends DialogFrameProps {
  /** Bottom: pinned to the bottom edge, centred across; centre: in the middle of the page. */
  align?: 'bottom' | 'centre';
  /** What a tap on the backdrop does; null: nothing. Defaults to `onClose`. */
  onBackdrop?: (() => void) | null;
  backdropStyle?: CSSProperties;
  backdropTestId?: string;
  /** Backdrop and panel side by side rather than the panel inside the backdrop, so each moves on its own. */
  detached?: boolean;
  /** False: no backdrop, the page behind stays in reach. */
  backdrop?: boolean;
  /** Drawn in the backdrop beside the panel (an off-screen picture to capture). */
  beside?: ReactNode;
}

function useFrame(open: boolean, escape: boolean, onClose: () => void, panelRef?: Ref<HTMLDivElement>) {
  const ref = useRef<HTMLDivElement | null>(null);
  useDialogFocus(ref, open, escape ? onClose : noop);
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      if (typeof panelRef === 'function') panelRef(el);
      else if (panelRef) (panelRef as { current: HTMLDivElement | null }).current = el;
    },
    [panelRef],
  );
  return setRef;
}

export function Sheet({
  layer,
  onClose,
  escape = true,
  open = true,
  label,
  labelledBy,
  modal = true,
  testId,
  style,
  enter,
  panelRef,
  panelProps,
  children,
  align = 'bottom',
  onBackdrop,
  backdropStyle,
  backdropTestId,
  detached: sideBySide = false,
  backdrop: dimmed = true,
  beside,
}: SheetProps) {
  const detached = sideBySide || !dimmed;
  const setRef = useFrame(open, escape, onClose, panelRef);
  const z = LAYERS[layer];
  const tap = onBackdrop === undefined ? onClose : onBackdrop;
  const onBackdropClick = tap
    ? (e: MouseEvent<HTMLDivElement>) => {
        if (detached || e.target === e.currentTarget) tap();
      }
    : undefined;
  const place: CSSProperties =
    align === 'centre'
      ? {}
      : { position: detached ? 'fixed' : 'absolute', left: 0, right: 0, bottom: 0, margin: '0 auto', zIndex: detached ? z + 1 : undefined };
  const panel = (
    <div
      {...panelProps}
      ref={setRef}
      role="dialog"
      aria-modal={modal ?? undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-testid={testId}
      style={{ ...place, animation: enter, ...style }}
    >
      {children}
    </div>
  );
  const backdrop: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: z,
    ...(align === 'centre' ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : {}),
    ...backdropStyle,
  };
  return (
    <BodyPortal>
      {!dimmed ? (
        panel
      ) : detached ? (
        <>
          <div data-testid={backdropTestId} onClick={onBackdropClick} style={backdrop} />
          {panel}
          {beside}
        </>
      ) : (
        <div data-testid={backdropTestId} onClick={onBackdropClick} style={backdrop}>
          {panel}
          {beside}
        </div>
      )}
    </BodyPortal>
  );
}

export interface ScreenProps extends Omit<DialogFrameProps, 'onClose'> {
  /** Escape closes through this. */
  onClose?: () => void;
  /** False: the screen leaves focus where it is. */
  focus?: boolean;
  /** The screen's name, for tests and styles. */
  name?: string;
}

/** A full-screen layer at its level; it scrolls on its own. */
export function Screen({ layer, onClose, escape = true, open = true, focus = true, label, labelledBy, modal, testId, style, enter, panelRef, panelProps, name, children }: ScreenProps) {
  const setRef = useFrame(open && focus, escape, onClose ?? noop, panelRef);
  return (
    <BodyPortal>
      <div
        {...panelProps}
        ref={setRef}
        role="dialog"
        aria-modal={modal ?? undefined}
        aria-label={label}
        aria-labelledby={labelledBy}
        data-testid={testId}
        data-screen={name}
        style={{ position: 'fixed', inset: 0, zIndex: LAYERS[layer], overflowY: 'auto', animation: enter, ...style }}
      >
        {children}
      </div>
    </BodyPortal>
  );
}
