import { isLaterVersion, type HostVersionPlugin } from "./definitions";

// In the browser the host is the build: the package's version is given to the app when it is
// built, and the build beside it names its own version in `version.json`. A browser cannot
// install a package; it takes the newest build the host serves through the app's service worker.

/** How long a newly found worker may take to take over before the app restarts anyway. */
const WORKER_TAKEOVER_MS = 30_000;

export interface WebHostVersionOptions {
  /** The version of the running build. */
  running?: string;
  /** The address of the served build's `version.json`. */
  versionFile?: string;
  /** Starts the app again, on what the service worker now serves. */
  restart?: () => void;
}

/** The version of the build the host serves now, past every cache. */
async function servedVersion(versionFile: string): Promise<string> {
  const reply = await fetch(versionFile, { cache: "no-store" });
  if (!reply.ok) throw new Error(`${versionFile}: ${reply.status}`);
  const { version } = (await reply.json()) as { version?: unknown };
  if (typeof version !== "string") throw new Error(`${versionFile}: no version`);
  return version;
}

/**
 * Has the service worker fetch its newest script and waits until a new one it found has taken
 * over (it skips waiting), so that the restart runs on the new build's files.
 */
async function letNewestWorkerTakeOver(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (!registration) return;
  await registration.update().catch(() => {});
  const incoming = registration.installing ?? registration.waiting;
  if (!incoming) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      incoming.removeEventListener("statechange", check);
      resolve();
    };
    const check = () => {
      if (incoming.state === "activated" || incoming.state === "redundant") done();
    };
    const timer = setTimeout(done, WORKER_TAKEOVER_MS);
    incoming.addEventListener("statechange", check);
    check();
  });
}

export function createWebHostVersion({
  running = __APP_VERSION__,
  versionFile = import.meta.env.BASE_URL + "version.json",
  restart = () => window.location.reload(),
}: WebHostVersionOptions = {}): HostVersionPlugin {
  return {
    async getInfo() {
      return { version: running, updateRoute: "build" };
    },
    async takeNewestBuild() {
      if (!isLaterVersion(await servedVersion(versionFile), running)) return { updated: false };
      await letNewestWorkerTakeOver();
      restart();
      return { updated: true };
    },
  };
}

export const webHostVersion: HostVersionPlugin = createWebHostVersion();
