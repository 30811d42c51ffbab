/**
 * Records its calls and does nothing else, so tests start no push service.
 */
export const initPush = jest.fn<void, [string]>();
