// The Bird controller's paths, exactly as the app sends them: the commands on the loft's pigeons, the
// records and the list, the parent and pedigree forms' look-ups, the plate look-ups and the lookups.
// Every id and plate is looked up among the signed-in user's own pigeons only.
import type { FastifyInstance } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import type { BirdRecord } from "../store";
import { BodyReader, QueryReader, failure, success } from "../http";
import { registerOwnRecordDelete } from "../ownRecordCommands";
import { pageReply, readPageWindow } from "../paging";
import { languageOf, say } from "../i18n";
import { inquirySettingsOf } from "../inquirySettings";
import { takeFromWindow } from "../limits";
import { deleteImage, putImage } from "../images";
import { BOX_COLORS, COUNTRIES, PLATE_COLORS, namedJson, plateYears } from "../lookups";
import { fieldsOf, readBirdBody } from "./body";
import { birdJson, plateInfoJson } from "./json";
import { BIRD_SORT, listBirds } from "./list";
import {
  OWNER_MESSAGE_LIMIT,
  foundPigeonMessage,
  inquiryResultJson,
  pigeonsWithPlate,
  readPlateQuery,
  takeInquiry,
} from "./inquiry";
import { pedigreeTreeJson } from "./pedigree";
import {
  addBirdRecord,
  checkGenderChange,
  checkLinks,
  isSelfOrAncestor,
  plateKey,
  removeBird,
  samePlate,
  sameWholePlate,
  withBreedingParents,
} from "./rules";
import { T } from "./texts";

/**
 * Every pigeon command below settles its refusals first and writes afterwards, so a refused one
 * leaves the loft's records as they were. An id of 0 stands for "no pigeon" or "no pair"
 * throughout, in bodies, queries and stored links alike.
 */
export function registerBirdRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  // The pigeon has no id yet, so `checkLinks` and `samePlate` both get 0: there is no ancestry to
  // test and no stored pigeon to leave out of the plate search.
  app.post("/Bird/AddBird", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    const problem = checkLinks(store, userId, 0, read);
    if (problem) return failure(say(request, problem));
    // With a pair named, only the empty sides are filled: father 0 and mother 12 become the pair's
    // male and 12.
    const b = withBreedingParents(store, userId, read);
    if (samePlate(store, userId, b, 0)) return failure(say(request, T.duplicatePlate));
    addBirdRecord(store, userId, fieldsOf(b), b, ctx.now());
    return success(say(request, T.added));
  });

  // Links are judged before the sex change, and `??` runs the second check only when the first
  // found nothing, so one problem is reported at a time.
  app.post("/Bird/UpdateBird", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    const bird = store.birdOf(userId, read.id);
    if (!bird) return failure(say(request, T.notFound));
    const problem = checkLinks(store, userId, bird.id, read) ?? checkGenderChange(store, bird, read.genderId);
    if (problem) return failure(say(request, problem));
    // The full list's form writes BreedingId 0 for a chick too, and the app never sets the first-chick
    // mark: neither may undo what the service holds.
    const b = withBreedingParents(store, userId, { ...read, breedingId: read.breedingId || bird.breedingId });
    // The pigeon itself is left out of the search; otherwise saving it with its plate unchanged
    // would be refused as a duplicate.
    if (samePlate(store, userId, b, bird.id)) return failure(say(request, T.duplicatePlate));
    // The stored record is changed in place, so its id, photograph and registration time stay. For
    // a chick that belongs to a pair, a parent sent as 0 has been filled from the pair again by
    // now.
    Object.assign(bird, fieldsOf(b), {
      fatherId: b.fatherId,
      motherId: b.motherId,
      breedingId: b.breedingId,
    });
    // The record was altered directly, so the table has to be told: the list keeps sorted orders
    // and plate keys per loft, and without this call it could go on serving the old ones.
    store.birds.changed(bird);
    return success(say(request, T.updated));
  });

  // Finding the record by user and id keeps the command to the caller's own pigeons. `removeBird`
  // then clears the pigeon from its young and leaves its last plate with any pair that named it.
  registerOwnRecordDelete(
    app,
    "/Bird/DeleteBird",
    "BirdId",
    (userId, id) => store.birdOf(userId, id),
    (bird) => removeBird(store, bird),
    T,
  );

  app.post("/Bird/DeleteBirdImage", async (request) => {
    const bird = store.birdOf(signedInUserId(request), BodyReader.of(request).int("birdId"));
    if (!bird) return failure(say(request, T.notFound));
    // Deleting twice ends here the second time, because the name is set to null after the first.
    if (!bird.imageName) return failure(say(request, T.noImage));
    // The image goes first, while the record still holds the name it is stored under.
    deleteImage(store, "birds", bird.imageName);
    bird.imageName = null;
    store.birds.changed(bird);
    return success(say(request, T.imageDeleted));
  });

  // The whole body is read before the pigeon is looked up, and nothing is stored until the pigeon
  // is known to be the caller's.
  app.post("/Bird/UploadBirdImage", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const birdId = body.int("birdId");
    const base64 = body.text("imageBase64");
    // The app's own file name is read and never used: the service names its files itself.
    body.text("imageName", { optional: true, nullable: true });
    const bird = store.birdOf(userId, birdId);
    if (!bird) return failure(say(request, T.notFound));
    // The current name is handed over along with the new picture, and the record then takes
    // whatever name comes back.
    bird.imageName = putImage(store, "birds", base64, userId, bird.imageName);
    store.birds.changed(bird);
    return success(say(request, T.imageUploaded), { other: bird.imageName });
  });

  // Sets one parent of the pigeon `birdId`. The body's `id` names the parent shown in the form, or
  // 0 when there is none. The outcome is one of three: the named parent is edited, the loft's
  // pigeon of the typed plate is linked and updated, or a new pigeon is added and linked.
  app.post("/Bird/AddOrEditBirdParent", async (request) => {
    const userId = signedInUserId(request);
    const read = readBirdBody(request, ctx.now());
    const child = store.birdOf(userId, read.birdId);
    if (!child) return failure(say(request, T.notFound));
    // Only the opposite sex is refused, so a pigeon of gender 3 can be saved on either side.
    if (read.isFather && read.genderId === 2) return failure(say(request, T.femaleFather));
    if (!read.isFather && read.genderId === 1) return failure(say(request, T.maleMother));
    const fields = fieldsOf(read);
    // `named` is undefined both for id 0 and for an id the loft does not hold; the next line
    // refuses the second case only.
    const named = read.id !== 0 ? store.birdOf(userId, read.id) : undefined;
    if (read.id !== 0 && !named) return failure(say(request, T.notFound));
    // A parent is changed here, never a pigeon's plate (its own form does that): another whole plate
    // is another parent, the loft's pigeon of that plate rather than a second copy, or a new one.
    const parent = named && sameWholePlate(named, fields) ? named : samePlate(store, userId, fields, 0);
    if (parent) {
      // The walk starts at the parent and goes up. If pigeon 5 is the father of 9, then making 9 a
      // parent of 5 is refused, because 5 is met among the ancestors of 9; the link would close a
      // loop in the pedigree. A new pigeon has no ancestors, so it needs no such check.
      if (isSelfOrAncestor(store, userId, child.id, parent.id)) return failure(say(request, T.ownAncestor));
      if (samePlate(store, userId, fields, parent.id)) return failure(say(request, T.duplicatePlate));
      // The parent may already stand as father or mother of other pigeons, and the form can send
      // another sex for it.
      const sexProblem = checkGenderChange(store, parent, fields.genderId);
      if (sexProblem) return failure(say(request, sexProblem));
      // Only the plain fields are written: the parent's own father, mother and breeding pair stay
      // as they are.
      Object.assign(parent, fields);
      store.birds.changed(parent);
    }
    // A parent added here starts with empty links, so it has no parents and no pair of its own.
    const linked = parent ?? addBirdRecord(store, userId, fields, {}, ctx.now());
    // Just the chosen side of the child changes; its other parent is kept.
    if (read.isFather) child.fatherId = linked.id;
    else child.motherId = linked.id;
    // The child needs its own notice, since the one above covers the parent's record only.
    store.birds.changed(child);
    return success(say(request, read.isFather ? T.fatherSaved : T.motherSaved));
  });

  // The plate inquiry searches every breeder's pigeons; each owner's switches decide what is shown.
  app.post("/Bird/findLostBird", async (request) => {
    // The inquiry is counted before the search runs, so a plate that finds nothing uses one up
    // too.
    const query = readPlateQuery(request);
    const inquirer = signedInUserId(request);
    if (!takeInquiry(store, inquirer, ctx.now())) return failure(say(request, T.tooManyInquiries));
    const found = pigeonsWithPlate(store, query);
    // The owner's switch is looked up for each pigeon, since the matches may belong to several
    // breeders. When some are shown and others hidden, the reply lists the shown ones and does not
    // mention the rest.
    const shown = found.filter((b) => inquirySettingsOf(store, b.userId).showBird);
    // Only owners who hide their pigeons: the app asks whether to send them a message instead.
    if (found.length > 0 && shown.length === 0) return success(say(request, T.ownerHidesPigeon));
    const lang = languageOf(request);
    // Finding nothing is a success as well. `other` is JSON text inside the JSON reply, so the app
    // must parse it a second time; with no match it is the text `[]`.
    return success(say(request, shown.length > 0 ? T.inquiryFound : T.inquiryNothing), {
      other: JSON.stringify(shown.map((bird) => inquiryResultJson(store, bird, lang))),
    });
  });

  // Sends one message to each breeder who holds the plate, leaving out the finder. It draws on the
  // same inquiry allowance as `findLostBird` and has a second limit of its own for messages.
  app.post("/Bird/sendMessageToOwnerOfBird", async (request) => {
    const finderId = signedInUserId(request);
    const finder = store.users.get(finderId);
    const query = readPlateQuery(request);
    if (!takeInquiry(store, finderId, ctx.now())) return failure(say(request, T.tooManyInquiries));
    // Keyed by owner, so a breeder with two matching pigeons gets a single message, about the
    // first one found.
    const owners = new Map<number, BirdRecord>();
    for (const bird of pigeonsWithPlate(store, query)) {
      if (bird.userId !== finder?.id && !owners.has(bird.userId)) owners.set(bird.userId, bird);
    }
    if (owners.size === 0) return failure(say(request, T.noOwnerToMessage));
    // Taken only once there is somebody to write to, so a plate without other owners costs no
    // message. One request takes one turn however many owners it reaches, and the key keeps each
    // finder's turns apart.
    if (!takeFromWindow(store, `owner-message ${finderId}`, OWNER_MESSAGE_LIMIT, ctx.now())) {
      return failure(say(request, T.tooManyOwnerMessages));
    }
    for (const [ownerId, bird] of owners) {
      // A finder without a phone number is passed on as null.
      foundPigeonMessage(store, ownerId, bird, finder?.phoneNumber ?? null, ctx.now());
    }
    return success(say(request, T.messageSent));
  });

  // Left-out and null fields are treated alike: no search text, breeding 0 for the whole loft, and
  // the newest registered first.
  app.post("/Bird/GetAllBirds", async (request) => {
    const userId = signedInUserId(request);
    const body = BodyReader.of(request);
    const { skip, take } = readPageWindow(body);
    const numberPlates = body.text("NumberPlates", { optional: true, nullable: true }) ?? null;
    // The activity pigeon picker's filter; this list has no activities to filter by.
    body.int("RacingId", { optional: true, nullable: true });
    const breedingId = body.int("BreedingId", { optional: true, nullable: true }) ?? 0;
    const sort = body.int("Sort", { optional: true, nullable: true }) ?? BIRD_SORT.registerDateDesc;
    const lang = languageOf(request);
    const result = listBirds(store, userId, { skip, take, numberPlates, breedingId, sort });
    // The counters describe the whole loft or the whole pair, not the page or the search. `father`
    // and `mother` are null unless `BreedingId` names a pair of the user's whose pigeons are still
    // in the loft.
    return pageReply(result, (bird) => birdJson(store, bird, lang), {
      other: {
        ...result.counts,
        father: result.father ? birdJson(store, result.father, lang, "none") : null,
        mother: result.mother ? birdJson(store, result.mother, lang, "none") : null,
      },
    });
  });

  // An unknown id and another breeder's id both answer null rather than the failure envelope.
  app.get("/Bird/GetBirdById", async (request) => {
    const bird = store.birdOf(signedInUserId(request), QueryReader.of(request).int("birdId"));
    return bird ? birdJson(store, bird, languageOf(request)) : null;
  });

  // Serves the parent form in two ways: with no plate typed it returns the parent already linked,
  // otherwise the loft's pigeon that fits what was typed.
  app.get("/Bird/GetBirdParentByBirdId", async (request) => {
    const userId = signedInUserId(request);
    const q = QueryReader.of(request);
    const isFather = q.flag("isFather");
    const birdId = q.int("birdId", 0);
    const countryId = q.int("countryId", 0);
    const yearBirth = q.int("yearBirth", 0);
    const plateColorId = q.int("plateColorId", 0);
    const plate = plateKey(q.text("numberPlates", ""));
    const lang = languageOf(request);
    if (plate === "") {
      // Nothing typed yet: the pigeon's current parent, so that the form opens filled.
      const child = store.birdOf(userId, birdId);
      // An unset parent is 0, which finds no pigeon, so the form opens empty.
      const parent = child ? store.birdOf(userId, isFather ? child.fatherId : child.motherId) : undefined;
      return parent ? birdJson(store, parent, lang, "none") : null;
    }
    // A 0 in country, year or colour means "not chosen" and matches everything: year 2024 with
    // country 0 finds the plate of 2024 from any country. Only the opposite sex is left out, and
    // of several matches the last is taken.
    const found = store.birds
      .ownWithPlateNumber(userId, plate)
      .filter(
        (b) =>
          (countryId === 0 || b.countryId === countryId) &&
          (yearBirth === 0 || b.yearBirth === yearBirth) &&
          (plateColorId === 0 || b.plateColorId === plateColorId) &&
          b.genderId !== (isFather ? 2 : 1),
      )
      .at(-1);
    return found ? birdJson(store, found, lang, "none") : null;
  });

  app.get("/Bird/GetBirdAndFatherOrMotherByBirdId", async (request) => {
    const userId = signedInUserId(request);
    const q = QueryReader.of(request);
    const birdId = q.int("birdId", 0);
    const child = store.birdOf(userId, q.int("childId"));
    if (!child) return null;
    const lang = languageOf(request);
    // The pedigree parent form names the pigeon whose parent is being set from the reply's `father`.
    const childJson = birdJson(store, child, lang, "none");
    // No node in the tree yet: an empty parent is returned, carrying only the child's details for
    // the form's title.
    if (birdId === 0) return { id: 0, numberPlates: "", father: childJson, mother: null };
    const node = store.birdOf(userId, birdId);
    // `father` comes after the spread on purpose, so the child replaces any father the node's own
    // JSON holds.
    return node ? { ...birdJson(store, node, lang, "none"), father: childJson } : null;
  });

  app.get("/Bird/GetOnePedigreeTree", async (request) => {
    const bird = store.birdOf(signedInUserId(request), QueryReader.of(request).int("birdId"));
    return bird ? pedigreeTreeJson(store, bird) : null;
  });

  // The last of the user's pigeons with this plate number, of one sex if given. An empty key ends
  // the search early, so a blank field finds nothing.
  const byPlate = (userId: number, plateText: string, genderId?: number) => {
    const plate = plateKey(plateText);
    if (plate === "") return undefined;
    return store.birds
      .ownWithPlateNumber(userId, plate)
      .filter((b) => genderId === undefined || b.genderId === genderId)
      .at(-1);
  };

  app.get("/Bird/GetBirdPlateInfo", async (request) => {
    const q = QueryReader.of(request);
    // The sex must match exactly here, so a pigeon of gender 3 is not found, unlike in the parent
    // look-up above.
    const bird = byPlate(signedInUserId(request), q.text("numberPlates", ""), q.flag("isMale") ? 1 : 2);
    return bird ? plateInfoJson(bird) : null;
  });

  app.get("/Bird/getBirdByPlateNumber", async (request) => {
    const bird = byPlate(signedInUserId(request), QueryReader.of(request).text("plateNumber", ""));
    return bird ? plateInfoJson(bird) : null;
  });

  app.get("/Bird/GetBoxColorHexs", async (request) => {
    const lang = languageOf(request);
    return BOX_COLORS.map((c) => ({ ...namedJson(c, lang), hexCode: c.hexCode }));
  });

  app.get("/Bird/GetAllColors", async (request) => {
    const lang = languageOf(request);
    return PLATE_COLORS.map((c) => ({ ...namedJson(c, lang), hexCode: c.hexCode }));
  });

  app.get("/Bird/GetAllCountries", async (request) => {
    const lang = languageOf(request);
    return COUNTRIES.map((c) => ({ id: c.id, code: c.code, name: c.name[lang] }));
  });

  // Worked out from the clock at each request, so the offered years move on without a restart. The
  // breeding form's plates are checked against the same function.
  app.get("/Bird/GetYears", async () => plateYears(ctx.now()));
}
