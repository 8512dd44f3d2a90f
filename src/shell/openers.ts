// Pages of one feature that another feature opens. The opening feature calls the plug; the wiring
// list (src/routes.tsx) fills it with the page of the feature that owns it, so neither feature
// imports the other. Add a plug here when a feature must open another's page; fill it in routes.tsx.
import { definePlug } from "../core/plug";

/**
 * A breeding pair's chicks: the pigeon list in its chicks mode under the given title, registering
 * chicks of that pair. Completes when that page closes, however it was closed.
 */
export const openChicksList = definePlug<(breedingId: number, title: string) => Promise<void>>("chicks list");
