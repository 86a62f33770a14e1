export { STAKE_KINDS, type StakeKind } from './stakes';
export { sheetStyle, slidingPanelStyle, SheetKeyframes, sheetBackdropStyle, SHEET_ENTER, GrabBar, TASK_SHEET_Z } from './sheet';
export { toLocalInputValue } from './toLocalInputValue';
export { EvidenceRow } from './EvidenceRow';
export { hapticPulse } from './haptics';
