import type { AxiosInstance } from "axios";
import { asArray, asObject, reqInt } from "./json";
import { defaultFailureResponse, readApiResponse, showServerMessage, type ApiResponse } from "./apiResponse";

// The four shapes of every service call. None of them throws: a failure is an envelope, an empty
// page (marked failed, so a list can tell it from a real empty one), nothing, or an empty list.

export interface CommandOptions {
  /**
   * What a failed call (no reply, an error status, a malformed reply) does:
   * "dialog" shows the default failure (the rule), "none" stays silent, a function reports it itself.
   */
  onFailure?: "dialog" | "none" | (() => void);
  /** No dialog in any step. */
  silent?: boolean;
}

/** `body` null sends a request without a body. */
export async function postCommand(
  http: AxiosInstance,
  path: string,
  body: unknown,
  options: CommandOptions = {},
): Promise<ApiResponse> {
  const dialog = (response: ApiResponse) => {
    if (!options.silent) void showServerMessage(response);
  };
  try {
    const reply = await http.post(path, body ?? undefined);
    if (reply.status === 200) {
      const envelope = readApiResponse(reply.data);
      if (envelope.status === "Success") {
        envelope.isSuccess = true;
        return envelope;
      }
      dialog(envelope);
      return envelope;
    }
    dialog(defaultFailureResponse());
    return defaultFailureResponse();
  } catch (error) {
    const onFailure = options.onFailure ?? "dialog";
    if (typeof onFailure === "function") onFailure();
    else if (onFailure === "dialog") dialog(defaultFailureResponse());
    logFailure(path, error);
    return defaultFailureResponse();
  }
}

export interface Page<T, O = null> {
  readonly data: T[];
  readonly total: number;
  readonly other: O;
  /** The call failed (no reply, an error status, an unreadable reply); the page is empty. */
  readonly failed?: true;
}

export interface PageReaders<T, O> {
  item: (value: unknown) => T;
  /** Reads the list's `other`; lists without it leave both out. */
  other?: (value: unknown) => O;
  emptyOther: O;
}

function emptyPage<T, O>(emptyOther: O): Page<T, O> {
  return { data: [], total: 0, other: emptyOther };
}

/** The empty page a failed call gives. */
function failedPage<T, O>(emptyOther: O): Page<T, O> {
  return { ...emptyPage<T, O>(emptyOther), failed: true };
}

export async function postPage<T, O = null>(
  http: AxiosInstance,
  path: string,
  request: unknown,
  readers: PageReaders<T, O>,
): Promise<Page<T, O>> {
  try {
    const reply = await http.post(path, request);
    const o = asObject(reply.data, "page");
    const data = asArray(o["data"], "data").map(readers.item);
    if (data.length === 0) return emptyPage(readers.emptyOther);
    const total = reqInt(o, "total");
    const other = readers.other ? readers.other(o["other"]) : readers.emptyOther;
    return { data, total, other };
  } catch (error) {
    logFailure(path, error);
    return failedPage(readers.emptyOther);
  }
}

export async function getRecord<T>(
  http: AxiosInstance,
  path: string,
  read: (value: unknown) => T,
): Promise<T | null> {
  try {
    const reply = await http.get(path);
    // An empty body is the service's "no such record" (a pigeon with no father yet): no fault to log.
    if (reply.data === null || reply.data === "") return null;
    return read(asObject(reply.data, "record"));
  } catch (error) {
    logFailure(path, error);
    return null;
  }
}

export async function getLookup<T>(
  http: AxiosInstance,
  path: string,
  readItem: (value: unknown) => T,
): Promise<T[]> {
  try {
    const reply = await http.get(path);
    return asArray(reply.data, "lookup").map(readItem);
  } catch (error) {
    logFailure(path, error);
    return [];
  }
}

/** One diagnostic line: the path and the error's message, never the request (it carries the token). */
function logFailure(path: string, error: unknown): void {
  const message = error instanceof Error ? error.message : "unknown error";
  console.warn(`${path.split("?")[0]}: ${message}`);
}
