/** The department choice that stands for every department (the "All" chip), sent as no department. */
export const ALL_DEPARTMENTS = 'all';
