/*
 * Connects the health pages to the shell without loading their code up front. One function
 * registers the tab, the other sets the openers through which other parts of the app reach the
 * pages. An opener has to be set before it can lead anywhere, so both functions belong to the
 * app's start.
 */
import { lazy } from "react";
import MedicalServicesOutlinedIcon from "@mui/icons-material/MedicalServicesOutlined";
import { pushPage } from "../core/navigation/pages";
import { ShellTab } from "../shell/homeShell";
import {
  openHealthEventForm,
  openHealthEvents,
  openHealthProductForm,
  openHealthProducts,
} from "../shell/openers";
import { registerTab } from "../shell/shellTabs";
import { shellStrings } from "../shell/strings";

function HealthTabIcon() {
  return <MedicalServicesOutlinedIcon />;
}

/** Plugs the health event types into the shell's Health tab; its code loads when the tab is first shown. */
export function registerHealthTab(): void {
  registerTab({
    index: ShellTab.health,
    page: lazy(() => import("./health/HealthEventTypesPage")),
    // A function, so the label is looked up in the current language whenever it is called.
    label: () => shellStrings.current().tabHealth,
    icon: HealthTabIcon,
  });
}

/** Fills the plugs through which the dashboard and push messages open the health pages. */
export function registerHealthOpeners(): void {
  // The import runs when an opener is first used; later calls get the already loaded module.
  const pages = () => import("./healthPages");
  // Awaiting pushPage keeps the opener's promise pending until the page is closed again.
  openHealthProducts.set(async () => {
    const { HealthProductListPage } = await pages();
    await pushPage(<HealthProductListPage />);
  });
  openHealthEvents.set(async ({ id, title, name }) => {
    const { HealthEventListPage } = await pages();
    await pushPage(<HealthEventListPage eventTypeId={id} title={title} name={name} />);
  });
  openHealthEventForm.set(async ({ recordId, eventTypeId, eventTypeName }) => {
    const { HealthEventFormPage } = await pages();
    await pushPage(
      <HealthEventFormPage recordId={recordId} eventTypeId={eventTypeId} eventTypeName={eventTypeName} />,
    );
  });
  openHealthProductForm.set(async (productId) => {
    const { HealthProductFormPage } = await pages();
    await pushPage(<HealthProductFormPage productId={productId} />);
  });
}
