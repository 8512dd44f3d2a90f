import type { PushMessage } from "../platform/push";

// Where an opened push message leads is decided by the messages feature; the shell only hands
// every opened message on. Until a router is set, an opened message does nothing.

export type PushRouter = (data: Readonly<Record<string, string>>) => void;
let router: PushRouter = () => {};

export function setPushRouter(next: PushRouter): void {
  router = next;
}

export function routePushMessage(message: PushMessage): void {
  try {
    router(message.data ?? {});
  } catch (error) {
    console.warn("Push routing failed: " + (error instanceof Error ? error.message : "unknown error"));
  }
}
