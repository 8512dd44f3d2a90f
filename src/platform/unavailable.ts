/** A phone service that this installation cannot provide (no provider, no setting, no permission). */
export class PlatformUnavailableError extends Error {
  constructor(service: string, reason: string) {
    super(`${service} unavailable: ${reason}`);
    this.name = "PlatformUnavailableError";
  }
}

export type PermissionState = "prompt" | "granted" | "denied";
