/*
 * Keeps packages in a Map and follows the same contract as the browser's folder. Calls that touch
 * files check the name first, then go through `folder()`, which throws while `available` is false.
 * Tests steer it by changing the fields of the returned object between calls.
 */
import { PlatformUnavailableError } from "../errors";
import { checkPackageFileName, type PackageFilesPlugin } from "./definitions";

/** A folder in memory. */
export interface FakePackageFiles extends PackageFilesPlugin {
  readonly files: Map<string, Blob>;
  /** Whether the device keeps files; when not, every call but `isAvailable` rejects. */
  available: boolean;
  /** The next write fails with this error. */
  failNextWrite: Error | null;
}

export function createFakePackageFiles(): FakePackageFiles {
  const folder = () => {
    if (!fake.available) throw new PlatformUnavailableError("Package files", "none in this test");
    return fake.files;
  };
  const fake: FakePackageFiles = {
    files: new Map(),
    available: true,
    failNextWrite: null,
    async isAvailable() {
      return { available: fake.available };
    },
    async list() {
      return { names: [...folder().keys()] };
    },
    async write({ name, data }) {
      checkPackageFileName(name);
      // Name and availability are checked before the planned failure, so a call refused by either
      // leaves `failNextWrite` set for a later write.
      const files = folder();
      if (fake.failNextWrite) {
        const error = fake.failNextWrite;
        // Cleared before throwing, so one write fails and the next succeeds.
        fake.failNextWrite = null;
        throw error;
      }
      files.set(name, data);
    },
    async read({ name }) {
      checkPackageFileName(name);
      return { file: folder().get(name) ?? null };
    },
    async remove({ name }) {
      checkPackageFileName(name);
      folder().delete(name);
    },
  };
  return fake;
}
