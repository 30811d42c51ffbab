/** A module fetched the first time it is needed (a bundle of its own in the web build), once. */
export interface LazyModule<Module> {
  /** The module once fetched, so a later screen draws it at once. */
  loaded(): Module | undefined;
  /** Fetches the module (once; again after a failed try) and hands it over. */
  load(): Promise<Module>;
  /** Starts fetching the module for a later step; a failure is left for that step to show. */
  prefetch(): void;
}

/**
 * Wraps the dynamic import of a module, so the web build ships it in a bundle of its own; `onLoad`
 * runs once, when it has arrived.
 */
export function lazyModule<Module>(
  importModule: () => Promise<Module>,
  onLoad?: (module: Module) => void,
): LazyModule<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | undefined;
  const load = (): Promise<Module> => {
    loading ??= importModule().then(
      (arrived) => {
        module = arrived;
        onLoad?.(arrived);
        return arrived;
      },
      (error: unknown) => {
        // Forgotten, so that the next try fetches again instead of failing for good.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    loaded: () => module,
    load,
    prefetch: () => {
      load().catch(() => undefined);
    },
  };
}
