/** The phone's bundle holds every part of the app: there is no shared code to fetch first. */
export function loadSharedCodeFirst(): void {}
