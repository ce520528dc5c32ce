/**
 * The web export's shared chunk (the modules that two or more on-demand chunks share) is not one of
 * the page's scripts: the export's first script names it and the on-demand chunks that need it
 * (`globalThis.__zemtraSharedChunk`, written by the export's entry cut). This wraps the bundler's
 * chunk loader so that loading one of those chunks fetches the shared chunk beside it, once; both
 * only define modules, so their order does not matter, and the chunk's modules run once both are in.
 * A failed fetch of the shared chunk is tried again with the next chunk that needs it.
 */
interface SharedChunk {
  url: string;
  users: string[];
}

type LoadBundle = (bundlePath: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __zemtraSharedChunk?: SharedChunk;
};

/** Wraps `load` so that the chunks in `shared.users` load with `shared.url`. */
export function withSharedChunk(load: LoadBundle, shared: SharedChunk): LoadBundle {
  const users = new Set(shared.users);
  let pending: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    pending ??= load(shared.url).catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
  return (bundlePath) => {
    if (!users.has(bundlePath)) return load(bundlePath);
    return Promise.all([loadShared(), load(bundlePath)]).then(() => undefined);
  };
}

/** Installs the wrapper when the export has a shared chunk off the page; throws when there is no chunk loader to wrap. */
export function installSharedChunkLoader(): void {
  const shared = scope.__zemtraSharedChunk;
  if (!shared) return;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') {
    throw new Error('The export has a shared chunk but the page has no chunk loader: no screen loaded on demand could start');
  }
  scope[key] = withSharedChunk(load as LoadBundle, shared);
}

installSharedChunkLoader();
