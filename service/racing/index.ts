// The Racing controller: the loft's training flights and races, their pigeons and returns, and the
// club pictures. What other modules use of it is exported here:
//   texts.ts   the replies' messages and the activity types in the three languages
//   body.ts    the activity form's body, read and checked
//   rules.ts   states, distance, flight time, speed and rank
//   json.ts    an activity and its pigeons as the app reads them
//   routes.ts  the paths
//   seed.ts    the demo loft's activities
export { RACING_TYPES } from "./texts";
export { registerRacingRoutes } from "./routes";
export { seedRacings } from "./seed";
