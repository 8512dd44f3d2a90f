import { apiBaseUrl } from "../../core/api/settings";

/**
 * The address of a slide from the service: the base address without its final "/", followed by
 * the slide's path. An address that then leaves the service's own origin (a path such as
 * "@elsewhere.example/x.png") gives nothing, and the banner is shown instead.
 */
export function slideAddress(src: string | null, base: string = apiBaseUrl()): string | null {
  const joined = (base.endsWith("/") ? base.slice(0, -1) : base) + (src ?? "");
  try {
    return new URL(joined).origin === new URL(base).origin ? joined : null;
  } catch {
    return null;
  }
}
