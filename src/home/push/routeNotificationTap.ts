import { homeShellKey, ShellTab } from "../../shell/homeShell";
import {
  openBreedingForm,
  openContentDetails,
  openHealthEventForm,
  openHealthProductForm,
} from "../../shell/openers";
import { showContactFinderDialog } from "./ContactFinderDialog";

/** A decimal integer in text, as the push data carries ids; a missing key counts as 0. */
function idOf(text: string | undefined): number | null {
  if (text === undefined) return 0;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Opens a page through its plug; a plug nothing filled opens nothing. */
function openPlugged<A extends unknown[]>(
  plug: { isSet: boolean; call: (...args: A) => unknown },
  ...args: A
): void {
  if (plug.isSet) void plug.call(...args);
}

/**
 * Where an opened push message leads: the action names the place, `action_id` the record. An id
 * that does not read as an integer ends the routing for every action; the record actions need an
 * id of 1 or more.
 */
export function routeNotificationTap(data: Readonly<Record<string, string>>): void {
  const action = data["click_action"];
  const id = idOf(data["action_id"]);
  if (id === null) return;
  switch (action) {
    case "CALL":
    case "CALL_OWNER": {
      const phone = data["phone_number"];
      const body = data["body"];
      if (phone !== undefined && body !== undefined) void showContactFinderDialog(phone, body);
      return;
    }
    case "ADD_BIRD":
    case "PEDIGREE":
      homeShellKey.selectTab(ShellTab.myPigeons);
      return;
    case "BREEDING":
      if (id >= 1) openPlugged(openBreedingForm, id);
      return;
    case "HEALTH": {
      if (id < 1) return;
      const typeId = idOf(data["type_id"]);
      if (typeId === null) return;
      openPlugged(openHealthEventForm, {
        recordId: id,
        eventTypeId: typeId,
        eventTypeName: data["action_title"] ?? "",
      });
      return;
    }
    case "HEALTH_PRODUCT":
      if (id >= 1) openPlugged(openHealthProductForm, id);
      return;
    case "NEWS":
    case "CONTENT":
      if (id >= 1) openPlugged(openContentDetails, id);
      return;
    default:
      return;
  }
}
