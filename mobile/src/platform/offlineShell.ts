/** The phone keeps the installed app's files itself: nothing to register. */
export function registerOfflineShell(): void {}
