// The Version controller's rule: the version name as the number the app compares with its own.

/** A whole number that grows with the version name: "1.2.3" gives 10203. */
export function versionNumberOf(name: string): number {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(name.trim());
  if (!match) return 1;
  const [major, minor, patch] = [match[1], match[2], match[3]].map((part) => Number(part ?? 0));
  return major * 10000 + minor * 100 + patch;
}
