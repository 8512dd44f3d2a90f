/*
 * Drives the caching listeners through a service worker scope held in memory, with no real worker
 * or network. A test builds the scope, lets installOcrFilesCache register its listeners on it,
 * then sends requests or an activation through them. The paths fetched and the caches left are
 * read back from the same scope object. Installing has to come first, because the helpers call the
 * registered listeners directly by event type.
 */
import { describe, expect, it } from "vitest";
import { OCR_CACHE_PREFIX, installOcrFilesCache, isOcrFile, type OcrCacheScope } from "./ocrFilesCache";

const SCOPE = "https://app.test/";

class FakeCache {
  readonly files = new Map<string, Response>();
  /**
   * A response body can be read once, so a copy is given out and the kept one stays readable.
   * Files are found by their full address, query included; the match options the code passes have
   * no effect here.
   */
  async match(request: Request) {
    return this.files.get(request.url)?.clone();
  }
  async put(request: Request, response: Response) {
    this.files.set(request.url, response);
  }
}

function fakeScope(answer: (request: Request) => Response, options: { brokenCache?: boolean } = {}) {
  const caches = new Map<string, FakeCache>();
  const fetched: string[] = [];
  const listeners: Record<string, (event: never) => void> = {};
  const storage = {
    open: async (name: string) => {
      // The function is async, so this throw arrives as a rejected promise, as a failing open
      // would.
      if (options.brokenCache) throw new Error("no room");
      if (!caches.has(name)) caches.set(name, new FakeCache());
      return caches.get(name);
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
  };
  const scope = {
    registration: { scope: SCOPE },
    caches: storage,
    fetch: async (request: Request) => {
      // Noted before the answer is made, so a fetch that then fails is counted too.
      fetched.push(new URL(request.url).pathname);
      return answer(request);
    },
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  } as unknown as OcrCacheScope;

  /** What the worker answers for a request; null when it leaves the request to the browser. */
  const request = async (path: string, method = "GET"): Promise<Response | null> => {
    // Stays null unless the listener calls respondWith before it returns, which a real fetch event
    // requires as well.
    let answered: Promise<Response> | null = null;
    const event = {
      request: new Request(new URL(path, SCOPE), { method }),
      respondWith: (r: Promise<Response>) => (answered = r),
    };
    listeners.fetch(event as never);
    return answered ? await answered : null;
  };
  const activate = async () => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.activate({ waitUntil: (w: Promise<unknown>) => (work = w) } as never);
    // Waits for the deletions handed to waitUntil, so the cache names can be checked right
    // afterwards.
    await work;
  };
  return { scope, caches, fetched, request, activate };
}

describe("the recognizer's files in the service worker", () => {
  it.each([
    ["a file of the app's ocr folder", "https://app.test/ocr/core/tesseract-core-lstm.wasm.js", SCOPE, true],
    ["the app under a path", "https://app.test/app/ocr/worker.min.js", "https://app.test/app/", true],
    ["another folder of the app", "https://app.test/assets/index.js", SCOPE, false],
    [
      "the same path above the app's own",
      "https://app.test/ocr/worker.min.js",
      "https://app.test/app/",
      false,
    ],
    ["another origin", "https://cdn.test/ocr/worker.min.js", SCOPE, false],
  ])("%s: %s", (_name, address, scope, expected) => {
    expect(isOcrFile(address, scope)).toBe(expected);
  });

  it("fetches a file once, then answers it from the kept copy, also without a connection", async () => {
    let online = true;
    const worker = fakeScope(() => {
      if (!online) throw new TypeError("Failed to fetch");
      return new Response("eng data", { status: 200 });
    });
    installOcrFilesCache(worker.scope, "7_7_1");
    expect(await (await worker.request("ocr/lang/eng.traineddata.gz"))?.text()).toBe("eng data");
    online = false;
    expect(await (await worker.request("ocr/lang/eng.traineddata.gz"))?.text()).toBe("eng data");
    // One fetch for two requests: the second never reached the network, which would have thrown.
    expect(worker.fetched).toEqual(["/ocr/lang/eng.traineddata.gz"]);
    expect([...worker.caches.keys()]).toEqual([OCR_CACHE_PREFIX + "7_7_1"]);
  });

  it("keeps no answer that is not the whole file, and leaves other requests alone", async () => {
    const worker = fakeScope(() => new Response("missing", { status: 404 }));
    installOcrFilesCache(worker.scope, "r");
    expect((await worker.request("ocr/worker.min.js"))?.status).toBe(404);
    // Asked twice on purpose: a kept 404 would leave a single entry in the fetched list.
    expect((await worker.request("ocr/worker.min.js"))?.status).toBe(404);
    expect(worker.fetched).toEqual(["/ocr/worker.min.js", "/ocr/worker.min.js"]);
    expect(await worker.request("assets/index.js")).toBeNull();
    expect(await worker.request("ocr/worker.min.js", "POST")).toBeNull();
  });

  it("a cache it cannot open still lets the file through", async () => {
    const worker = fakeScope(() => new Response("core", { status: 200 }), { brokenCache: true });
    installOcrFilesCache(worker.scope, "r");
    expect(await (await worker.request("ocr/core/x.js"))?.text()).toBe("core");
  });

  it("an update drops the files of an older revision and nothing else", async () => {
    const worker = fakeScope(() => new Response("x", { status: 200 }));
    for (const name of [OCR_CACHE_PREFIX + "old", "workbox-precache-v2-https://app.test/"]) {
      await worker.scope.caches.open(name);
    }
    installOcrFilesCache(worker.scope, "new");
    // Creates the new revision's cache, since it is opened at the first matching request and not
    // on installing.
    await worker.request("ocr/worker.min.js");
    await worker.activate();
    expect([...worker.caches.keys()].sort()).toEqual([
      OCR_CACHE_PREFIX + "new",
      "workbox-precache-v2-https://app.test/",
    ]);
  });
});
