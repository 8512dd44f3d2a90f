/*
 * Checks that a page handed to `rehearsePage` is really drawn, yet sends no request and leaves the
 * navigator and the home shell untouched. Each case mounts one page in a detached holder, waits
 * for its marker element, then looks for side effects and finally drops it.
 */
import { describe, expect, it } from "vitest";
import { act, waitFor } from "@testing-library/react";
import MainShellPage from "../shell/MainShellPage";
import { homeShellKey } from "../shell/homeShell";
import { LoginPage } from "../account/LoginPage";
import { registerRoutes } from "../routes";
import { appNavigatorKey } from "../core/navigation/navigator";
import { preferences, PrefKeys } from "../platform/preferences";
import { useMockService } from "../test/msw";
import { settled } from "../test/settled";
import { tokenExpiringIn } from "../test/tokens";
import { rehearsePage } from "./rehearsal";

const server = useMockService();

describe("a rehearsed page", () => {
  it.each([
    ["the home shell with its dashboard", () => <MainShellPage />, "dashboard-cards"],
    ["the login page", () => <LoginPage />, "login-page"],
  ])(
    "%s is drawn out of the document, sending nothing and starting none of its tasks",
    async (_name, page, shownBy) => {
      // As before the session check: a session stored, the features plugged in.
      await preferences.setString(PrefKeys.accessToken, tokenExpiringIn(3600));
      registerRoutes();
      const sent: string[] = [];
      // Listening starts before the rehearsal, or a request sent during the first drawing would be
      // missed.
      server.events.on("request:start", ({ request }) => void sent.push(request.url));
      const holder = document.createElement("div");

      const drop = rehearsePage(page(), holder);
      // A hidden Activity renders late and keeps its nodes in the holder, so this waits for
      // presence, not visibility. Without it, the empty results below could mean nothing was
      // drawn.
      await waitFor(() => expect(holder.querySelector(`[data-testid="${shownBy}"]`)).not.toBeNull());
      await settled(server);

      expect(sent).toEqual([]);
      expect(appNavigatorKey.getSnapshot()).toEqual([]);
      // No shell is open for the dashboard's cards or the push routes to switch.
      expect(homeShellKey.selectTab("pigeons")).toBe(false);
      expect(document.body.contains(holder)).toBe(false);

      // `act` flushes the unmount, so the holder can be counted right after.
      act(() => drop());
      expect(holder.childElementCount).toBe(0);
    },
  );
});
