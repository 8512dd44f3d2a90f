import { lazy, Suspense } from "react";
import { replaceAllWith, setHomeRouteOpener } from "./core/navigation/pages";
import { setLoginRouteOpener } from "./core/session";
import { LoginPage } from "./account/LoginPage";
import { registerPigeonTab } from "./pigeons/registerTab";

// The home shell and everything behind it load on demand; the splash and login are in the entry.
const MainShellPage = lazy(() => import("./account/MainShellPage"));

export function registerRoutes(): void {
  registerPigeonTab();
  setLoginRouteOpener(() => replaceAllWith(<LoginPage />));
  setHomeRouteOpener(() =>
    replaceAllWith(
      <Suspense fallback={null}>
        <MainShellPage />
      </Suspense>,
    ),
  );
}
