/** A mistake of the person at the keyboard: printed as it is, exit status 1. */
export class UsageError extends Error {}
