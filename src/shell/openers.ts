// Pages of one feature that another feature opens. The opening feature calls the plug; the wiring
// list (src/routes.tsx) fills it with the page of the feature that owns it, so neither feature
// imports the other. Add a plug here when a feature must open another's page; fill it in routes.tsx.
import { definePlug } from "../core/plug";

/** A breeding pair's chicks: the pigeon list in its chicks mode, registering chicks of that pair. */
export const openChicksList = definePlug<(breedingId: number) => Promise<void>>("chicks list");

/** My Profile, opened from the side drawer. */
export const openProfile = definePlug<() => Promise<void>>("profile");

/** App Settings, opened from the side drawer. */
export const openSettings = definePlug<() => Promise<void>>("settings");
