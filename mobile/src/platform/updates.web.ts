/** A web page is updated by reloading it; there is no bundle to fetch. */
export function watchForUpdates(): void {}
