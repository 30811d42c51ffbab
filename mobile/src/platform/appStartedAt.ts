/**
 * The instant the app started (this module is part of the start-up bundle, so it is read at launch).
 * Pickers refuse later days by default.
 */
export const appStartedAt: Date = new Date();
