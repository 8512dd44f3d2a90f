// What the app's service worker does with the text recognizer's files (its worker, engine and
// English data, served by the app under `ocr/`): none is fetched before the first scan, and each
// one fetched is kept, so that a later scan reads without a connection and without fetching some
// 7 MB again. The files change only with the recognizer's packages: the cache is named by their
// revision, and an update drops the files of an older one.

export const OCR_CACHE_PREFIX = "veltrana-ocr-";

interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

/** The service worker's globals, as far as this code uses them. */
export interface OcrCacheScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: "fetch", listener: (event: FetchEventLike) => void): void;
  addEventListener(type: "activate", listener: (event: ExtendableEventLike) => void): void;
}

/** Whether the address is one of the recognizer's files of the app at `scope`. */
export function isOcrFile(address: string, scope: string): boolean {
  const url = new URL(address);
  const base = new URL("ocr/", scope);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

/**
 * The kept file, or the network's answer, kept when it is the whole file. A cache that cannot be
 * read or written (no room left) only costs the keeping: the file still comes from the network.
 */
async function keptOrFetched(
  request: Request,
  openCache: () => Promise<Cache>,
  fetchFile: (request: Request) => Promise<Response>,
): Promise<Response> {
  let cache: Cache | null = null;
  try {
    cache = await openCache();
    const kept = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
    if (kept) return kept;
  } catch {
    cache = null;
  }
  const response = await fetchFile(request);
  if (cache && response.status === 200) {
    try {
      await cache.put(request, response.clone());
    } catch {
      // Not kept this time; the next scan fetches it again.
    }
  }
  return response;
}

/** Removes the recognizer's files of every revision but `keep`. */
async function dropOtherRevisions(caches: CacheStorage, keep: string): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names.filter((n) => n.startsWith(OCR_CACHE_PREFIX) && n !== keep).map((n) => caches.delete(n)),
  );
}

export function installOcrFilesCache(scope: OcrCacheScope, revision: string): void {
  const name = OCR_CACHE_PREFIX + revision;
  scope.addEventListener("fetch", (event) => {
    const { request } = event;
    if (request.method !== "GET" || !isOcrFile(request.url, scope.registration.scope)) return;
    event.respondWith(
      keptOrFetched(
        request,
        () => scope.caches.open(name),
        (r) => scope.fetch(r),
      ),
    );
  });
  scope.addEventListener("activate", (event) => event.waitUntil(dropOtherRevisions(scope.caches, name)));
}
