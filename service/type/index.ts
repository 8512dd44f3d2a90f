// The Type controller: the kinds of things the app lists, in the caller's language.
//   routes.ts  the paths
export { registerTypeRoutes } from "./routes";
