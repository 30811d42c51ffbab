// The web export links the stylesheets of the parts fetched on demand as prefetches only (see
// scripts/web/deferStylesheets.mjs), so the first screen waits for none of them; a part applies its
// own once it is shown. Under the development server the stylesheet comes with the module instead,
// and there is no such link.
const DEFERRED = 'link[data-deferred-stylesheet]';

/** Applies the deferred stylesheet whose file is named after `name` (e.g. "leaflet"), once. */
export function applyDeferredStylesheet(name: string): void {
  if (typeof document === 'undefined') return;
  const deferred = Array.from(document.querySelectorAll<HTMLLinkElement>(DEFERRED)).find((link) =>
    new URL(link.href).pathname.split('/').pop()?.startsWith(`${name}-`),
  );
  if (!deferred || deferred.dataset.applied) return;
  deferred.dataset.applied = 'true';
  const stylesheet = document.createElement('link');
  stylesheet.rel = 'stylesheet';
  stylesheet.href = deferred.href;
  document.head.appendChild(stylesheet);
}
