// The paths the server answers itself; every other path belongs to the app's web build.
const API_PREFIXES = ['/v2/', '/companies/', '/files/', '/health'];

/** True for the API, the uploaded files and the health route (with or without a query). */
export function isApiPath(url: string): boolean {
  const pathOnly = url.split('?')[0] ?? '/';
  return API_PREFIXES.some(
    (prefix) => pathOnly === prefix.replace(/\/$/, '') || pathOnly.startsWith(prefix),
  );
}

/** True for an uploaded photo under /files/. */
export function isUploadPath(url: string): boolean {
  return url.startsWith('/files/');
}
