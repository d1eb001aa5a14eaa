// Expo puts the modules that several later chunks share into one shared chunk; the exported
// page no longer loads it with the start (the start screen runs none of it) but names it in
// this meta element. Every chunk the app asks for is loaded together with it.
export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadChunk = (path: string) => Promise<void>;

/**
 * A chunk loader that also loads the shared chunk, at the same time, and settles only once both
 * are in: a chunk's modules start running as soon as its load settles, and one that reaches a
 * shared module not yet registered fails for good. The given loader keeps one request per path
 * and forgets a failed one, so a retry asks again.
 */
export function withSharedChunk(load: LoadChunk, sharedPath: string): LoadChunk {
  return (path) =>
    path === sharedPath
      ? load(path)
      : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;

/**
 * Wraps the bundler's chunk loader once the app's modules have set it up. Without the meta
 * element (the development server, which serves one bundle) nothing changes.
 */
export function loadChunksWithShared(
  doc: Pick<Document, 'querySelector'> = document,
  scope: object = globalThis,
): void {
  const sharedPath = doc
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!sharedPath) return;
  const global = scope as MetroGlobal;
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load !== 'function' || wrapped.has(load)) return;
  const next = withSharedChunk(load as LoadChunk, sharedPath);
  wrapped.add(next);
  global[key] = next;
}

const wrapped = new WeakSet<object>();
