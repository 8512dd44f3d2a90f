import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { apiBaseUrl } from "../core/api/settings";

/** The service's address of a path, as the app's client reaches it. */
export const api = (path: string): string => apiBaseUrl() + path;

/** A mock service for one test file; each test adds its own handlers. */
export function useMockService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
