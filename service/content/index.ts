// The Content controller: articles, their likes and pictures, and the content-type lookup.
export { registerContentRoutes } from "./routes";
export { seedContents } from "./seed";
