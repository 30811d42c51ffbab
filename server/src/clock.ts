// The one source of the current instant. The server reads it through its context, so a test can
// hand the same instant to the seed, the services and the routes.
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
