import { http } from "msw";
import { respond, type RecordingOptions, type Reply } from "./recording";

// The translation service: another host than the app's service, at the address the build gives.

export const translateAddress = "http://translate.test/";

/** The English of a text as the translation service sends it. */
export const translationOf = (english: string) => [[[english, "x"]]];

/** The translation's one request; the query of each is recorded (`q` the text asked about). */
export function translation(reply: Reply, options: RecordingOptions<never> = {}) {
  return http.get(translateAddress + "translate_a/single", async ({ request }) => {
    options.record?.queries.push(new URL(request.url).searchParams);
    await options.gate?.pass();
    return respond(reply);
  });
}
