// Pages of one feature that another feature opens. The opening feature calls the plug; the wiring
// list (src/routes.tsx) fills it with the page of the feature that owns it, so neither feature
// imports the other. Add a plug here when a feature must open another's page; fill it in routes.tsx.
import { definePlug } from "../core/plug";

/** A breeding pair's chicks: the pigeon list in its chicks mode, registering chicks of that pair. */
export const openChicksList = definePlug<(breedingId: number) => Promise<void>>("chicks list");

/** The educational content's categories (the home dashboard's Educational Content card). */
export const openContentCategories = definePlug<() => Promise<void>>("content categories");

/** One article in full, opened from a push message; nothing reloads after it. */
export const openContentDetails = definePlug<(contentId: number) => Promise<void>>("content details");

/** The online plate inquiry (the home dashboard's Plate Inquiry card). */
export const openPlateInquiry = definePlug<() => Promise<void>>("plate inquiry");

/** The pigeon form: editing the pigeon with this id, or adding one without it. */
export const openBirdForm = definePlug<(birdId?: number) => Promise<void>>("bird form");

/** One pigeon's pedigree tree. */
export const openPedigree = definePlug<(birdId: number) => Promise<void>>("pedigree");
