// The api module with the operator calls, for the operators' console only:
// the calls travel in the console's chunk, not in every user's start.

export * from './index';
export * from './admin';
