export * from './errors.js';
export * from './overtimeRules.js';
export * from './records.js';
export * from './shapes.js';
export type * from './types.js';
