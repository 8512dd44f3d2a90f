/*
 * Pairs each drop-down list with a function that fetches it and turns the reply into options.
 * Building the object requests nothing; a request starts when its function is called, and a
 * failure rejects that one alone.
 */
import type { BirdServiceBase } from "../../core/domain/birdService";
import type { TypeServiceBase } from "../../core/domain/typeService";
import { colorOptions, countryOptions, namedOptions, numberOptions } from "../../core/domain/optionLabels";

/** The lists a pigeon's form offers, each loaded on its own. */
export function birdFormLookups(birds: BirdServiceBase, types: TypeServiceBase) {
  return {
    // The keys match BirdFormLists, against which fillBirdForm checks each choice.
    years: async () => numberOptions(await birds.getYears()),
    plateColors: async () => colorOptions(await birds.getAllColors()),
    countries: async () => countryOptions(await birds.getAllCountries()),
    boxColors: async () => colorOptions(await birds.getBoxColorHexs()),
    statuses: async () => namedOptions(await types.getBirdStatuses()),
    types: async () => namedOptions(await types.getBirdTypes()),
  };
}
