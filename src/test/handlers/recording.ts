import { http, HttpResponse } from "msw";
import { api } from "../msw";

// The pieces every controller's handlers are made of: a reply given as a JSON body or as a
// function making the response, a record of what the app sent, and a gate that holds a reply back
// until the test releases it (for double taps and pages closed mid-request).

/** A JSON body (answered with 200), or a function making the whole response. */
export type Reply = unknown | (() => Response | Promise<Response>);

export function respond(reply: Reply): Response | Promise<Response> {
  return typeof reply === "function"
    ? (reply as () => Response | Promise<Response>)()
    : HttpResponse.json(reply as Record<string, unknown>);
}

/** Holds every reply back while `hold` is on, until `release()`. */
export class Gate {
  hold = false;
  private waiting: (() => void)[] = [];

  async pass(): Promise<void> {
    if (this.hold) await new Promise<void>((r) => this.waiting.push(r));
  }

  release(): void {
    for (const r of this.waiting.splice(0)) r();
  }
}

export interface Recorded<T = unknown> {
  /** The bodies posted, in order (null for an empty body). */
  readonly bodies: T[];
  /** The query of every request, in order. */
  readonly queries: URLSearchParams[];
}

export interface RecordingOptions<T> {
  record?: Recorded<T>;
  gate?: Gate;
}

export const recorder = <T = unknown>(): Recorded<T> => ({ bodies: [], queries: [] });

/** A POST handler of a service path: records the body, waits at the gate, answers. */
export function postTo<T = unknown>(path: string, reply: Reply, options: RecordingOptions<T> = {}) {
  return http.post(api(path), async ({ request }) => {
    const text = await request.text();
    options.record?.bodies.push((text ? JSON.parse(text) : null) as T);
    options.record?.queries.push(new URL(request.url).searchParams);
    await options.gate?.pass();
    return respond(reply);
  });
}

/** A GET handler of a service path: records the query, waits at the gate, answers. */
export function getFrom(path: string, reply: Reply, options: RecordingOptions<never> = {}) {
  return http.get(api(path), async ({ request }) => {
    options.record?.queries.push(new URL(request.url).searchParams);
    await options.gate?.pass();
    return respond(reply);
  });
}

/** The service's answer of a failed read. */
export const serverError = () => new HttpResponse(null, { status: 500 });
