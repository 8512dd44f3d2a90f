/*
 * Creates the plugin object; calls need an implementation bound to it first.
 */
import { registerPlugin } from "../plugin";
import type { PackageFilesPlugin } from "./definitions";

export * from "./definitions";

export const packageFiles = registerPlugin<PackageFilesPlugin>("PackageFiles");
