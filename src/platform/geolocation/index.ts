/*
 * Registers the position plugin as "Geolocation" and passes on its definitions.
 */
import { registerPlugin } from "../plugin";
import type { GeolocationPlugin } from "./definitions";

export * from "./definitions";

export const geolocation = registerPlugin<GeolocationPlugin>("Geolocation");
