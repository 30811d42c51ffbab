/** iOS and the browser tell when a modal has finished hiding. */
export const SHEET_SIGNALS_HIDDEN = true;
