import type { BirdService } from "../../core/domain/birdService";
import type { TypeService } from "../../core/domain/typeService";
import { plateLookups } from "../../core/domain/plateLookups";
import { colorOptions, namedOptions } from "../../core/domain/optionLabels";

/** The lists a pigeon's form offers, each loaded on its own. */
export function birdFormLookups(birds: BirdService, types: TypeService) {
  return {
    ...plateLookups(birds),
    boxColors: async () => colorOptions(await birds.getBoxColorHexs()),
    statuses: async () => namedOptions(await types.getBirdStatuses()),
    types: async () => namedOptions(await types.getBirdTypes()),
  };
}
