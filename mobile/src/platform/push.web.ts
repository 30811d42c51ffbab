/** The browser build receives no push notifications. */
export function initPush(_appId: string): void {}
