/** A phone service that this installation cannot provide (no provider, no setting, no device). */
export class PlatformUnavailableError extends Error {
  constructor(service: string, reason: string) {
    super(`${service} unavailable: ${reason}`);
    this.name = "PlatformUnavailableError";
  }
}

/** The user (or the browser's settings) refused the permission a call needs. */
export class PermissionDeniedError extends Error {
  constructor(service: string) {
    super(`${service}: permission denied`);
    this.name = "PermissionDeniedError";
  }
}

export type PermissionState = "prompt" | "granted" | "denied";

/**
 * The browser's own state of a permission, where it can tell one (`navigator.permissions`); null
 * where it cannot, so the caller decides what an unknown state means.
 */
export async function queryBrowserPermission(name: string): Promise<PermissionState | null> {
  const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
  if (!permissions?.query) return null;
  try {
    const status = await permissions.query({ name } as PermissionDescriptor);
    return status.state;
  } catch {
    // A name this browser does not know (Firefox has no "camera").
    return null;
  }
}
