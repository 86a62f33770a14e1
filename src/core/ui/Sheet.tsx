// The one frame of every sheet and dialog: drawn on the page body, a backdrop
// at its level from the table of layers, the panel with the dialog's name,
// focus kept inside, and Escape and a tap on the backdrop closing it where
// the sheet allows. Each sheet brings its own look: sizes, colours, timings.
import { useRef, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { BodyPortal } from './BodyPortal';
import { LAYERS, type Layer } from './layers';
import { useDialogFocus } from './useDialogFocus';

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

/** The dialog element itself: its name, its focus and Escape, its look over the frame's placing. */
function Dialog({ frame, focus, onEscape, place }: { frame: DialogFrameProps; focus: boolean; onEscape: () => void; place: CSSProperties }) {
  const { escape = true, label, labelledBy, modal, testId, style, enter, panelProps, children } = frame;
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, focus, escape ? onEscape : noop);
  return (
    <div
      {...panelProps}
      ref={ref}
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
}

export function Sheet(props: SheetProps) {
  const { layer, onClose, open = true, modal = true, align = 'bottom', onBackdrop, backdropStyle, backdropTestId, beside } = props;
  const dimmed = props.backdrop !== false;
  const detached = props.detached === true || !dimmed;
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
  // A tap inside the panel stays there: it reaches neither the backdrop nor whoever drew the sheet.
  const panelProps = {
    ...props.panelProps,
    onClick: (e: MouseEvent<HTMLDivElement>) => {
      e.stopPropagation();
      props.panelProps?.onClick?.(e);
    },
  };
  const panel = <Dialog frame={{ ...props, modal, panelProps }} focus={open} onEscape={onClose} place={place} />;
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
export function Screen(props: ScreenProps) {
  const { layer, onClose, open = true, focus = true, name } = props;
  return (
    <BodyPortal>
      <Dialog
        frame={{ ...props, onClose: onClose ?? noop, panelProps: { ...props.panelProps, 'data-screen': name } }}
        focus={open && focus}
        onEscape={onClose ?? noop}
        place={{ position: 'fixed', inset: 0, zIndex: LAYERS[layer], overflowY: 'auto' }}
      />
    </BodyPortal>
  );
}
