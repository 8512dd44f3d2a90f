/*
 * Describes the health feature to the shell: a tab and the openers through which other features
 * reach the health pages. The pages are reached by dynamic import only, so their code loads when
 * first needed. `opens` has to run before an opener can lead to its page.
 */
import { lazy } from "react";
import MedicalServicesOutlinedIcon from "@mui/icons-material/MedicalServicesOutlined";
import { defineStrings } from "../core/strings/strings";
import type { FeatureDefinition } from "../shell/features";
import {
  openHealthEventForm,
  openHealthEvents,
  openHealthProductForm,
  openHealthProducts,
} from "../shell/openers";
import { pushLazyPage } from "../shell/pushLazyPage";

const tabStrings = defineStrings({
  label: { en: "Health", fa: "سلامت", ar: "الصحة" },
});

/**
 * A function, so the import starts at the first opening and not when this module loads. Later
 * calls reuse the loaded module, which holds all four pages.
 */
const pages = () => import("./healthPages");

/** The health event types in the Health tab, and the health pages the dashboard and push messages open. */
export const healthFeature: FeatureDefinition = {
  name: "health",
  tab: {
    page: lazy(() => import("./health/HealthEventTypesPage")),
    // Read at each call and not stored, so the label follows a change of language.
    label: () => tabStrings.current().label,
    icon: () => <MedicalServicesOutlinedIcon />,
  },
  opens() {
    openHealthProducts.set(() => pushLazyPage(() => pages().then((m) => <m.HealthProductListPage />)));
    openHealthEvents.set(({ id, title, name }) =>
      pushLazyPage(() =>
        pages().then((m) => <m.HealthEventListPage eventTypeId={id} title={title} name={name} />),
      ),
    );
    openHealthEventForm.set(({ recordId, eventTypeId, eventTypeName }) =>
      pushLazyPage(() =>
        pages().then((m) => (
          <m.HealthEventFormPage
            recordId={recordId}
            eventTypeId={eventTypeId}
            eventTypeName={eventTypeName}
          />
        )),
      ),
    );
    openHealthProductForm.set((productId) =>
      pushLazyPage(() => pages().then((m) => <m.HealthProductFormPage productId={productId} />)),
    );
  },
};
