// The one wiring list: everything plugged in at start-up. A new feature adds its line here and
// touches nothing else outside its own folder.
import { lazy, Suspense, type ReactElement } from "react";
import { pushPage, replaceAllWith, setHomeRouteOpener } from "./core/navigation/pages";
import { setLoginRouteOpener } from "./core/base/session";
import { defaultFailureResponse, showServerMessage } from "./core/api/apiResponse";
import { registerStartupTask } from "./shell/startupTasks";
import {
  openAppUpdate,
  openBreedingForm,
  openBroadcastMessage,
  openChicksList,
  sideDrawer,
} from "./shell/openers";
import { setPushRouter } from "./shell/pushRouting";
import { LoginPage } from "./account/LoginPage";
import { runAccountStartupTasks } from "./account/accountStartupTasks";
import { setUpdateDialogOpener } from "./account/versionService";
import { registerPigeonTab } from "./pigeons/registerPigeonTab";
import { registerBreedingTab } from "./breeding-health/registerBreedingTab";
import { registerHealthTab, registerHealthOpeners } from "./breeding-health/registerHealthTab";
import { registerContentPages } from "./content/registerContentPages";
import { registerActivityTab } from "./activities/registerActivityTab";
import { registerAccountPages } from "./account/registerAccountPages";
import { registerHomeTab } from "./home/registerHomeTab";
import { registerPigeonPages } from "./pigeons/registerPigeonPages";

// This list, the login and SMS pages and the home shell are fetched while the splash shows
// (src/startRoutes.ts); everything behind the shell's tabs loads when first opened.
type ShellModule = typeof import("./shell/MainShellPage");
let shellModule: Promise<ShellModule> | null = null;

function loadShell(): Promise<ShellModule> {
  if (!shellModule) {
    shellModule = import("./shell/MainShellPage");
    // A failed fetch is tried again at the next opening.
    shellModule.catch(() => (shellModule = null));
  }
  return shellModule;
}

/** The pages the splash leads to, fetched while it shows; the login page comes with this list. */
export async function preloadStartPages(): Promise<void> {
  await loadShell();
}

// The latest opening wins: a logout while the shell is still being fetched stays on the login page.
let openings = 0;

export function openLoginPage(): void {
  openings++;
  replaceAllWith(<LoginPage />);
}

export function openHomeShell(): void {
  const opening = ++openings;
  loadShell().then(
    ({ default: MainShellPage }) => {
      if (opening === openings) replaceAllWith(<MainShellPage />);
    },
    (error: unknown) => {
      // As for a page that fails: the failure dialog, and closing it is the retry.
      console.error(error instanceof Error ? error.message : String(error));
      void showServerMessage(defaultFailureResponse()).then(() => {
        if (opening === openings) openHomeShell();
      });
    },
  );
}

const SideDrawer = lazy(() => import("./account/drawer/SideDrawer").then((m) => ({ default: m.SideDrawer })));

/** A page of a module loaded on demand, opened over the current one. */
async function pushLazy(load: () => Promise<ReactElement>): Promise<void> {
  await pushPage(await load());
}

export function registerRoutes(): void {
  // Openers of the core
  setLoginRouteOpener(openLoginPage);
  setHomeRouteOpener(openHomeShell);
  // Start-up tasks of the shell (the version check opens the update dialog)
  registerStartupTask(runAccountStartupTasks);
  setUpdateDialogOpener(async (name, description) =>
    (await import("./account/update/UpdateDialog")).showAppUpdateDialog(name, description),
  );
  // Tabs
  registerHomeTab();
  registerPigeonTab();
  registerHealthTab();
  registerBreedingTab();
  registerActivityTab();
  // Pages that other features open
  registerAccountPages();
  registerHealthOpeners();
  registerContentPages();
  openChicksList.set(async (breedingId, title) => {
    const { BirdListPage } = await import("./pigeons/list/BirdListPage");
    await pushPage(<BirdListPage breedingId={breedingId} title={title} />);
  });
  // Pages one feature opens in another
  openAppUpdate.set((name, description) =>
    import("./account/update/UpdateDialog").then((m) => m.openAppUpdatePage(name, description)),
  );
  openBroadcastMessage.set(() =>
    pushLazy(async () => {
      const { BroadcastMessagePage } = await import("./home/broadcast/BroadcastMessagePage");
      return <BroadcastMessagePage />;
    }),
  );
  sideDrawer.set((open, onClose) => (
    <Suspense fallback={null}>
      <SideDrawer open={open} onClose={onClose} />
    </Suspense>
  ));
  openBreedingForm.set((breedingId) =>
    pushLazy(async () => {
      const { BreedingFormPage } = await import("./breeding-health/breeding/BreedingFormPage");
      return <BreedingFormPage breedingId={breedingId} />;
    }),
  );
  // Where an opened push message leads
  setPushRouter((data) => {
    void import("./home/push/routeNotificationTap").then((m) => m.routeNotificationTap(data));
  });
  registerPigeonPages();
}
