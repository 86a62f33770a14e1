// Push, the widget refresh and the service worker are not needed for the
// start's first frame, so their code comes with the root's side duties once
// that frame is up (`lateServices.ts`; the worker once the start has settled).
// What the start asks of them before then is kept here and carried out once
// when it lands.

/** A call that may be asked for before its code has come: asks meanwhile are made once, on landing. */
export interface LateCall {
  ask(): void;
  land(run: () => void): void;
}

export function lateCall(): LateCall {
  let run: (() => void) | null = null;
  let wanted = false;
  return {
    ask() {
      if (run) run();
      else wanted = true;
    },
    land(next) {
      run = next;
      if (!wanted) return;
      wanted = false;
      next();
    },
  };
}

/** The home-screen widgets reload the task list (after the service took a change). */
export const widgetRefresh = lateCall();

/** This device registers for push (a signed-in run in the native shell). */
export const pushRegistration = lateCall();
