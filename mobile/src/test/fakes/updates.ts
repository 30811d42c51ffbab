/**
 * Records its calls and does nothing else, so tests watch for no updates.
 */
export const watchForUpdates = jest.fn<void, []>();
