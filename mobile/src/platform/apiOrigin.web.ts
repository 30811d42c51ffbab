/** The web build talks to the server that served the page, on whatever port that is. */
export function apiBaseUrl(): string {
  return `${window.location.origin}/`;
}
