// The web export names the bundle that the parts fetched on demand share in a note of the page
// instead of loading it with the page (see scripts/web/deferSharedCode.mjs); the first part the
// app fetches brings it along. Under the development server there is no such note.
// Expo's runtime installs its bundle loader when it is loaded; it must be there to be wrapped.
import 'expo';

const DEFERRED = 'meta[name="deferred-script"]';

type LoadBundle = (path: string) => Promise<void>;

// The bundle loader of the Expo runtime, which every dynamic import goes through.
const LOADER = '__loadBundleAsync';

interface WithBundleLoader {
  [LOADER]?: LoadBundle;
}

/** Makes every bundle fetched on demand come with the shared code named in the page, fetched once. */
export function loadSharedCodeFirst(): void {
  const runtime = globalThis as WithBundleLoader;
  const loadBundle = runtime[LOADER];
  const shared = Array.from(document.querySelectorAll<HTMLMetaElement>(DEFERRED)).map(
    (note) => note.content,
  );
  if (!loadBundle || shared.length === 0) return;
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    sharedLoaded ??= Promise.all(shared.map((path) => loadBundle(path))).then(
      () => undefined,
      (error: unknown) => {
        // Forgotten, so that the next part fetched tries again.
        sharedLoaded = undefined;
        throw error;
      },
    );
    return sharedLoaded;
  };
  // Both at once: a bundle only defines its modules, the part runs once both have arrived.
  runtime[LOADER] = (path) => Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
}
