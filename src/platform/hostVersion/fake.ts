import type { HostVersionPlugin } from "./definitions";

export interface FakeHostVersion extends HostVersionPlugin {
  /** The version the host reports, or the error with which it fails. */
  version: string | Error;
}

export function createFakeHostVersion(version: string | Error = "1.0.0"): FakeHostVersion {
  const fake: FakeHostVersion = {
    version,
    async getInfo() {
      if (fake.version instanceof Error) throw fake.version;
      return { version: fake.version };
    },
  };
  return fake;
}
