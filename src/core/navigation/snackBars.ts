import type { ReactNode } from "react";
import { StateStore } from "../base/stateStore";

// Snack bars are messages on the root navigator: one shows at a time, in order.

export interface SnackMessage {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly background?: string;
  readonly color?: string;
}

/** The messages waiting to be shown, the one on screen first. */
class SnackQueue extends StateStore<readonly SnackMessage[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  dismiss(id: number): void {
    this.replace(this.state.filter((m) => m.id !== id));
  }

  push(message: Omit<SnackMessage, "id">): number {
    const id = this.nextId++;
    this.replace([...this.state, { id, ...message }]);
    return id;
  }
}

export const snackBars = new SnackQueue();

/** Queues a message; its id lets the page that showed it take it back (`snackBars.dismiss`). */
export function showSnackBar(
  content: ReactNode,
  options: { durationMs?: number; background?: string; color?: string } = {},
): number {
  return snackBars.push({
    content,
    durationMs: options.durationMs ?? 4000,
    background: options.background,
    color: options.color,
  });
}
