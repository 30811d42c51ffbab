import session from '../store/auth/sagas';

/** The feature watchers the root workflow starts, in this order; each domain adds its line. */
export const watchers = [session];
