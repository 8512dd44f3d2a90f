import { lazy, Suspense, type ComponentType } from "react";
import { pushPage } from "../core/navigation/pages";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { openProfile, openSettings } from "../shell/openers";

// The account's own pages load when first opened, like a tab's.
const ProfilePage = lazy(() => import("./profile/ProfilePage").then((m) => ({ default: m.ProfilePage })));
const SettingsPage = lazy(() => import("./settings/SettingsPage").then((m) => ({ default: m.SettingsPage })));

function opener(Page: ComponentType) {
  return async () => {
    await pushPage(
      <Suspense fallback={<LoadingIndicator withLabel />}>
        <Page />
      </Suspense>,
    );
  };
}

/** Fills the plugs through which the side drawer opens My Profile and App Settings. */
export function registerAccountPages(): void {
  openProfile.set(opener(ProfilePage));
  openSettings.set(opener(SettingsPage));
}
