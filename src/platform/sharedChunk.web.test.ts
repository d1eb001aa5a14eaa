/*
 * Checks that a chunk is requested together with a shared one and that the two settle as one load,
 * then that a meta tag in the page switches this on for the loader held in __loadBundleAsync. The
 * first group settles loads by hand through heldLoader(); the second uses a stub page and plain
 * objects in place of the global scope.
 */
import { loadChunksWithShared, SHARED_CHUNK_META, withSharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const CHUNK = '/_expo/static/js/web/AppRoutes-2.js';

/** A loader whose loads settle when the test says, recording what was asked. */
function heldLoader() {
  const asked: string[] = [];
  // Keyed by path, so asking again for a path replaces its entry and settle() reaches only the
  // latest request.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (path: string) => {
    asked.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return {
    asked,
    load,
    settle: (path: string) => pending.get(path)!,
    // The zero timeout fires after the promise callbacks already queued, so done is up to date
    // once this resolves.
    flush: () => new Promise((r) => setTimeout(r, 0)),
  };
}

describe('a chunk loaded with the shared chunk', () => {
  it('asks for both at once and settles only when both are in, whichever comes first', async () => {
    // Both orders are tried because a wrapper that waited for only one of the two chunks would
    // still pass in one of them.
    for (const first of [CHUNK, SHARED]) {
      const loader = heldLoader();
      let done = false;
      void withSharedChunk(loader.load, SHARED)(CHUNK).then(() => (done = true));
      expect(loader.asked.sort()).toEqual([SHARED, CHUNK].sort());
      loader.settle(first).resolve();
      await loader.flush();
      expect(done).toBe(false);
      loader.settle(first === CHUNK ? SHARED : CHUNK).resolve();
      await loader.flush();
      expect(done).toBe(true);
    }
  });

  it('fails when the shared chunk fails, and a retry asks for it again', async () => {
    const loader = heldLoader();
    const load = withSharedChunk(loader.load, SHARED);
    const first = load(CHUNK);
    loader.settle(CHUNK).resolve();
    loader.settle(SHARED).reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A failed load must not be remembered: this second call brings the requests for the shared
    // path to two.
    void load(CHUNK);
    expect(loader.asked.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('loads the shared chunk alone when it is the one asked for', () => {
    const loader = heldLoader();
    void withSharedChunk(loader.load, SHARED)(SHARED);
    // The path asked for is the shared one itself, so it must be requested once and not paired
    // with itself.
    expect(loader.asked).toEqual([SHARED]);
  });
});

describe('the bundler loader', () => {
  const page = (content: string | null) => ({
    querySelector: (selector: string) =>
      content !== null && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: () => content } as unknown as Element)
        : null,
  });

  it('is wrapped once when the page names a shared chunk, and left alone otherwise', () => {
    const asked: string[] = [];
    const original = (path: string) => {
      asked.push(path);
      return Promise.resolve();
    };
    const withoutMeta: Record<string, unknown> = { __loadBundleAsync: original };
    loadChunksWithShared(page(null), withoutMeta);
    expect(withoutMeta.__loadBundleAsync).toBe(original);

    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    loadChunksWithShared(page(SHARED), scope);
    // Repeats the call on the same scope. The list below, with exactly one request for each path,
    // shows that the second call added no further loading.
    loadChunksWithShared(page(SHARED), scope);
    void (scope.__loadBundleAsync as (path: string) => Promise<void>)(CHUNK);
    expect(asked).toEqual([SHARED, CHUNK]);
  });
});
