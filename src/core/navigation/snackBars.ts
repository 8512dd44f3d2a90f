import type { ReactNode } from "react";

// Snack bars are messages on the root navigator: one shows at a time, in order.

export interface SnackMessage {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly background?: string;
  readonly color?: string;
}

type Listener = () => void;
let queue: readonly SnackMessage[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function set(next: readonly SnackMessage[]): void {
  queue = next;
  for (const l of [...listeners]) l();
}

export const snackBars = {
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  getSnapshot(): readonly SnackMessage[] {
    return queue;
  },
  dismiss(id: number): void {
    set(queue.filter((m) => m.id !== id));
  },
};

/** Queues a message; its id lets the page that showed it take it back (`snackBars.dismiss`). */
export function showSnackBar(
  content: ReactNode,
  options: { durationMs?: number; background?: string; color?: string } = {},
): number {
  const id = nextId++;
  set([
    ...queue,
    {
      id,
      content,
      durationMs: options.durationMs ?? 4000,
      background: options.background,
      color: options.color,
    },
  ]);
  return id;
}
