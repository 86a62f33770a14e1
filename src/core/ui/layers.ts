// Stacking levels of what can lie over the all-tasks sheet. Every sheet and
// screen a task card can open, and the alerts the task list raises, must lie
// above that sheet, since the card may sit inside it.

/** The all-tasks sheet's dimmed page; the sheet itself is one above. */
export const ALL_TASKS_Z = 1000;
/** The task sheets: stakes, editor, give-up, start-commit (backdrop here, panel one above). */
export const TASK_SHEET_Z = 1010;
/** The share sheet, from a card's challenge or the shame alert. */
export const SHARE_SHEET_Z = 1020;
/** The character's judgment, a black screen over the whole app. */
export const JUDGMENT_Z = 1030;
/** The root's short status lines (a started commitment), above the sheets. */
export const STATUS_LINE_Z = 1100;
