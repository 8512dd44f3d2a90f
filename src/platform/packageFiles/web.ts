/*
 * Stores packages as files in the browser's private folder. Each call fetches the folder afresh
 * through `directory()`, which rejects when the browser lacks it, so no handle is kept between
 * calls. Calls that take a name check it before touching storage. A missing file is told from
 * other failures by `isNotFound`: it becomes a normal answer, while the rest reach the caller.
 */
import { PlatformUnavailableError } from "../errors";
import { checkPackageFileName, type PackageFilesPlugin } from "./definitions";

// In the browser the folder is the origin private file system (navigator.storage.getDirectory):
// files only this origin can reach, asked of no permission.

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

function hasDirectory(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
}

function directory(): Promise<DirectoryHandle> {
  // Checked here so that callers get a PlatformUnavailableError instead of a TypeError from
  // calling an undefined function.
  if (!hasDirectory()) {
    return Promise.reject(new PlatformUnavailableError("Package files", "the browser keeps no files"));
  }
  return (navigator.storage as unknown as { getDirectory(): Promise<DirectoryHandle> }).getDirectory();
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

export const webPackageFiles: PackageFilesPlugin = {
  async isAvailable() {
    return { available: hasDirectory() };
  },
  async list() {
    const names: string[] = [];
    for await (const name of (await directory()).keys()) names.push(name);
    return { names };
  },
  async write({ name, data }) {
    checkPackageFileName(name);
    const handle = await (await directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      // Written data replaces the file's content only when the stream closes, so `close` belongs
      // inside the try: its failure is a failed write too.
      await writable.close();
    } catch (error) {
      // A failing abort is ignored, so the caller sees the error that stopped the write.
      await writable.abort().catch(() => {});
      throw error;
    }
  },
  async read({ name }) {
    checkPackageFileName(name);
    // Opened outside the try, so that only a NotFoundError from looking up the file itself can
    // read as null.
    const folder = await directory();
    try {
      return { file: await (await folder.getFileHandle(name)).getFile() };
    } catch (error) {
      if (isNotFound(error)) return { file: null };
      throw error;
    }
  },
  async remove({ name }) {
    checkPackageFileName(name);
    const folder = await directory();
    try {
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};
