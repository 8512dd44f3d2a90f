// Build settings of the service client.

const DEFAULT_BASE_URL = "http://127.0.0.1:8080/";

/** The service's base address, always ending in "/" so that every path joins below it. */
export function apiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL?.trim();
  const base = configured ? configured : DEFAULT_BASE_URL;
  return base.endsWith("/") ? base : base + "/";
}

/** An absolute address of a path under the service, such as an image or a report. */
export function serviceUrl(path: string): string {
  return apiBaseUrl() + path.replace(/^\/+/, "");
}

/** A path with its query; each value is URL-encoded so that it cannot change the request. */
export function pathWithQuery(path: string, query: Record<string, string | number | boolean>): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join("&")}` : path;
}
