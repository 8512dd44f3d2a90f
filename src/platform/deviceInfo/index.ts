/*
 * Registers the device-info plugin and re-exports its types beside the handle.
 */
import { registerPlugin } from "../plugin";
import type { DeviceInfoPlugin } from "./definitions";

export * from "./definitions";

export const deviceInfo = registerPlugin<DeviceInfoPlugin>("DeviceInfo");
