// The Breeding controller: the loft's breeding pairs (list, record, commands) and their demo rows.
//   texts.ts  the replies' messages in the three languages
//   body.ts   a command's pair, read and checked against the lookups
//   json.ts   a pair as the app reads it (the record and the list's row)
//   rules.ts  the pair's pigeons, its chicks and its removal
//   list.ts   the paged, searched list
//   seed.ts   the demo loft's pairs
//   routes.ts the paths
export { addBreedingRecord, chicksOf, plateOf } from "./rules";
export { registerBreedingRoutes } from "./routes";
export { seedBreedings } from "./seed";
