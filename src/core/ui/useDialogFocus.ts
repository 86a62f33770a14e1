// The one focus and Escape handling every sheet and overlay uses: focus goes
// into the dialog when it opens, Tab stays inside while it is open, Escape
// closes it as its close control would, and focus goes back on close. When
// dialogs are stacked only the topmost one reacts.
//
// Written here rather than taken from a focus-trap library: those decide
// what is tabbable from the layout, which jsdom does not have, and we only
// need the few rules above.
import { useEffect, useRef, type RefObject } from 'react';

interface OpenDialog {
  el: () => HTMLElement | null;
  close: () => void;
}

const stack: OpenDialog[] = [];

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

/** The elements Tab visits inside `root`, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  // Without layout (jsdom) nothing has boxes; only hidden/inert attributes count then.
  const hasLayout = root.getClientRects().length > 0;
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => {
    if (el.tabIndex < 0) return false;
    if (el.closest('[inert],[hidden],[aria-hidden="true"]')) return false;
    if (hasLayout && el.getClientRects().length === 0) return false;
    return true;
  });
}

function focusInto(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  // A sheet whose first control is a risky one marks the safe one to start on.
  const preferred = root.querySelector<HTMLElement>('[data-autofocus]');
  for (const el of preferred ? [preferred, ...tabbableIn(root)] : tabbableIn(root)) {
    el.focus({ preventScroll: true });
    if (document.activeElement === el) return;
  }
  if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

function top(): HTMLElement | null {
  return stack.length ? stack[stack.length - 1].el() : null;
}

function onKeyDown(e: KeyboardEvent): void {
  const dialog = stack[stack.length - 1];
  const root = dialog?.el();
  if (!dialog || !root) return;
  if (e.key === 'Escape' || e.key === 'Esc') {
    if (e.defaultPrevented || e.isComposing) return;
    e.preventDefault();
    e.stopPropagation();
    dialog.close();
    return;
  }
  if (e.key !== 'Tab') return;
  const items = tabbableIn(root);
  if (items.length === 0) {
    e.preventDefault();
    focusInto(root);
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  const inside = root.contains(active);
  if (e.shiftKey && (!inside || active === first || active === root)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (!inside || active === last)) {
    e.preventDefault();
    first.focus();
  }
}

// A click or a script can still move focus out; bring it back into the top dialog.
function onFocusIn(e: FocusEvent): void {
  const root = top();
  const target = e.target;
  if (!root || !(target instanceof Node) || root.contains(target)) return;
  focusInto(root);
}

function push(entry: OpenDialog): void {
  if (stack.length === 0) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  }
  stack.push(entry);
}

function remove(entry: OpenDialog): void {
  const i = stack.indexOf(entry);
  if (i >= 0) stack.splice(i, 1);
  if (stack.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
}

export function useDialogFocus(ref: RefObject<HTMLElement | null>, open: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Taken while rendering the opening: by the time effects run, an autofocused
  // field inside may already hold focus.
  const returnTo = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  if (open && !wasOpen.current && typeof document !== 'undefined') returnTo.current = document.activeElement;
  wasOpen.current = open;

  // A passive effect: React puts back the focus it saw before a commit after
  // layout clean-ups, which would undo the return.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const entry: OpenDialog = { el: () => ref.current, close: () => onCloseRef.current() };
    push(entry);
    const root = ref.current;
    if (root) focusInto(root);
    const previous = returnTo.current;
    return () => {
      remove(entry);
      const active = document.activeElement;
      const focusWasOurs = !active || active === document.body || (root !== null && (root.contains(active) || !root.isConnected));
      // Another dialog opened on top keeps its focus; otherwise go back.
      if (!focusWasOurs) return;
      const back = previous instanceof HTMLElement && previous.isConnected ? previous : null;
      if (back) back.focus({ preventScroll: true });
      else {
        const below = top();
        if (below) focusInto(below);
      }
    };
  }, [open, ref]);
}
