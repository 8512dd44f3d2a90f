// Pages of one feature that another feature opens. The opening feature calls the plug; the wiring
// list (src/routes.tsx) fills it with the page of the feature that owns it, so neither feature
// imports the other. Add a plug here when a feature must open another's page; fill it in routes.tsx.
// An entry whose plug nothing filled opens nothing: check `isSet`.
import type { ReactNode } from "react";
import { definePlug } from "../core/base/plug";

/**
 * A breeding pair's chicks: the pigeon list in its chicks mode under the given title, registering
 * chicks of that pair. Completes when that page closes, however it was closed.
 */
export const openChicksList = definePlug<(breedingId: number, title: string) => Promise<void>>("chicks list");

/** The loft's health products (the dashboard's Health Products card). */
export const openHealthProducts = definePlug<() => Promise<void>>("health products");

/** The health records of one event type (the dashboard's vaccine card: type 1, "Vaccines", "Vaccine"). */
export const openHealthEvents =
  definePlug<(eventType: { id: number; title?: string; name?: string }) => Promise<void>>("health events");

/** The health form of one record, as an opened push message asks; saving there reloads nothing behind it. */
export const openHealthEventForm =
  definePlug<(record: { recordId: number; eventTypeId: number; eventTypeName: string }) => Promise<void>>(
    "health event form",
  );

/** The health product form of one product, as an opened push message asks. */
export const openHealthProductForm = definePlug<(productId: number) => Promise<void>>("health product form");

/** The educational content's categories (the home dashboard's Educational Content card). */
export const openContentCategories = definePlug<() => Promise<void>>("content categories");

/** One article in full, opened from a push message; nothing reloads after it. */
export const openContentDetails = definePlug<(contentId: number) => Promise<void>>("content details");

/** My Profile, opened from the side drawer. */
export const openProfile = definePlug<() => Promise<void>>("profile");

/** App Settings, opened from the side drawer. */
export const openSettings = definePlug<() => Promise<void>>("settings");

/** The plate inquiry (the dashboard's Plate Inquiry card). */
export const openPlateInquiry = definePlug<() => Promise<void>>("plate inquiry");
/** A breeding's form; a new one without an id. Saving there reloads nothing behind it. */
export const openBreedingForm = definePlug<(breedingId?: number) => Promise<void>>("breeding form");

/** The update page, for the new version's name and description. */
export const openAppUpdate =
  definePlug<(versionName: string, description: string) => Promise<void>>("app update");
/** The message to every member (the drawer's entry for super-administrators). */
export const openBroadcastMessage = definePlug<() => Promise<void>>("broadcast message");

/** The dashboard's side drawer, drawn by the account feature. */
export const sideDrawer = definePlug<(open: boolean, onClose: () => void) => ReactNode>("side drawer");
