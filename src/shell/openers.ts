// Pages of one feature that another feature opens. The opening feature calls the plug; the wiring
// list (src/routes.tsx) fills it with the page of the feature that owns it, so neither feature
// imports the other. Add a plug here when a feature must open another's page; fill it in routes.tsx.
// An entry whose plug is not filled yet (its page has not landed) opens nothing: check `isSet`.
import type { ReactNode } from "react";
import { definePlug } from "../core/plug";

/** A breeding pair's chicks: the pigeon list in its chicks mode, registering chicks of that pair. */
export const openChicksList = definePlug<(breedingId: number) => Promise<void>>("chicks list");

/** The health events of one type (1: the vaccines). */
export const openHealthEvents = definePlug<(eventType: number) => Promise<void>>("health events");
export const openHealthProducts = definePlug<() => Promise<void>>("health products");
export const openContentCategories = definePlug<() => Promise<void>>("content categories");
export const openContentDetails = definePlug<(contentId: number) => Promise<void>>("content details");
export const openPlateInquiry = definePlug<() => Promise<void>>("plate inquiry");
export const openProfile = definePlug<() => Promise<void>>("profile");
export const openSettings = definePlug<() => Promise<void>>("settings");
/** A breeding's form; a new one without an id. Saving there reloads nothing behind it. */
export const openBreedingForm = definePlug<(breedingId?: number) => Promise<void>>("breeding form");
/**
 * A health event's form; a new one without an id. A push message also names the event's type and
 * that type's name for the form's title.
 */
export const openHealthEventForm =
  definePlug<(id?: number, eventTypeId?: number, eventTypeName?: string) => Promise<void>>(
    "health event form",
  );
export const openHealthProductForm = definePlug<(id?: number) => Promise<void>>("health product form");
export const openBirdForm = definePlug<(birdId?: number) => Promise<void>>("pigeon form");
export const openPedigree = definePlug<(birdId: number) => Promise<void>>("pedigree");

/** The update page, for the new version's name and description. */
export const openAppUpdate =
  definePlug<(versionName: string, description: string) => Promise<void>>("app update");
/** The message to every member (the drawer's entry for super-administrators). */
export const openBroadcastMessage = definePlug<() => Promise<void>>("broadcast message");

/** The dashboard's side drawer, drawn by the account feature. */
export const sideDrawer = definePlug<(open: boolean, onClose: () => void) => ReactNode>("side drawer");
