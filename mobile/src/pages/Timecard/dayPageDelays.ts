/** The day view's pauses, in ms: a closing menu or sheet finishes sliding away before the next opens. */
export const dayPageDelays = {
  /** From a menu item to the edit screen. */
  editPage: 250,
  /** From a menu item to the job-location or comment sheet. */
  sheet: 500,
  /** From an update's outcome to its result modal. */
  resultModal: 500,
} as const;
