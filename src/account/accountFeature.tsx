/*
 * Connects the account's screens to the rest of the app: it names the task for a new session and,
 * when `opens` is called, fills the openers with functions that load their page. The dynamic
 * imports sit inside functions, so a page's code is fetched on first use and not at startup.
 */
import { lazy, Suspense } from "react";
import type { FeatureDefinition } from "../shell/features";
import { openAppUpdate, openProfile, openSettings, sideDrawer } from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";
import { runAccountStartupTasks } from "./accountStartupTasks";
import { updateDialog } from "./versionService";

/**
 * `lazy` needs a module with a default export, so the named one is mapped.
 */
const SideDrawer = lazy(() => import("./drawer/SideDrawer").then((m) => ({ default: m.SideDrawer })));
const updatePages = () => import("./update/UpdateDialog");

/** The version check and profile read of a new session, the side drawer, and the account's own pages. */
export const accountFeature: FeatureDefinition = {
  name: "account",
  startupTasks: [runAccountStartupTasks],
  opens() {
    updateDialog.set((name, description) =>
      updatePages().then((m) => m.showAppUpdateDialog(name, description)),
    );
    openAppUpdate.set((name, description) =>
      updatePages().then((m) => m.openAppUpdatePage(name, description)),
    );
    openProfile.set(() => pushLazyPage(() => import("./profile/ProfilePage").then((m) => <m.ProfilePage />)));
    openSettings.set(() =>
      pushLazyPage(() => import("./settings/SettingsPage").then((m) => <m.SettingsPage />)),
    );
    // Nothing is drawn while the drawer's code loads.
    sideDrawer.set((open, onClose) => (
      <Suspense fallback={null}>
        <SideDrawer open={open} onClose={onClose} />
      </Suspense>
    ));
  },
};
