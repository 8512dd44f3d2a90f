/*
 * Registers the version plugin as "HostVersion" and passes on its definitions.
 */
import { registerPlugin } from "../plugin";
import type { HostVersionPlugin } from "./definitions";

export * from "./definitions";

export const hostVersion = registerPlugin<HostVersionPlugin>("HostVersion");
