/*
 * Registers the "UrlLauncher" plugin under its interface and re-exports the definitions.
 */
import { registerPlugin } from "../plugin";
import type { UrlLauncherPlugin } from "./definitions";

export * from "./definitions";

export const urlLauncher = registerPlugin<UrlLauncherPlugin>("UrlLauncher");
