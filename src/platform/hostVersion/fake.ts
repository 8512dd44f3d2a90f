import type { HostVersionPlugin, UpdateRoute } from "./definitions";

export interface FakeHostVersion extends HostVersionPlugin {
  /** The version the host reports, or the error with which it fails. */
  version: string | Error;
  updateRoute: UpdateRoute;
  /** What `takeNewestBuild` answers: a newer build was started, none was served, or this error. */
  newestBuild: boolean | Error;
  /** How many times the newest build was asked for. */
  buildsTaken: number;
}

export function createFakeHostVersion(version: string | Error = "1.0.0"): FakeHostVersion {
  const fake: FakeHostVersion = {
    version,
    updateRoute: "package",
    newestBuild: false,
    buildsTaken: 0,
    async getInfo() {
      if (fake.version instanceof Error) throw fake.version;
      return { version: fake.version, updateRoute: fake.updateRoute };
    },
    async takeNewestBuild() {
      fake.buildsTaken++;
      if (fake.newestBuild instanceof Error) throw fake.newestBuild;
      return { updated: fake.newestBuild };
    },
  };
  return fake;
}
