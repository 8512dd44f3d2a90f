/*
 * Registers the file-opener plugin and re-exports its types beside the handle.
 */
import { registerPlugin } from "../plugin";
import type { FileOpenerPlugin } from "./definitions";

export * from "./definitions";

export const fileOpener = registerPlugin<FileOpenerPlugin>("FileOpener");
