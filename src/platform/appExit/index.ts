/*
 * Registers the app-exit plugin and re-exports its types beside the handle.
 */
import { registerPlugin } from "../plugin";
import type { AppExitPlugin } from "./definitions";

export * from "./definitions";

export const appExit = registerPlugin<AppExitPlugin>("AppExit");
