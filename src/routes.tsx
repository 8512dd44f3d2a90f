// The one wiring list: everything plugged in at start-up. A new feature adds its line here and
// touches nothing else outside its own folder.
import { lazy, Suspense } from "react";
import { replaceAllWith, setHomeRouteOpener } from "./core/navigation/pages";
import { setLoginRouteOpener } from "./core/session";
import { LoadingIndicator } from "./core/ui-kit/LoadingIndicator";
import { registerStartupTask } from "./shell/startupTasks";
import { LoginPage } from "./account/LoginPage";
import { runAccountStartupTasks } from "./account/accountStartupTasks";
import { registerPigeonTab } from "./pigeons/registerPigeonTab";
import { registerContentPages } from "./content/registerContentPages";
import { registerPigeonPages } from "./pigeons/registerPigeonPages";

// The home shell and everything behind it load on demand; the splash and login are in the entry.
const MainShellPage = lazy(() => import("./shell/MainShellPage"));

export function registerRoutes(): void {
  // Openers of the core
  setLoginRouteOpener(() => replaceAllWith(<LoginPage />));
  setHomeRouteOpener(() =>
    replaceAllWith(
      <Suspense fallback={<LoadingIndicator withLabel />}>
        <MainShellPage />
      </Suspense>,
    ),
  );
  // Start-up tasks of the shell (the version check opens the update dialog)
  registerStartupTask(runAccountStartupTasks);
  // Tabs
  registerPigeonTab();
  // Pages other features open
  registerContentPages();
  registerPigeonPages();
}
