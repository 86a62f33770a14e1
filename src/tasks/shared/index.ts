export { STAKE_KINDS, type StakeKind } from './stakes';
export { sheetStyle, SheetKeyframes } from './sheet';
export { toLocalInputValue } from './toLocalInputValue';
export { EvidenceRow } from './EvidenceRow';
export { hapticPulse } from './haptics';
