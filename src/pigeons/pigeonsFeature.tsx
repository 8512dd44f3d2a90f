/*
 * Registers the pigeon pages with the shell: a tab for the list, and two openers through which
 * other code can reach the chicks and the plate inquiry. Pages are imported on demand, and
 * BirdListPage serves both the tab and the chicks.
 */
import { lazy } from "react";
import { Box } from "@mui/material";
import selectedIcon from "../assets/img/icons/selected.png";
import unselectedIcon from "../assets/img/icons/unselected.png";
import { defineStrings } from "../core/strings/strings";
import type { FeatureDefinition, ShellTabIconProps } from "../shell/features";
import { openChicksList, openPlateInquiry } from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";

const tabStrings = defineStrings({
  label: { en: "My Pigeons", fa: "کبوتر من", ar: "حمامي" },
});

function PigeonTabIcon({ selected }: ShellTabIconProps) {
  return (
    <Box
      component="img"
      src={selected ? selectedIcon : unselectedIcon}
      alt=""
      sx={{ width: 28, height: 28, display: "block" }}
    />
  );
}

/** The pigeon list in the My Pigeons tab, a breeding pair's chicks, and the plate inquiry. */
export const pigeonsFeature: FeatureDefinition = {
  name: "pigeons",
  tab: {
    page: lazy(() => import("./list/BirdListPage")),
    // A function, so the label is looked up in the current language at each call.
    label: () => tabStrings.current().label,
    icon: PigeonTabIcon,
  },
  // The openers have no page from here until this has run.
  opens() {
    openChicksList.set((breedingId, title) =>
      pushLazyPage(() =>
        import("./list/BirdListPage").then((m) => <m.BirdListPage breedingId={breedingId} title={title} />),
      ),
    );
    // Unlike the chicks' opener, this one takes no arguments.
    openPlateInquiry.set(() =>
      pushLazyPage(() => import("./inquiry/PlateInquiryPage").then((m) => <m.PlateInquiryPage />)),
    );
  },
};
