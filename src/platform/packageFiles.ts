// The app's own documents folder, for downloaded installation packages. In the browser it is the
// origin private file system (navigator.storage.getDirectory): files only this origin can reach,
// asked of no permission. Names are plain file names; a name with a path in it is refused.

export interface PackageFiles {
  /** Whether this browser can keep files at all. */
  isAvailable(): boolean;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
  /** Writes the whole file, replacing one of that name. */
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob | null>;
  /** Removes the file; a file that is not there is no error. */
  remove(name: string): Promise<void>;
}

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

function checkName(name: string): void {
  if (!PLAIN_NAME.test(name) || name.includes("..")) throw new Error(`not a plain file name: ${name}`);
}

interface DirectoryHandle {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{
    getFile(): Promise<File>;
    createWritable(): Promise<{
      write(data: Blob): Promise<void>;
      close(): Promise<void>;
      abort(): Promise<void>;
    }>;
  }>;
  removeEntry(name: string): Promise<void>;
  keys(): AsyncIterableIterator<string>;
}

function directory(): Promise<DirectoryHandle> {
  return (navigator.storage as unknown as { getDirectory(): Promise<DirectoryHandle> }).getDirectory();
}

const browserPackageFiles: PackageFiles = {
  isAvailable() {
    return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
  },
  async list() {
    const names: string[] = [];
    for await (const name of (await directory()).keys()) names.push(name);
    return names;
  },
  async write(name, data) {
    checkName(name);
    const handle = await (await directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  },
  async read(name) {
    checkName(name);
    try {
      return await (await (await directory()).getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  },
  async remove(name) {
    checkName(name);
    try {
      await (await directory()).removeEntry(name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
    }
  },
};

export let packageFiles: PackageFiles = browserPackageFiles;

export function installPackageFiles(impl: PackageFiles): void {
  packageFiles = impl;
}

/** A folder in memory for tests. */
export interface FakePackageFiles extends PackageFiles {
  readonly files: Map<string, Blob>;
  available: boolean;
  /** The next write fails with this error. */
  failNextWrite: Error | null;
}

export function createFakePackageFiles(initial: Record<string, Blob> = {}): FakePackageFiles {
  const fake: FakePackageFiles = {
    files: new Map(Object.entries(initial)),
    available: true,
    failNextWrite: null,
    isAvailable: () => fake.available,
    async list() {
      return [...fake.files.keys()];
    },
    async write(name, data) {
      checkName(name);
      if (fake.failNextWrite) {
        const error = fake.failNextWrite;
        fake.failNextWrite = null;
        throw error;
      }
      fake.files.set(name, data);
    },
    async read(name) {
      return fake.files.get(name) ?? null;
    },
    async remove(name) {
      fake.files.delete(name);
    },
  };
  return fake;
}
