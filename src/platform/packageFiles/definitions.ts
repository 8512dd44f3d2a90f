// The app's own documents folder, for downloaded installation packages. Names are plain file
// names (letters, digits, ".", "_" and "-", no ".."); a name with a path in it is refused.

export interface PackageFileOptions {
  readonly name: string;
}

export interface PackageFilesPlugin {
  /** Whether this device can keep files at all; every other call rejects when it cannot. */
  isAvailable(): Promise<{ available: boolean }>;
  /** The names of the files in the folder. */
  list(): Promise<{ names: string[] }>;
  /** Writes the whole file, replacing one of that name. */
  write(options: PackageFileOptions & { readonly data: Blob }): Promise<void>;
  /** The file, or null when there is none of that name. */
  read(options: PackageFileOptions): Promise<{ file: Blob | null }>;
  /** Removes the file; a file that is not there is no error. */
  remove(options: PackageFileOptions): Promise<void>;
}

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

/** Throws for a name that is not a plain file name. */
export function checkPackageFileName(name: string): void {
  if (!PLAIN_NAME.test(name) || name.includes("..")) throw new Error(`not a plain file name: ${name}`);
}
