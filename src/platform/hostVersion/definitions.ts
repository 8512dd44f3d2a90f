// The host's own record of the installed app, and how the installation takes a new version.

/**
 * How an installation takes a new version: "package", an installation package downloaded and
 * handed to the system installer (an installed phone app); "build", the newest build the host
 * serves, which the app's service worker fetches and the app then runs (a browser, which cannot
 * install a package).
 */
export type UpdateRoute = "package" | "build";

export interface AppInfo {
  /** The installed version name, e.g. "2.4.1". */
  readonly version: string;
  readonly updateRoute: UpdateRoute;
}

export interface HostVersionPlugin {
  getInfo(): Promise<AppInfo>;
  /**
   * Where the update route is "build": fetches the newest build the host serves and, when it is
   * newer than the one running, starts it (the app restarts, so the promise may never settle).
   * `updated` is false when the host serves nothing newer; a host that cannot be reached
   * rejects. Any other installation rejects with `PlatformUnavailableError`.
   */
  takeNewestBuild(): Promise<{ updated: boolean }>;
}

/**
 * Whether version name `a` names a later version than `b`, part by part as numbers ("1.10.0" is
 * later than "1.9.2"; a missing part counts as 0). A part's digits are read up to the first
 * other character ("2-beta" is 2).
 */
export function isLaterVersion(a: string, b: string): boolean {
  const parts = (name: string) =>
    name
      .trim()
      .split(".")
      .map((p) => Number(/^\d*/.exec(p)?.[0] || 0));
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const [x, y] = [pa[i] ?? 0, pb[i] ?? 0];
    if (x !== y) return x > y;
  }
  return false;
}
