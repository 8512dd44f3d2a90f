import type { PushMessage } from "../platform/push";
import { definePlug } from "../core/base/plug";

// Where an opened push message leads is decided by the features' push routes (installFeatures
// fills this plug with them); the shell only hands every opened message on.

export type PushRouter = (data: Readonly<Record<string, string>>) => void;
export const pushRouter = definePlug<PushRouter>("push routes");

export function routePushMessage(message: PushMessage): void {
  try {
    pushRouter.call(message.data ?? {});
  } catch (error) {
    console.warn("Push routing failed: " + (error instanceof Error ? error.message : "unknown error"));
  }
}
