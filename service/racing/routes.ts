// The Racing controller's paths, exactly as the app sends them (note the lower-case "addBirdToRacing"
// and the lower-case `take` of GetRacingItems), and the club pictures. Every activity, item and
// pigeon id is looked up among the signed-in breeder's own only.
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { BadInput, BodyReader, failure, success } from "../http";
import { registerOwnRecordDelete, updateOwnRecord } from "../ownRecordCommands";
import { languageOf, say, type Texts } from "../i18n";
import { pageOf, pageReply, readPageWindow } from "../paging";
import { BIRD_SORT, birdJson, listBirds, plateKey } from "../bird";
import { isGoneFromLoft } from "../lookups";
import type { BirdRecord, RacingRecord } from "../store";
import { readRacingBody } from "./body";
import { racingItemJson, racingJson } from "./json";
import {
  RACING_STATE,
  canChangeBirds,
  canEnd,
  canRun,
  flightResults,
  itemsOf,
  nextRacingCode,
  registerReturn,
  releaseInstant,
  remeasureAfterEdit,
  removeRacing,
  runRacing,
} from "./rules";
import { T } from "./texts";

// One picture for every club: the service keeps none of its own per title.
const DEFAULT_CLUB_PICTURE = readFileSync(new URL("./club.svg", import.meta.url));

/**
 * The handlers that change something share one order: find the record through the signed-in user's
 * id, test the activity's state, and write last. A refusal therefore returns before anything is
 * changed.
 */
export function registerRacingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  const own = (request: Parameters<typeof signedInUserId>[0], id: number): RacingRecord | undefined =>
    store.racingOf(signedInUserId(request), id);

  app.post("/Racing/AddRacing", async (request) => {
    const userId = signedInUserId(request);
    // The id in the body is ignored here; the new record takes its own from the store.
    const { fields } = readRacingBody(request);
    // The distance stays null until the first run: `racingDistanceKm` measures it afresh for a new
    // activity, and `runRacing` fills it in once.
    const racing: RacingRecord = {
      id: store.nextId("racings"),
      userId,
      code: nextRacingCode(store, userId),
      ...fields,
      status: RACING_STATE.creation,
      distanceKm: null,
      endedAt: null,
      insertedAt: ctx.now(),
    };
    store.racings.set(racing.id, racing);
    return success(say(request, T.added));
  });

  app.post("/Racing/UpdateRacing", async (request) => {
    const { id, fields } = readRacingBody(request);
    const racing = own(request, id);
    // The order matters: the new coordinates must be in the record before `remeasureAfterEdit`
    // reads them from it. That step leaves a new activity alone, and also one with a registered
    // return, whose speed rests on the distance already kept.
    const reply = updateOwnRecord(request, store.racings, racing, fields, T);
    if (racing) remeasureAfterEdit(store, racing);
    return reply;
  });

  app.post("/Racing/GetAllRacings", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const window = readPageWindow(body);
    // Missing, null and 0 all mean no filter by code. 0 is free for this because `nextRacingCode`
    // counts up from 1000.
    const code = body.int("Code", { optional: true, nullable: true }) ?? 0;
    const lang = languageOf(request);
    // Newest first, with the higher id first at the same moment. The tie-break gives a fixed
    // order, so records do not shift between one page and the next.
    const list = [...store.racings.ownedBy(userId)]
      .filter((r) => code === 0 || r.code === code)
      .sort((a, b) => b.insertedAt - a.insertedAt || b.id - a.id);
    return pageReply(pageOf(list, window), (r) => racingJson(store, r, lang));
  });

  registerOwnRecordDelete(
    app,
    "/Racing/DeleteRacing",
    "RacingId",
    (userId, id) => store.racingOf(userId, id),
    (racing) => removeRacing(store, racing),
    T,
  );

  // Running and ending an activity: each allowed from some states only. Running fixes the distance,
  // ending keeps when it ended.
  const stateChange = (
    path: string,
    allowed: (racing: RacingRecord) => boolean,
    refusal: Texts,
    change: (racing: RacingRecord) => void,
    done: Texts,
  ) =>
    app.post(path, async (request) => {
      // The state is tested on the stored record right before the change, so a repeated Run or End
      // gets the refusal and leaves the record as it was.
      const racing = own(request, BodyReader.of(request).int("RacingId"));
      if (!racing) return failure(say(request, T.notFound));
      if (!allowed(racing)) return failure(say(request, refusal));
      change(racing);
      return success(say(request, done));
    });
  // An ended activity may run again: `runRacing` clears its end time but keeps a distance that was
  // already measured, so earlier returns are still judged by the same length.
  stateChange("/Racing/RunRacing", canRun, T.alreadyRunning, (racing) => runRacing(store, racing), T.run);
  stateChange(
    "/Racing/EndRacing",
    canEnd,
    T.notRunning,
    (racing) => {
      // From here on pigeons can neither join nor leave, and returns are refused, until the
      // activity is run again. Pigeons still out keep a null return.
      racing.status = RACING_STATE.deActive;
      racing.endedAt = ctx.now();
    },
    T.ended,
  );

  app.post("/Racing/GetBirdsForAddingToRacing", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const { skip, take } = readPageWindow(body);
    const numberPlates = body.text("NumberPlates", { optional: true, nullable: true }) ?? null;
    const racingId = body.int("RacingId", { optional: true, nullable: true }) ?? 0;
    // Read for its check alone: the value is dropped, and the listing below is given a breeding id
    // of 0.
    body.int("BreedingId", { optional: true, nullable: true });
    const sort = body.int("Sort", { optional: true, nullable: true }) ?? BIRD_SORT.ringYearAsc;
    const racing = store.racingOf(userId, racingId);
    // An unknown activity gives an empty page here, whereas GetRacingItems refuses the request.
    if (!racing) return { data: [], total: 0 };
    // Used twice below: to keep joined pigeons in the list and to set each row's
    // `isAddedToRacing`.
    const joined = new Set(itemsOf(store, racing).map((i) => i.birdId));
    const lang = languageOf(request);
    // A pigeon sold, lost or dead is not offered; one that joined before stays, so it can be taken out.
    const offered = (bird: BirdRecord) => joined.has(bird.id) || !isGoneFromLoft(bird.statusId);
    // The test goes into `listBirds` along with the window instead of being applied to its result,
    // since dropping pigeons from a finished page would leave it short.
    const result = listBirds(store, userId, { skip, take, numberPlates, breedingId: 0, sort, keep: offered });
    return pageReply(result, (bird) => ({
      ...birdJson(store, bird, lang, "none"),
      isAddedToRacing: joined.has(bird.id),
    }));
  });

  app.post("/Racing/addBirdToRacing", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const racing = store.racingOf(userId, body.int("RacingId"));
    const bird = store.birdOf(userId, body.int("BirdId"));
    if (!racing) return failure(say(request, T.notFound));
    if (!bird) return failure(say(request, T.birdNotFound));
    if (!canChangeBirds(racing)) return failure(say(request, T.endedNoChange));
    // Tested before the pigeon's own status, so one that joined and was sold afterwards is
    // answered as already added, not as gone.
    if (itemsOf(store, racing).some((i) => i.birdId === bird.id))
      return failure(say(request, T.alreadyAdded));
    if (isGoneFromLoft(bird.statusId)) return failure(say(request, T.birdGone));
    const id = store.nextId("racingItems");
    // The null return marks the pigeon as still out. It gets no flight result until
    // `registerReturn` fills in both fields.
    store.racingItems.set(id, {
      id,
      racingId: racing.id,
      birdId: bird.id,
      returnedAt: null,
      flightMs: null,
      insertedAt: ctx.now(),
    });
    return success(say(request, T.birdAdded));
  });

  app.post("/Racing/DeleteRacingItem", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const birdId = body.int("BirdId");
    const racing = store.racingOf(userId, body.int("RacingId"));
    if (!racing) return failure(say(request, T.notFound));
    // The app names the pigeon, not the entry, so the entry is searched for within this one
    // activity. The same pigeon's entries in other activities are not touched.
    const item = itemsOf(store, racing).find((i) => i.birdId === birdId);
    if (!item) return failure(say(request, T.itemNotFound));
    if (!canChangeBirds(racing)) return failure(say(request, T.endedNoChange));
    // A registered return is final; taking the pigeon out would lose it.
    if (item.returnedAt !== null) return failure(say(request, T.returnedNoRemove));
    store.racingItems.delete(item.id);
    return success(say(request, T.birdRemoved));
  });

  app.post("/Racing/RegisterReturn", async (request) => {
    const userId = signedInUserId(request);
    // This lookup is by id alone and may find another breeder's entry. Ownership is settled on the
    // next line, where its activity must belong to the signed-in user.
    const item = store.racingItems.get(BodyReader.of(request).int("RacingItemId"));
    const racing = item ? store.racingOf(userId, item.racingId) : undefined;
    // `itemsOf` leaves out entries whose pigeon is no longer found in the loft, so a return cannot
    // be registered for one of those either.
    if (!item || !racing || !itemsOf(store, racing).includes(item))
      return failure(say(request, T.itemNotFound));
    if (racing.status !== RACING_STATE.active) return failure(say(request, T.notRunning));
    // A second call would overwrite the first time and could change the ranks, so the first return
    // stands.
    if (item.returnedAt !== null) return failure(say(request, T.alreadyReturned));
    // Read once, so the moment tested against the release is the same one the flight is computed
    // from.
    const now = ctx.now();
    // The release moment itself is refused too, as it would make a flight of 0 ms, for which no
    // speed can be given.
    if (now <= releaseInstant(racing)) return failure(say(request, T.beforeRelease));
    registerReturn(racing, item, now);
    return success(say(request, T.returnRegistered));
  });

  app.post("/Racing/GetRacingItems", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const window = readPageWindow(body, { takeKey: "take" });
    // The search text and the stored plates go through the same `plateKey`, so they are compared
    // in one form. A match anywhere in the plate counts.
    const search = plateKey(body.text("NumberPlates", { optional: true, nullable: true }) ?? "");
    const racing = store.racingOf(userId, body.int("RacingId"));
    if (!racing) throw new BadInput(T.notFound, 400);
    const lang = languageOf(request);
    // Ranks are worked out over the whole activity before the search and the paging, so a search
    // that finds just the third pigeon still shows it as third.
    const results = flightResults(store, racing);
    // A Map keeps its insertion order, so the keys come in result order: results for entries 12
    // and 7 give 12 place 0 and 7 place 1.
    const order = new Map([...results.keys()].map((id, i) => [id, i]));
    // An entry without a result sorts after those that have one. For two such entries the
    // subtraction gives NaN, which `sort` takes as 0, and as the sort is stable they stay in the
    // joining order from `itemsOf`.
    const place = (id: number) => order.get(id) ?? Number.POSITIVE_INFINITY;
    // The returned pigeons in the order of their results, then the ones still out in the order they joined.
    const items = itemsOf(store, racing)
      .filter(
        (i) => search === "" || plateKey(store.birdOf(userId, i.birdId)?.numberPlates ?? "").includes(search),
      )
      .sort((a, b) => place(a.id) - place(b.id));
    // The total counts the entries left after the search. The activity itself goes along under
    // `other` on every page.
    return pageReply(
      pageOf(items, window),
      (i) => racingItemJson(store, racing, i, results.get(i.id), lang),
      {
        other: racingJson(store, racing, lang),
      },
    );
  });

  // The app writes the title into the path itself; Fastify decodes it, and every title gets the
  // same picture, so the name is never used to reach a file.
  app.get("/images/clubs/:title", { config: { public: true } }, async (_request, reply) =>
    reply
      .header("Content-Type", "image/svg+xml")
      .header("X-Content-Type-Options", "nosniff")
      .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'")
      .header("Cache-Control", "public, max-age=86400")
      .send(DEFAULT_CLUB_PICTURE),
  );
}
