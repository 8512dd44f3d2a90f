import { readAccessToken, tokenExpiry } from "../base/session";

/**
 * The session check of the start: a token that is there and alive, or renewed. The service client
 * is fetched only for the renewal, so that the splash, which runs this, does not wait for it.
 */
export async function isLoggedIn(): Promise<boolean> {
  try {
    const token = await readAccessToken();
    if (!token) return false;
    if (tokenExpiry(token) * 1000 < Date.now()) {
      const { ApiClient, refreshToken } = await import("./apiClient");
      const response = await refreshToken(new ApiClient());
      return response !== null && !response.isExpired;
    }
    return true;
  } catch {
    return false;
  }
}
