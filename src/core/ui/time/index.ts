export * from './zoneClock';
export * from './deadlinePresets';
export * from './snooze';
export * from './formatters';
export * from './useMinuteClock';
