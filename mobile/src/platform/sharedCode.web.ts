// The web export cuts the code that the parts fetched on demand share into pieces and names each
// in a note of the page with the parts that need it, instead of loading them with the page (see
// scripts/web/splitSharedCode.mjs); a part fetched brings the pieces it needs along, each fetched
// once. Under the development server there are no such notes.
// Expo's runtime installs its bundle loader when it is loaded; it must be there to be wrapped.
import 'expo';

const DEFERRED = 'meta[name="deferred-script"]';

type LoadBundle = (path: string) => Promise<void>;

// The bundle loader of the Expo runtime, which every dynamic import goes through.
const LOADER = '__loadBundleAsync';

interface WithBundleLoader {
  [LOADER]?: LoadBundle;
}

interface SharedPiece {
  path: string;
  /** The parts that need it; a note that names none is needed by every part. */
  parts?: string[];
}

function sharedPieces(): SharedPiece[] {
  return Array.from(document.querySelectorAll<HTMLMetaElement>(DEFERRED)).map((note) => ({
    path: note.content,
    parts: note.dataset.parts?.split(' '),
  }));
}

/** Makes every bundle fetched on demand come with the shared pieces it needs, each fetched once. */
export function loadSharedCodeFirst(): void {
  const runtime = globalThis as WithBundleLoader;
  const loadBundle = runtime[LOADER];
  const pieces = sharedPieces();
  if (!loadBundle || pieces.length === 0) return;
  const loading = new Map<string, Promise<void>>();
  const loadPiece = (path: string): Promise<void> => {
    let loaded = loading.get(path);
    if (!loaded) {
      loaded = loadBundle(path).catch((error: unknown) => {
        // Forgotten, so that the next part fetched tries again.
        loading.delete(path);
        throw error;
      });
      loading.set(path, loaded);
    }
    return loaded;
  };
  const neededBy = (part: string) =>
    pieces.filter((piece) => !piece.parts || piece.parts.includes(part));
  // All at once: a bundle only defines its modules, the part runs once every one has arrived.
  runtime[LOADER] = (path) =>
    Promise.all([...neededBy(path).map((piece) => loadPiece(piece.path)), loadBundle(path)]).then(
      () => undefined,
    );
}
