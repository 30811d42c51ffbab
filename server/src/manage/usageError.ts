/** What the person at the keyboard must put right: printed as it is, exit status 1. */
export class UsageError extends Error {}
