/*
 * Registers the push plugin as "Push" and re-exports its types.
 */
import { registerPlugin } from "../plugin";
import type { PushPlugin } from "./definitions";

export * from "./definitions";

export const pushMessaging = registerPlugin<PushPlugin>("Push");
