// The Version controller: the version the app compares with its own at start, and the installation
// package it downloads.
//   texts.ts   the replies' messages in the three languages
//   rules.ts   the version name as a number
//   routes.ts  the paths
export { registerVersionRoutes } from "./routes";
