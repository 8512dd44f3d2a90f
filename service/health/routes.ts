// The Health controller's paths, exactly as the app sends them. Every record is the signed-in
// breeder's own; another breeder's id is as good as none.
import type { FastifyInstance } from "fastify";
import { plateKey } from "../bird";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { BodyReader, QueryReader, success } from "../http";
import { registerOwnRecordDelete, updateOwnRecord } from "../ownRecordCommands";
import { pageOf, pageReply, readPageWindow } from "../paging";
import { languageOf, say } from "../i18n";
import { readHealthEventBody } from "./body";
import { healthEventJson } from "./json";
import { T } from "./texts";

/**
 * Each handler takes the user id from the request's sign-in, never from the body, and passes it to
 * every lookup, which is what confines a caller to their own records.
 */
export function registerHealthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  app.post("/Health/AddHealth", async (request) => {
    const userId = signedInUserId(request);
    // Any `Id` in the body is dropped here: adding always makes a new record.
    const { fields } = readHealthEventBody(request, store, userId);
    // The service's own id, owner and time come after the spread, so nothing read from the body
    // can replace them.
    const record = { ...fields, id: store.nextId("healthEvents"), userId, insertedAt: ctx.now() };
    store.healthEvents.set(record.id, record);
    return success(say(request, T.added));
  });

  app.post("/Health/UpdateHealth", async (request) => {
    const userId = signedInUserId(request);
    // The body is checked in full before the record is looked up, so a bad body is refused without
    // touching the store. A missing `Id` reads as 0.
    const { id, fields } = readHealthEventBody(request, store, userId);
    return updateOwnRecord(request, store.healthEvents, store.healthEventOf(userId, id), fields, T);
  });

  registerOwnRecordDelete(
    app,
    "/Health/DeleteHealth",
    "HealthId",
    (userId, id) => store.healthEventOf(userId, id),
    (record) => store.healthEvents.delete(record.id),
    T,
  );

  app.post("/Health/GetAllHealths", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const window = readPageWindow(body);
    // 0, null and a missing key all mean every event type.
    const typeId = body.int("TypeId", { optional: true, nullable: true }) ?? 0;
    // Both sides go through `plateKey` and match on any part of the plate, so a search for "55"
    // finds "5555". An empty key filters nothing.
    const search = plateKey(body.text("NumberPlates", { optional: true, nullable: true }) ?? "");
    // Newest first; records inserted in the same millisecond fall back to the higher id, which
    // keeps the order stable from page to page.
    const matching = [...store.healthEvents.ownedBy(userId)]
      .filter(
        (e) =>
          (typeId === 0 || e.eventType === typeId) &&
          (search === "" || plateKey(e.numberPlates).includes(search)),
      )
      .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
    const lang = languageOf(request);
    // Read once, so all rows of a page are worked out against the same moment.
    const now = ctx.now();
    return pageReply(pageOf(matching, window), (e) => healthEventJson(store, e, lang, now));
  });

  app.get("/Health/GetHealthById", async (request) => {
    const userId = signedInUserId(request);
    // A missing or non-integer `healthId` throws a 400, whereas an id that is not the caller's
    // gives a null reply.
    const record = store.healthEventOf(userId, QueryReader.of(request).int("healthId"));
    return record ? healthEventJson(store, record, languageOf(request), ctx.now()) : null;
  });
}

/** How many records of each health event type a breeder holds. */
export function healthEventCounts(ctx: ServiceContext, userId: number): Map<number, number> {
  // Types without records get no entry, so a caller has to supply the 0. Records of types 1, 1 and
  // 3 give 1 → 2 and 3 → 1.
  const counts = new Map<number, number>();
  for (const e of ctx.store.healthEvents.ownedBy(userId)) {
    counts.set(e.eventType, (counts.get(e.eventType) ?? 0) + 1);
  }
  return counts;
}
