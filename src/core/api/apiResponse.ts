import { asObject, optText, type JsonObject } from "./json";
import { coreStrings } from "../strings/coreStrings";
import { showServerMessageDialog } from "../navigation/dialogs";

/** The `data` part of an envelope. */
export interface ApiResponseData {
  readonly message: string | null;
  readonly other: string | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

/** The service's envelope of a command reply. */
export interface ApiResponse {
  readonly status: string | null;
  isSuccess: boolean;
  readonly data: ApiResponseData | null;
  readonly other: string | null;
}

function textForm(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

function readApiResponseData(value: unknown): ApiResponseData {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const o = value as JsonObject;
    return {
      message: optText(o, "message"),
      other: optText(o, "other"),
      refreshToken: optText(o, "refreshToken"),
      accessToken: optText(o, "accessToken"),
    };
  }
  const text = textForm(value);
  return { message: text, other: text, accessToken: null, refreshToken: null };
}

/** Reads an envelope; throws on a body that is not an object or a key of the wrong type. */
export function readApiResponse(body: unknown): ApiResponse {
  const o = asObject(body, "reply");
  optText(o, "message"); // read for its type, not kept
  const raw = o["data"];
  const data = raw === null || raw === undefined ? null : readApiResponseData(raw);
  const dataIsObject = typeof raw === "object" && raw !== null && !Array.isArray(raw);
  return {
    status: optText(o, "status"),
    isSuccess: false,
    data,
    other: dataIsObject && data ? data.other : null,
  };
}

const failureData: ApiResponseData = Object.freeze({
  get message() {
    return coreStrings.current().operationFailed;
  },
  other: null,
  accessToken: null,
  refreshToken: null,
});

const failure: ApiResponse = Object.freeze({
  status: "Error",
  isSuccess: false,
  data: failureData,
  other: null,
});

/** The one envelope of a failed call; its message follows the language current when it is shown. */
export function defaultFailureResponse(): ApiResponse {
  return failure;
}

export function isDefaultFailure(response: ApiResponse): boolean {
  return response === failure;
}

/** Shows the envelope's message in the server-message dialog; completes when it is closed. */
export async function showServerMessage(response: ApiResponse): Promise<void> {
  const message = response.data?.message ?? coreStrings.current().operationFailed;
  await showServerMessageDialog(message);
}
