/*
 * Tells the shell what the home feature offers: its tab, its opener and its push routing, with the
 * pages and the push router behind dynamic imports, which keeps their code out of this module.
 */
import HomeIcon from "@mui/icons-material/Home";
import { defineStrings } from "../core/strings/strings";
import type { FeatureDefinition } from "../shell/features";
import { openBroadcastMessage } from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";
import { lazyTabPage } from "../shell/lazyTabPage";

const tabStrings = defineStrings({
  label: { en: "Home", fa: "خانه", ar: "الرئيسية" },
});

/** The dashboard in the Home tab, the message to every member, and where opened push messages lead. */
export const homeFeature: FeatureDefinition = {
  name: "home",
  tab: {
    ...lazyTabPage(
      () => import("./dashboard/DashboardPage"),
      (dashboard) => dashboard.dashboardPictures,
    ),
    // A function, so the label is read in the language current at each call.
    label: () => tabStrings.current().label,
    icon: () => <HomeIcon />,
  },
  opens() {
    openBroadcastMessage.set(() =>
      pushLazyPage(() => import("./broadcast/BroadcastMessagePage").then((m) => <m.BroadcastMessagePage />)),
    );
  },
  pushRoutes(data) {
    void import("./push/routeNotificationTap").then((m) => m.routeNotificationTap(data));
  },
};
