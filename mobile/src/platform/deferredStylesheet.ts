// The web export names the stylesheets of the parts fetched on demand in notes of the page instead
// of linking them (see scripts/web/deferStylesheets.mjs), so the first screen fetches none of them;
// a part applies its own once it has arrived. Under the development server the stylesheet comes
// with the module instead, and there is no such note.
const DEFERRED = 'meta[name="deferred-stylesheet"]';

/** Applies the deferred stylesheet whose file is named after `name` (e.g. "leaflet"), once. */
export function applyDeferredStylesheet(name: string): void {
  if (typeof document === 'undefined') return;
  const href = Array.from(document.querySelectorAll<HTMLMetaElement>(DEFERRED))
    .map((note) => note.content)
    .find((path) => path.split('/').pop()?.startsWith(`${name}-`));
  if (!href || document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
  const stylesheet = document.createElement('link');
  stylesheet.rel = 'stylesheet';
  stylesheet.href = href;
  document.head.appendChild(stylesheet);
}
