/*
 * Registers the camera plugin and re-exports its types beside the handle.
 */
import { registerPlugin } from "../plugin";
import type { CameraPlugin } from "./definitions";

export * from "./definitions";

export const camera = registerPlugin<CameraPlugin>("Camera");
