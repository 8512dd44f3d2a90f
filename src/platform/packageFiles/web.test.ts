import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformUnavailableError } from "../errors";
import { webPackageFiles } from "./web";

// Puts the real `navigator` back, so one test's folder does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

/** The origin private file system as far as the folder uses it, kept in memory. */
function serveDirectory() {
  const files = new Map<string, Blob>();
  const notFound = () => new DOMException("not there", "NotFoundError");
  const root = {
    async getFileHandle(name: string, options?: { create?: boolean }) {
      // Without `create`, a missing name rejects with the same NotFoundError a browser gives,
      // which `read` turns into a null file.
      if (!files.has(name) && !options?.create) throw notFound();
      return {
        getFile: async () => new File([files.get(name) ?? ""], name),
        createWritable: async () => ({
          // Stores the data at once rather than on `close`, so these tests do not show what an
          // interrupted write leaves behind.
          write: async (data: Blob) => void files.set(name, data),
          close: async () => {},
          abort: async () => {},
        }),
      };
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw notFound();
    },
    async *keys() {
      yield* files.keys();
    },
  };
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => root } });
  return files;
}

describe("webPackageFiles", () => {
  it("keeps, lists, reads and removes files; a missing file reads as none and removes quietly", async () => {
    serveDirectory();
    await webPackageFiles.write({ name: "veltrana_app_v2.0.0.apk", data: new Blob(["pkg"]) });
    expect((await webPackageFiles.list()).names).toEqual(["veltrana_app_v2.0.0.apk"]);
    expect((await webPackageFiles.read({ name: "veltrana_app_v2.0.0.apk" })).file?.size).toBe(3);
    expect((await webPackageFiles.read({ name: "other.apk" })).file).toBeNull();
    await webPackageFiles.remove({ name: "veltrana_app_v2.0.0.apk" });
    // The second removal makes the stub throw NotFoundError; `remove` must swallow it and still
    // resolve.
    await expect(webPackageFiles.remove({ name: "veltrana_app_v2.0.0.apk" })).resolves.toBeUndefined();
    expect((await webPackageFiles.list()).names).toEqual([]);
  });

  // ".." consists of allowed characters and is caught by the separate check for two dots; the
  // others fail the pattern, the empty name because it needs at least one character.
  it.each(["../escape.apk", "a/b.apk", "..", "", "name with space.apk"])(
    "refuses %j as a file name and writes nothing",
    async (name) => {
      const files = serveDirectory();
      await expect(webPackageFiles.write({ name, data: new Blob(["x"]) })).rejects.toThrow(
        "not a plain file name",
      );
      await expect(webPackageFiles.read({ name })).rejects.toThrow("not a plain file name");
      expect(files.size).toBe(0);
    },
  );

  it("is not there in a browser without the file system, and says so on every call", async () => {
    vi.stubGlobal("navigator", {});
    expect(await webPackageFiles.isAvailable()).toEqual({ available: false });
    await expect(webPackageFiles.list()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // The name is valid, so the rejection can come only from the missing folder and not from the
    // name check.
    await expect(webPackageFiles.write({ name: "a.apk", data: new Blob([]) })).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });
});
