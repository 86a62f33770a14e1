// A task's card brought into view and flashed, for a link or a push that
// names the task. Kept apart from the link readers, which come later with the
// root's side duties, while this runs on the home screen itself.

export const HIGHLIGHT_CLASS = 'task-card--highlight';
export const HIGHLIGHT_MS = 1200;
export const HIGHLIGHT_RETRY_MS = 500;
export const HIGHLIGHT_TRIES = 7;

/**
 * The first shown element that carries this task id. Ids are compared as
 * values, never put into a selector; a closed sheet's cards do not count.
 */
export function findTaskElement(taskId: string, root: ParentNode = document): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>('[data-task-id]')) {
    if (el.dataset.taskId !== taskId) continue;
    if (el.closest('[inert],[aria-hidden="true"]')) continue;
    return el;
  }
  return null;
}

/**
 * Scrolls a task's card to the middle of the screen and flashes it; looks
 * again every 500 ms while the card is not there yet (7 looks in all).
 * Returns a cancel for the pending looks.
 */
export function highlightTaskElement(taskId: string): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  const look = () => {
    timer = null;
    tries += 1;
    const el = findTaskElement(taskId);
    if (!el) {
      if (tries < HIGHLIGHT_TRIES) timer = setTimeout(look, HIGHLIGHT_RETRY_MS);
      return;
    }
    try {
      el.scrollIntoView({ behavior: 'smooth', block: 'center' });
    } catch {
      // an old engine without options still gets the flash
    }
    el.classList.add(HIGHLIGHT_CLASS);
    setTimeout(() => el.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS);
  };
  // The first look waits a turn, so a deck asked to bring the card to its
  // centre has drawn it there.
  timer = setTimeout(look, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}
