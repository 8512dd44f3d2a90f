/*
 * Describes the breeding tab to the shell and supplies the opener for a breeding's form. Both
 * pages come through dynamic imports, so their code is loaded when first needed.
 */
import { lazy } from "react";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import { defineStrings } from "../core/strings/strings";
import type { FeatureDefinition } from "../shell/features";
import { openBreedingForm } from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";

const tabStrings = defineStrings({
  label: { en: "Breeding", fa: "جفتگیری", ar: "التزاوج" },
});

/** The breeding pairs in the Breeding tab, and a breeding's form for push messages. */
export const breedingFeature: FeatureDefinition = {
  name: "breeding",
  tab: {
    page: lazy(() => import("./breeding/BreedingListPage")),
    // A function, so that the label follows the language in use at each call.
    label: () => tabStrings.current().label,
    icon: () => <EggOutlinedIcon />,
  },
  opens() {
    openBreedingForm.set((breedingId) =>
      pushLazyPage(() =>
        import("./breeding/BreedingFormPage").then((m) => <m.BreedingFormPage breedingId={breedingId} />),
      ),
    );
  },
};
