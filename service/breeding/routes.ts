// The Breeding controller's paths, exactly as the app sends them. Every id is looked up among the
// signed-in user's own pairs only.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { BodyReader, QueryReader, failure, success } from "../http";
import { pageReply, readPageWindow } from "../paging";
import { registerOwnRecordDelete } from "../ownRecordCommands";
import { languageOf, say } from "../i18n";
import { readBreedingBody } from "./body";
import { breedingJson, breedingRowJson } from "./json";
import { listBreedings } from "./list";
import type { BreedingBody } from "./body";
import { addBreedingRecord, removeBreeding, samePlates, sideOfWrongSex, updateBreedingRecord } from "./rules";
import { T, wrongSex } from "./texts";

/**
 * Fastify refuses a second route with the same method and path, so this runs once for an app
 * instance.
 */
export function registerBreedingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  /** Why a pair cannot be, in the caller's language; null when it can. */
  const impossiblePair = (request: FastifyRequest, userId: number, body: BreedingBody): string | null => {
    // Compared before the sexes: if both sides carried the plate of one hen, sideOfWrongSex would
    // answer "male" and the user would read about her sex instead of the repeated plate.
    if (samePlates(body)) return say(request, T.samePlates);
    const side = sideOfWrongSex(store, userId, body);
    // The male side is tested first, so when both sides are wrong only the male is reported. The
    // message quotes the plate as typed in the body.
    return side === null ? null : say(request, wrongSex(side, body[side].numberPlates));
  };

  app.post("/Breeding/AddBreeding", async (request) => {
    const userId = signedInUserId(request);
    const body = readBreedingBody(request, ctx.now());
    // addBreedingRecord writes whatever it is given, so both pair checks have to pass before it.
    // An id in the body has no effect there: the new record takes its id from the store.
    const refusal = impossiblePair(request, userId, body);
    if (refusal !== null) return failure(refusal);
    addBreedingRecord(store, userId, body, ctx.now());
    return success(say(request, T.added));
  });

  app.post("/Breeding/UpdateBreeding", async (request) => {
    const userId = signedInUserId(request);
    const body = readBreedingBody(request, ctx.now());
    // Looked up before the pair is judged, so an unknown id is answered with notFound even when
    // the plates are wrong as well.
    const breeding = store.breedingOf(userId, body.id);
    if (!breeding) return failure(say(request, T.notFound));
    const refusal = impossiblePair(request, userId, body);
    if (refusal !== null) return failure(refusal);
    // Rewrites the found record in place and resolves both pigeon links again from the new plates.
    // The insertion time is left alone, so an edited pair keeps its place in the newest-first
    // list.
    updateBreedingRecord(store, breeding, body);
    return success(say(request, T.updated));
  });

  // Removal goes through removeBreeding rather than a bare delete, because the pair's chicks must
  // have their breedingId set back to 0 first.
  registerOwnRecordDelete(
    app,
    "/Breeding/DeleteBreeding",
    "BreedingId",
    (userId, id) => store.breedingOf(userId, id),
    (breeding) => removeBreeding(store, breeding),
    T,
  );

  app.post("/Breeding/GetAllBreedings", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const { skip, take } = readPageWindow(body);
    // A missing or null plate becomes an empty string, so listBreedings always has a string to
    // turn into its search key.
    const numberPlates = body.text("NumberPlates", { optional: true, nullable: true }) ?? "";
    const lang = languageOf(request);
    // Read once for the whole page, so every row counts its reminder days from the same moment
    // even if midnight passes while rows are built.
    const now = ctx.now();
    const result = listBreedings(store, userId, { skip, take, numberPlates });
    return pageReply(result, (b) => breedingRowJson(store, b, lang, now));
  });

  app.get("/Breeding/GetBreedingById", async (request) => {
    // A pair that is not found gives a plain null here, not the failure message that
    // UpdateBreeding sends.
    const breeding = store.breedingOf(signedInUserId(request), QueryReader.of(request).int("breedingId"));
    return breeding ? breedingJson(store, breeding, languageOf(request)) : null;
  });
}
