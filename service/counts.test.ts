// The figures the tables keep counted (the dashboard, the pigeon list's counters, the printed lists)
// against a straight recount of the records, after every kind of change a loft goes through.
import { describe, expect, it } from "vitest";
import { daysBetween, monthKey, storedDateOf, yearOf } from "./dates";
import type { Lang } from "./i18n";
import { BIRD_TYPE, HEALTH_ONE_BIRD, STATUS_ACTIVE, STATUS_LOST } from "./lookups";
import { DEMO_ADMIN_PHONE, DEMO_USER_ID } from "./seed";
import { PUBLIC_BREEDER_PHONE } from "./bird/inquirySeed";
import { Store, type BirdRecord, type HealthEventRecord } from "./store";
import { articleBody, birdBody, eventBody, listRequest, makeService, pairBody, productBody } from "./testkit";
import { activityForm } from "./racing/testForm";

/** The dashboard as it is when every record is read. */
function recountDashboard(store: Store, userId: number, now: number, lang: Lang) {
  const today = storedDateOf(now);
  // The language decides the calendar, so the same records can give different in-month figures in
  // Persian and in English.
  const month = monthKey(today, lang);
  const inMonth = (ms: number) => monthKey(storedDateOf(ms), lang) === month;
  const birds = [...store.birds.ownedBy(userId)];
  const pairs = [...store.breedings.ownedBy(userId)];
  const products = [...store.healthProducts.ownedBy(userId)];
  const vaccines = [...store.healthEvents.ownedBy(userId)].filter((e) => e.eventType === 1);
  // Days since each vaccination: one of the 8th, seen on the 10th, gives 2. One dated in the
  // future gives a negative number and is dropped. The smallest is reported, and 0 stands both for
  // today and for no vaccination.
  const since = vaccines.map((e) => daysBetween(e.eventDate, today)).filter((d) => d >= 0);
  // Days until each next date; one due today counts as 0 and stays in, while a past or absent date
  // yields nothing.
  const until = vaccines.flatMap((e) =>
    e.nextEventDate !== null && daysBetween(today, e.nextEventDate) >= 0
      ? [daysBetween(today, e.nextEventDate)]
      : [],
  );
  // Messages of type 1 are counted as announced pigeons whether read or not; notificationCount
  // takes the unread ones of the other types, so no message falls into both figures.
  const messages = [...store.notifications.ownedBy(userId)];
  // Articles belong to no loft, so an administrator's edit moves every breeder's dashboard. Their
  // month is taken from the stored insertDate, that of pigeons and pairs from insertedAt.
  const published = [...store.contents.values()].filter((c) => c.isPublished);
  const news = published.filter((c) => c.contentTypeId === 1);
  const other = published.filter((c) => c.contentTypeId !== 1);
  return {
    birdsCount: birds.length,
    birdsInMonthCount: birds.filter((b) => inMonth(b.insertedAt)).length,
    lostBirdCount: birds.filter((b) => b.statusId === STATUS_LOST).length,
    announcedBirdCount: messages.filter((n) => n.type === 1).length,
    breedingCount: pairs.length,
    breedingInMonthCount: pairs.filter((b) => inMonth(b.insertedAt)).length,
    healthProductCount: products.length,
    healthProductExpierdCount: products.filter(
      (p) => p.expiryDate !== null && daysBetween(today, p.expiryDate) <= 0,
    ).length,
    lastVaccineDate: since.length > 0 ? Math.min(...since) : 0,
    upcomingVaccinesCount: until.length,
    daysUntilNextVaccine: until.length > 0 ? Math.min(...until) : 0,
    notificationCount: messages.filter((n) => !n.isRead && n.type !== 1).length,
    newsCount: news.length,
    newsInMonthCount: news.filter((c) => monthKey(c.insertDate, lang) === month).length,
    educationalContentCount: other.length,
    educationalContentInMonthCount: other.filter((c) => monthKey(c.insertDate, lang) === month).length,
  };
}

/**
 * Counts every pigeon in the scope whatever its status, so lost and sold ones are included. The
 * scope is the whole loft or the chicks of one pair.
 */
function recountListCounters(scope: BirdRecord[]) {
  const ofType = (typeId: number) => scope.filter((b) => b.birdTypeId === typeId).length;
  return {
    birdsCount: scope.length,
    chicksCount: ofType(BIRD_TYPE.chick),
    racingPigeonsCount: ofType(BIRD_TYPE.racer),
    breedingPigeonsCount: ofType(BIRD_TYPE.breeder),
  };
}

/** A printed list's rows as plate and year, in the printed order (ring year, then registration). */
function printedRows(birds: BirdRecord[]): string[] {
  // Copied first because sort works in place. The id settles the order of pigeons of one ring year
  // that were registered at the same moment.
  return [...birds]
    .sort((a, b) => a.yearBirth - b.yearBirth || a.insertedAt - b.insertedAt || a.id - b.id)
    .map((b) => `${b.numberPlates} ${b.yearBirth}`);
}

/**
 * Keyed by the type parameter of the printed report. List 3 holds only chicks ringed in the
 * current year, so a chick leaves it when its year is edited or the year turns. Lists 5 and 6
 * split list 4 between them.
 */
const BIRD_LISTS: Record<number, (b: BirdRecord, year: number) => boolean> = {
  1: (b) => b.birdTypeId === BIRD_TYPE.breeder,
  2: (b) => b.birdTypeId === BIRD_TYPE.racer,
  3: (b, year) => b.birdTypeId === BIRD_TYPE.chick && b.yearBirth === year,
  4: () => true,
  5: (b) => b.statusId === STATUS_ACTIVE,
  6: (b) => b.statusId !== STATUS_ACTIVE,
};

/**
 * Works from the loft as it is now, not as it was on the day of the event. A record for one pigeon
 * finds it by id whatever its status, and gives an empty list once that pigeon is deleted; a
 * record for a group takes active pigeons only.
 */
function healthRecordBirds(store: Store, record: HealthEventRecord): BirdRecord[] {
  const loft = [...store.birds.ownedBy(record.userId)];
  if (record.healthBirdTypeId === HEALTH_ONE_BIRD) return loft.filter((b) => b.id === record.birdId);
  // Group 4, for example, means the racers. A group without an entry leaves wanted undefined, and
  // then every active pigeon belongs.
  const wanted = { 3: BIRD_TYPE.breeder, 4: BIRD_TYPE.racer, 5: BIRD_TYPE.chick }[record.healthBirdTypeId];
  return loft.filter(
    (b) => b.statusId === STATUS_ACTIVE && (wanted === undefined || b.birdTypeId === wanted),
  );
}

/** What a printed page says: its head's count and its rows as plate and year. */
function readPrinted(html: string) {
  // Without a match this becomes NaN, which equals no expected count, so an error page or changed
  // markup fails instead of passing as an empty list. The heading is the English one, hence
  // lang=en in the requests.
  const count = Number(/<dt>Pigeons<\/dt><dd>(\d+)<\/dd>/.exec(html)?.[1]);
  // Builds the same text as printedRows, such as "8800001 2026", so that the order of the rows is
  // compared along with their content.
  const rows = [
    ...html.matchAll(
      /<tr><td class="num">\d+<\/td><td><span class="badge">.*?<b>([^<]*)<\/b><span class="year">(\d+)</g,
    ),
  ].map((m) => `${m[1]} ${m[2]}`);
  return { count, rows };
}

async function loftUnderWatch() {
  // Made here and handed to the service, so that the recounts read the very records the endpoints
  // change.
  const store = new Store();
  const s = makeService({ store, testMode: true });
  // Replaced by resetTo and daysLater. command takes it as a default parameter, evaluated at each
  // call, and so uses the latest one. The administrator's token is not renewed, which is why the
  // administrator's commands come before the clock moves.
  let token = (await s.signIn()).accessToken;
  const admin = (await s.signIn(DEMO_ADMIN_PHONE)).accessToken;
  // Fails at once with path and body when a change is refused; otherwise the comparison after it
  // would pass without having tested the change.
  const command = async (path: string, body: unknown, as = token) => {
    const reply = (await s.post(path, body, { token: as, lang: "en" })).json();
    expect(reply.status, `${path} ${JSON.stringify(body)}`).toBe("Success");
    return reply;
  };
  // A function rather than an array, so that each call sees the loft as it stands after the
  // changes made so far.
  const own = () => [...store.birds.ownedBy(DEMO_USER_ID)];

  /** Every kept figure against its recount; `step` names the change in a failure. */
  const expectNoDrift = async (step: string) => {
    const now = s.clock.now;
    for (const lang of ["fa", "en", "ar"] as const) {
      const dashboard = (await s.get("User/DashboardReport", { token, lang })).json();
      expect(dashboard, `${step}: the dashboard in ${lang}`).toEqual(
        recountDashboard(store, DEMO_USER_ID, now, lang),
      );
    }
    // Only the counters in the reply's other field are read, so the page size does not matter.
    // Pair 0 means the whole loft.
    const list = async (breedingId: number) =>
      (await s.post("Bird/GetAllBirds", listRequest({ BreedingId: breedingId }), { token })).json().other;
    expect(await list(0), `${step}: the list's counters`).toMatchObject(recountListCounters(own()));
    // Pairs without chicks are compared as well and must show zeros, which catches a count left
    // behind by a moved or deleted pigeon.
    for (const pair of store.breedings.ownedBy(DEMO_USER_ID)) {
      expect(await list(pair.id), `${step}: the counters of pair ${pair.id}`).toMatchObject(
        recountListCounters(own().filter((b) => b.breedingId === pair.id)),
      );
    }
    const year = yearOf(now);
    for (const [type, keep] of Object.entries(BIRD_LISTS)) {
      const page = await s.get(`Report/DownloadBirdList?type=${type}&token=${token}&lang=en`);
      const rows = printedRows(own().filter((b) => keep(b, year)));
      expect(readPrinted(page.body), `${step}: the printed list ${type}`).toEqual({
        count: rows.length,
        rows,
      });
    }
    for (const record of store.healthEvents.ownedBy(DEMO_USER_ID)) {
      const page = await s.get(`Report/DownloadHealthBirdList?healthId=${record.id}&token=${token}&lang=en`);
      const rows = printedRows(healthRecordBirds(store, record));
      expect(readPrinted(page.body), `${step}: the pigeons of health record ${record.id}`).toEqual({
        count: rows.length,
        rows,
      });
    }
  };

  // Signs in again after the reset, so that the next commands run with a token issued for the
  // refilled store.
  const resetTo = async (extraBirds: number) => {
    expect((await s.post("__test/reset", { extraBirds })).json().status).toBe("Success");
    token = (await s.signIn()).accessToken;
  };
  /** Days later, signed in again (the access token has run out by then). */
  const daysLater = async (days: number) => {
    s.advance(days * 24 * 60 * 60 * 1000);
    token = (await s.signIn()).accessToken;
  };
  // The token is left out on purpose of what is returned: a copy would go stale as soon as resetTo
  // or daysLater replaces it.
  return { ...s, store, admin, command, own, expectNoDrift, resetTo, daysLater };
}

describe("the counts the tables keep", () => {
  // One long run over a single store: each step builds on the records the earlier ones left, so
  // the order matters. Every group of changes ends in expectNoDrift, whose text tells which group
  // broke a count.
  it("agree with a recount of the records after every kind of change to a loft", async () => {
    const loft = await loftUnderWatch();
    const { command, own, store } = loft;
    await loft.expectNoDrift("the seeded loft");

    const add = (plate: string, fields: Record<string, unknown> = {}) =>
      command("Bird/AddBird", birdBody({ NumberPlates: plate, ...fields }));
    await add("8800001", { BirdTypeId: BIRD_TYPE.chick, YearBirth: 2026 });
    await add("8800002", { BirdTypeId: BIRD_TYPE.racer, GenderId: 2 });
    await add("8800003", { BirdTypeId: BIRD_TYPE.breeder, StatusId: STATUS_LOST });
    await loft.expectNoDrift("pigeons added");

    // Looks the pigeon up anew each time, so an edit starts from the values of the last one.
    const byPlate = (plate: string) => own().find((b) => b.numberPlates === plate) as BirdRecord;
    // The update takes a full form, so the present values are sent along and the given fields
    // replace them. Fields not copied here, such as BreedingId, fall back to those of birdBody.
    const edit = (bird: BirdRecord, fields: Record<string, unknown>) =>
      command(
        "Bird/UpdateBird",
        birdBody({
          Id: bird.id,
          NumberPlates: bird.numberPlates,
          YearBirth: bird.yearBirth,
          GenderId: bird.genderId,
          BirdTypeId: bird.birdTypeId,
          StatusId: bird.statusId,
          ...fields,
        }),
      );
    // The pigeon leaves the chicks for the racers and also changes its ring year, which moves it
    // to another place in the printed order.
    await edit(byPlate("8800001"), { BirdTypeId: BIRD_TYPE.racer, YearBirth: 2025 });
    // The opposite move: a racer becomes a chick of 2026 and so enters list 3, where it was not
    // before.
    await edit(byPlate("8800002"), { GenderId: 1, BirdTypeId: BIRD_TYPE.chick, YearBirth: 2026 });
    await edit(byPlate("8800003"), { StatusId: STATUS_ACTIVE });
    await loft.expectNoDrift("type, sex, year and status edited");

    // Taken once before the edits, so the three indexes name three different pigeons even though
    // the first is no longer active when the second is edited.
    const active = own().filter((b) => b.statusId === STATUS_ACTIVE);
    await edit(active[0], { StatusId: 3 });
    await edit(active[1], { StatusId: STATUS_LOST });
    await edit(active[2], { StatusId: 5 });
    await loft.expectNoDrift("pigeons sold, lost and dead");

    const child = byPlate("8800002");
    // Creates a pigeon by another way than AddBird, and its counts must be kept there too.
    await command("Bird/AddOrEditBirdParent", {
      ...birdBody({ NumberPlates: "8800004", GenderId: 1, BirdTypeId: BIRD_TYPE.breeder }),
      BirdId: child.id,
      IsFather: true,
    });
    await loft.expectNoDrift("a father registered from the parent form");
    // Any pigeon that some other one names as father or mother, so that the deletion also touches
    // a record that points to it.
    const parent = own().find((b) => own().some((c) => c.fatherId === b.id || c.motherId === b.id));
    await command("Bird/DeleteBird", { BirdId: (parent as BirdRecord).id });
    await command("Bird/DeleteBird", { BirdId: byPlate("8800003").id });
    await loft.expectNoDrift("pigeons deleted, one of them a parent");

    // Chosen after the deletions and among active pigeons, because the pair, the health event, the
    // activity and the finder's message below all use them.
    const male = own().find((b) => b.genderId === 1 && b.statusId === STATUS_ACTIVE) as BirdRecord;
    const female = own().find((b) => b.genderId === 2 && b.statusId === STATUS_ACTIVE) as BirdRecord;
    const pairOf = (overrides: Record<string, unknown> = {}) =>
      pairBody({
        MaleNumberPlates: male.numberPlates,
        MaleYearBirth: male.yearBirth,
        MalePlateColorId: male.plateColorId,
        maleCountryId: male.countryId,
        FemaleNumberPlates: female.numberPlates,
        FemaleYearBirth: female.yearBirth,
        FemalePlateColorId: female.plateColorId,
        FemaleCountryId: female.countryId,
        ...overrides,
      });
    await command("Breeding/AddBreeding", pairOf());
    // The new pair is taken to be the last one the table gives; the same holds for the other
    // at(-1) lookups.
    const pair = [...store.breedings.ownedBy(DEMO_USER_ID)].at(-1)!;
    await add("8800005", { BirdTypeId: BIRD_TYPE.chick, YearBirth: 2026, BreedingId: pair.id });
    await add("8800006", { BirdTypeId: BIRD_TYPE.racer, YearBirth: 2026, BreedingId: pair.id });
    // BreedingId is repeated because edit does not copy it; left to the form's default, the chick
    // could lose its pair.
    await edit(byPlate("8800006"), { BirdTypeId: BIRD_TYPE.breeder, BreedingId: pair.id });
    await command("Breeding/UpdateBreeding", pairOf({ Id: pair.id, Notes: "second round" }));
    await loft.expectNoDrift("a pair with chicks");
    // The first pair that has chicks, so that its deletion tests what becomes of their counters as
    // well as the number of pairs.
    const seededPair = [...store.breedings.ownedBy(DEMO_USER_ID)].find((p) =>
      own().some((b) => b.breedingId === p.id),
    );
    await command("Breeding/DeleteBreeding", { BreedingId: (seededPair as { id: number }).id });
    await loft.expectNoDrift("a pair with chicks deleted");

    const event = (overrides: Record<string, unknown>) =>
      eventBody({ EventDate: "2026-01-08", healthBirdTypeId: 4, ...overrides });
    await command("Health/AddHealth", event({}));
    await command("Health/AddHealth", event({ EventDate: "2026-01-10", NextEventDate: "2026-01-12" }));
    await command(
      "Health/AddHealth",
      event({ healthBirdTypeId: 2, BirdId: male.id, NumberPlates: male.numberPlates, NextEventDate: "" }),
    );
    const events = [...store.healthEvents.ownedBy(DEMO_USER_ID)];
    // Three events were just added, so at(-2) is the one of 10 January with a next date on the
    // 12th. As type 2 it must drop out of the vaccination figures, which read type 1 only.
    await command("Health/UpdateHealth", event({ Id: events.at(-2)!.id, EventType: 2 }));
    await command("Health/DeleteHealth", { HealthId: events[0].id });
    await loft.expectNoDrift("health events added, edited and deleted");

    const product = (overrides: Record<string, unknown>) =>
      productBody({ ExpiryDate: "2026-01-10", ...overrides });
    await command("HealthProduct/AddHealthProduct", product({}));
    await command("HealthProduct/AddHealthProduct", product({ ExpiryDate: "" }));
    const products = [...store.healthProducts.ownedBy(DEMO_USER_ID)];
    // This is the product added without an expiry date; giving it a past one must raise the
    // expired count. The next edit goes the other way and sets a date far ahead.
    await command(
      "HealthProduct/UpdateHealthProduct",
      product({ Id: products.at(-1)!.id, ExpiryDate: "2025-12-01" }),
    );
    await command(
      "HealthProduct/UpdateHealthProduct",
      product({ Id: products[0].id, ExpiryDate: "2027-01-01" }),
    );
    await command("HealthProduct/DeleteHealthProduct", { HealthProductId: products[1].id });
    await loft.expectNoDrift("health products added, edited and deleted");

    // No recounted figure covers activities, so entering a pigeon in one must leave every count as
    // it was.
    await command("Racing/AddRacing", activityForm());
    const racing = [...store.racings.ownedBy(DEMO_USER_ID)].at(-1)!;
    await command("Racing/addBirdToRacing", { RacingId: racing.id, BirdId: male.id });
    await loft.expectNoDrift("an activity with a pigeon");

    const finder = (await loft.signIn(PUBLIC_BREEDER_PHONE)).accessToken;
    await command(
      "Bird/sendMessageToOwnerOfBird",
      {
        CountryId: male.countryId,
        PlateColorId: male.plateColorId,
        YearBirth: male.yearBirth,
        NumberPlates: male.numberPlates,
        GenderId: 0,
      },
      finder,
    );
    // Fixed before the loop, since marking a message as read would change the filter's result. At
    // most two are marked, so the unread count can fall without having to reach zero.
    const unread = [...store.notifications.ownedBy(DEMO_USER_ID)].filter((n) => !n.isRead);
    for (const message of unread.slice(0, 2)) {
      await command("Notification/MarkAsRead", { NotificationId: message.id });
    }
    await command("Notification/SendToAllUser", { Message: "Club meeting on Friday" }, loft.admin);
    await loft.expectNoDrift("messages sent, read and broadcast");

    const article = (overrides: Record<string, unknown>) => articleBody({ ContentTypeId: 1, ...overrides });
    await command("Content/AddContent", article({}), loft.admin);
    await command("Content/AddContent", article({ ContentTypeId: 2 }), loft.admin);
    const articles = [...store.contents.values()];
    // The last article was added with type 2; as type 1 it has to move from the educational count
    // to the news count.
    await command(
      "Content/UpdateContent",
      article({ Id: articles.at(-1)!.id, ContentTypeId: 1 }),
      loft.admin,
    );
    await command("Content/DeleteContent", { ContentId: articles[0].id }, loft.admin);
    await loft.expectNoDrift("articles added, edited and deleted");

    // Past the 21st of January a Persian month has begun, the Gregorian one not yet.
    await loft.daysLater(15);
    // Falls in the new Persian month, while the Gregorian month still includes the pigeons added
    // earlier, so the in-month counts must part between the languages.
    await add("8800007");
    await command("Breeding/AddBreeding", pairOf({ FemaleNumberPlates: "8800002", FemaleYearBirth: 2026 }));
    await loft.expectNoDrift("into a new Persian month");
    // Together with the 15 days before, the clock is now 35 days on, more than any month has, so
    // the earlier additions must leave the in-month counts of both calendars.
    await loft.daysLater(20);
    await loft.expectNoDrift("into a new month of both calendars");

    await loft.resetTo(300);
    await loft.expectNoDrift("a test reset with extra pigeons");
    // Added between the two resets so that the second has counts to discard that differ from those
    // the first one set up.
    await add("8800008", { BirdTypeId: BIRD_TYPE.chick, YearBirth: 2026 });
    await loft.resetTo(0);
    await loft.expectNoDrift("a second test reset");
  });
});
