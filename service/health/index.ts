// The Health controller: a breeder's health records (list, record, commands) and the count of each
// event type that the Type lookups answer with.
//   texts.ts   the replies' messages in the three languages
//   body.ts    a command's record, read and checked
//   json.ts    a record as the app reads it
//   routes.ts  the paths
//   seed.ts    the demo breeder's records
export { healthEventJson } from "./json";
export { healthEventCounts, registerHealthRoutes } from "./routes";
export { seedHealthEvents } from "./seed";
