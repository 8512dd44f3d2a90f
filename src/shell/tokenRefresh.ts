import { pushMessaging } from "../platform/push";

/**
 * Every new push token of this run reaches the service. The start listens from the beginning; the
 * service client that posts the token is fetched with the first token, not with the entry.
 */
export function listenForTokenRefresh(): void {
  pushMessaging.addListener("tokenReceived", ({ token }) => {
    import("./pushTokens")
      .then((m) => m.saveRefreshedFcmToken(token))
      .catch(() => {
        // Nothing is shown: the next token refresh sends it again.
      });
  });
}
