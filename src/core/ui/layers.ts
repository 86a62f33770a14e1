// Where everything that floats over the page stacks, lowest first. Every
// fixed layer of the app and the console takes its level from here, so that
// what a screen or a card opens always lies above it.
//
// A sheet's backdrop takes its level and the panel, when drawn beside the
// backdrop rather than inside it, the level plus one.
export const LAYERS = {
  /** The add-task bar: the catcher of an outside tap, then the open bar. */
  addTaskCatcher: 40,
  addTaskBar: 41,
  /** The progress screen, under the home screen's own floating lines. */
  progress: 50,
  /** The first reaction line above the home screen's handle. */
  firstReaction: 90,
  weeklyReport: 92,
  /** The full-screen layers opened from the tab bar, under the tab bar: goals, partners, delegations, settings, the console. */
  screen: 100,
  /** A screen's own floating button. */
  screenButton: 105,
  tabBar: 110,
  /** The all-tasks sheet, over the tab bar; everything its cards open lies above it. */
  allTasks: 111,
  goalDetail: 115,
  briefing: 115,
  share: 115,
  /** The console's bar of bulk actions, over the tab bar. */
  consoleBar: 115,
  newGoal: 116,
  goalPause: 120,
  goalShare: 130,
  /** Sheets and dialogs over a screen: deadline, support, photo, settings dialogs, a goal's restore, the console's user card. */
  dialog: 200,
  judgment: 200,
  /** The console's second and third sheet levels (ticket, task inspector, message; bulk notify). */
  consoleSheet: 300,
  dayResult: 300,
  consoleTopSheet: 400,
  splash: 999,
  /** Sheets at the page's bottom: the partner picker, the consent sheet. */
  modal: 1000,
  /** The sheets a task card opens: editor, stakes, give-up, start-commit, bounce. */
  taskSheet: 1010,
  /** The root's status lines over every sheet. */
  statusLine: 1100,
  toasts: 9999,
  voice: 9999,
  crash: 99999,
} as const;

export type Layer = keyof typeof LAYERS;
