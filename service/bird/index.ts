// The Bird controller: the loft's pigeons (list, records, commands, parents, photograph, pedigree
// tree, plate look-ups) and its lookups. What other modules use of it is exported here:
//   texts.ts     the replies' messages in the three languages
//   body.ts      a command's pigeon, read and checked against the lookups
//   json.ts      a pigeon as the app reads it
//   rules.ts     the loft's rules (plates, parents, breeding pairs, removal)
//   counts.ts    the loft's counters, from the table's counts
//   list.ts      the paged, searched and sorted list with its counters
//   pedigree.ts  the tree's 31 positions
//   routes.ts    the paths
export type { BirdFields } from "../store";
export { birdCount } from "./counts";
export { birdJson } from "./json";
export { BIRD_SORT, listBirds, loftByRingYear, type BirdListQuery } from "./list";
export { PEDIGREE_POSITIONS, pedigreePositions, pedigreeTreeJson } from "./pedigree";
export { addBirdRecord, isSelfOrAncestor, plateKey, removeBird, sameWholePlate } from "./rules";
export { registerBirdRoutes } from "./routes";
