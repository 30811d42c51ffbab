/** Android's modal never tells when it has finished hiding, so nothing waits for it. */
export const SHEET_SIGNALS_HIDDEN = false;
