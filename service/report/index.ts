// Printable reports, opened by the app in the browser: the five-generation pedigree of one pigeon
// (its link carries the pigeon's unguessable download id, no token), the lists of the loft's
// pigeons and the pigeons of a health record (their links carry the access token, checked like a
// bearer token). HTML pages that fit a phone on screen and print on A4, in the language of the link
// or else of the browser; every value written into them is escaped.
export { registerReportRoutes } from "./routes";
export { escapeHtml, pageChunks } from "./html";
