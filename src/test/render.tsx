import type { ReactElement } from "react";
import { act, render, type RenderResult } from "@testing-library/react";
import { AppProviders } from "../app/AppRoot";
import { NavigatorHost } from "../core/navigation/NavigatorHost";
import { appNavigatorKey } from "../core/navigation/navigator";
import { snackBars } from "../core/navigation/snackBars";
import { AppGlobals, applyLanguage } from "../core/base/locale";

/** Renders the app's providers and navigator; the given element is the navigator's first page. */
export function renderWithApp(page: ReactElement): RenderResult {
  act(() => appNavigatorKey.replaceAll(page));
  return render(
    <AppProviders>
      <NavigatorHost />
    </AppProviders>,
  );
}

/** Back to a fresh start: empty navigator and store, Persian, no roles. */
export function resetApp(): void {
  act(() => {
    appNavigatorKey.resetForTests();
    for (const m of snackBars.getSnapshot()) snackBars.dismiss(m.id);
    applyLanguage("fa");
  });
  AppGlobals.isAdmin = false;
  AppGlobals.isSuperAdmin = false;
  localStorage.clear();
}
