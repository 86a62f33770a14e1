export { STAKE_KINDS, type StakeKind } from './stakes';
export { sheetStyle, slidingPanelStyle, SheetKeyframes, SheetBackdrop, GrabBar, TASK_SHEET_Z } from './sheet';
export { toLocalInputValue } from './toLocalInputValue';
export { EvidenceRow } from './EvidenceRow';
export { hapticPulse } from './haptics';
