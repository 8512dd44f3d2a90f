import { asObject, optText } from "./json";
import { defineRecord, nullable, text, type RecordOf } from "./record";
import { coreStrings } from "../strings/coreStrings";
import { serviceMessageReporter } from "./failureReporter";

const apiResponseDataFields = {
  message: nullable(text),
  other: nullable(text),
  refreshToken: nullable(text),
  accessToken: nullable(text),
};

/** The `data` part of an envelope. */
export type ApiResponseData = Readonly<RecordOf<typeof apiResponseDataFields>>;

const apiResponseData = defineRecord(apiResponseDataFields, { what: "data" });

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

export function readApiResponseData(value: unknown): ApiResponseData {
  if (typeof value === "object" && value !== null && !Array.isArray(value))
    return apiResponseData.fromJson(value);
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

/** Shows the envelope's message through the reporter the app plugged in; completes when it is seen. */
export async function showServerMessage(response: ApiResponse): Promise<void> {
  const message = response.data?.message ?? coreStrings.current().operationFailed;
  await serviceMessageReporter.call(message);
}
