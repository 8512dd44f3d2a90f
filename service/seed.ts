// The demo data the service starts with: a breeder with a loft of five generations, and an
// administrator with a few pigeons of its own. The same every time (a fixed pseudo-random sequence),
// except for the unguessable pedigree link ids and the chicks' year, which is the current one.
import { addBirdRecord, type BirdFields } from "./bird";
import { seedBreedings } from "./breeding";
import { seedContents } from "./content";
import { seedRacings } from "./racing";
import { seedInquiryBreeders } from "./bird/inquirySeed";
import { storedDateOf, storedDay, yearOf } from "./dates";
import { seedHealthEvents } from "./health";
import { seedHealthProducts } from "./health-product";
import { BIRD_TYPE, STATUS_ACTIVE } from "./lookups";
import { seedNotifications } from "./notification";
import { addPlainUser, type BirdRecord, type Store } from "./store";

export interface SeedOptions {
  /** Generated pigeons added to the demo breeder's loft (for benchmarks). */
  extraBirds?: number;
  /** The current time, for the chicks' year; now by default. */
  now?: number;
}

export const DEMO_USER_PHONE = "09121234567";
export const DEMO_ADMIN_PHONE = "09120000000";
export const DEMO_USER_ID = 1;
export const DEMO_ADMIN_ID = 2;

/** A small fixed pseudo-random sequence (mulberry32), so that the seed is the same at every start. */
function sequence(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}

const COLOURS = ["چکری", "دودی", "سفید", "ابلق", "قرمز", "سیاه", "کهربایی", "طوسی"];
const BREEDS = ["یانسن", "گوتلیب", "اسلان", "هانسن", "فان لون", "دلبار", ""];
const DESCRIPTIONS = [
  "برندهٔ مسابقهٔ 500 کیلومتری",
  "فرزند بهترین جفت کبوترخانه",
  "پروازهای استقامتی عالی",
  "از نسل کبوترهای وارداتی",
  "",
];
const DAY_MS = 24 * 60 * 60 * 1000;
const LOFT_STARTED = Date.UTC(2024, 0, 6, 8, 0, 0);

export function seedStore(store: Store, options: SeedOptions = {}): void {
  store.clear();
  const now = options.now ?? Date.now();
  const demo = addPlainUser(store, {
    phoneNumber: DEMO_USER_PHONE,
    roles: ["User"],
    faName: "علی رضایی",
    enName: "Ali Rezaei",
    loftName: "کبوترخانهٔ رضایی",
    latitude: "35,41,21.6",
    longitude: "51,23,20.4",
    avatarName: "",
  });
  const admin = addPlainUser(store, {
    phoneNumber: DEMO_ADMIN_PHONE,
    roles: ["Admin", "SuperAdmin"],
    faName: "مریم احمدی",
    enName: "Maryam Ahmadi",
    loftName: "کبوترخانهٔ آسمان",
    latitude: "32,39,04.3",
    longitude: "51,40,07.9",
    avatarName: "",
  });

  const random = sequence(1402);
  let serial = 0;
  let registered = LOFT_STARTED;

  // A birth day of the plate's year, never after today (this year's chicks hatched already).
  const today = storedDateOf(now);
  const birth = (year: number) => {
    const lastMonth = String(year) === today.slice(0, 4) ? Number(today.slice(5, 7)) : 12;
    const day = storedDay(year, random.int(1, lastMonth), random.int(1, 28));
    return day > today ? today : day;
  };

  const pigeon = (
    userId: number,
    fields: Partial<BirdFields> & { yearBirth: number; genderId: number; birdTypeId: number },
    links: { fatherId?: number; motherId?: number; breedingId?: number; isFirstChick?: boolean } = {},
  ): BirdRecord => {
    serial += 1;
    registered += DAY_MS;
    return addBirdRecord(
      store,
      userId,
      {
        numberPlates: `${fields.yearBirth % 100}${String(serial).padStart(4, "0")}`,
        countryId: 1,
        plateColorId: random.int(1, 8),
        statusId: STATUS_ACTIVE,
        birdColor: random.pick(COLOURS),
        breed: random.pick(BREEDS),
        birdAge: birth(fields.yearBirth),
        pedigreeDescription: random.pick(DESCRIPTIONS),
        pedigreeFontSize: 14,
        boxColorHexId: 1,
        ...fields,
      },
      links,
      registered,
    );
  };

  type Pair = [BirdRecord, BirdRecord];

  /** Two young of a pair: a cock and a hen. */
  const young = (userId: number, [father, mother]: Pair, years: [number, number], types: number[]): Pair => {
    const year = random.int(years[0], years[1]);
    const links = { fatherId: father.id, motherId: mother.id };
    return [
      pigeon(userId, { yearBirth: year, genderId: 1, birdTypeId: random.pick(types) }, links),
      pigeon(userId, { yearBirth: year, genderId: 2, birdTypeId: random.pick(types) }, links),
    ];
  };

  // The demo breeder: founders (some imported), then three generations bred in the loft, then this
  // year's chicks of three breeding pairs, and a few pigeons of unknown parents.
  const founders: Pair[] = [];
  for (let i = 0; i < 8; i++) {
    const year = random.int(2016, 2018);
    const country = i < 2 ? 6 : i < 3 ? 7 : 1;
    const status = i === 1 ? 5 : i === 4 ? 2 : STATUS_ACTIVE;
    founders.push([
      pigeon(demo.id, {
        yearBirth: year,
        genderId: 1,
        birdTypeId: BIRD_TYPE.breeder,
        countryId: country,
        statusId: status,
      }),
      pigeon(demo.id, { yearBirth: year, genderId: 2, birdTypeId: BIRD_TYPE.breeder, countryId: country }),
    ]);
  }
  const second = founders.map((pair) =>
    young(demo.id, pair, [2019, 2020], [BIRD_TYPE.breeder, BIRD_TYPE.racer]),
  );
  const secondPairs = second.map((pair, i): Pair => [pair[0], second[(i + 1) % second.length][1]]);
  const third = secondPairs.map((pair) =>
    young(demo.id, pair, [2021, 2022], [BIRD_TYPE.racer, BIRD_TYPE.breeder, BIRD_TYPE.flyer]),
  );
  third[2][0].statusId = 3;
  third[5][1].boxColorHexId = 2;
  third[5][1].pedigreeFontSize = 12;
  const thirdPairs = [0, 2, 4, 6].map((i): Pair => [third[i][0], third[i + 1][1]]);
  const fourth = thirdPairs.map((pair) =>
    young(demo.id, pair, [2023, 2024], [BIRD_TYPE.racer, BIRD_TYPE.general]),
  );
  const fourthPairs = [0, 1, 2].map((i): Pair => [fourth[i][0], fourth[(i + 1) % fourth.length][1]]);

  // Five breeding pairs, one per kind of hatching reminder; the first three have this year's chicks.
  const chickYear = yearOf(now);
  const breedings = seedBreedings(
    store,
    demo.id,
    [...fourthPairs, [third[1][0], third[2][1]], [third[3][0], third[4][1]]],
    { now, registeredAt: () => (registered += DAY_MS) },
  );
  breedings.slice(0, fourthPairs.length).forEach((breeding, i) => {
    const [male, female] = fourthPairs[i];
    const chicks = i === 0 ? 3 : i === 1 ? 3 : 2;
    for (let c = 0; c < chicks; c++) {
      pigeon(
        demo.id,
        { yearBirth: chickYear, genderId: c === 2 ? 3 : c === 0 ? 1 : 2, birdTypeId: BIRD_TYPE.chick },
        { fatherId: male.id, motherId: female.id, breedingId: breeding.id, isFirstChick: c === 0 },
      );
    }
  });
  for (const [statusId, genderId] of [
    [4, 1],
    [STATUS_ACTIVE, 3],
    [2, 2],
    [STATUS_ACTIVE, 1],
  ]) {
    pigeon(demo.id, {
      yearBirth: random.int(2019, 2024),
      genderId,
      birdTypeId: BIRD_TYPE.general,
      statusId,
      countryId: 5,
    });
  }

  // The administrator's own small loft; its first plate number is also one of the breeder's.
  const adminPair: Pair = [
    pigeon(admin.id, {
      yearBirth: 2020,
      genderId: 1,
      birdTypeId: BIRD_TYPE.breeder,
      numberPlates: demoFirstPlate(store),
    }),
    pigeon(admin.id, { yearBirth: 2020, genderId: 2, birdTypeId: BIRD_TYPE.breeder }),
  ];
  young(admin.id, adminPair, [2023, 2023], [BIRD_TYPE.racer]);

  seedHealthEvents(store, demo.id, now);
  seedHealthProducts(store, demo.id, now);
  // The administrator writes the loft community's articles.
  seedContents(store, admin.id, now);
  seedRacings(store, demo.id, now);
  seedNotifications(store, now, demo.id, admin.id);

  // Breeders whose pigeons a plate inquiry finds, one public and one private.
  seedInquiryBreeders(store, (registered += DAY_MS));

  // Generated pigeons for benchmarks: plain records with no parents.
  for (let i = 0; i < (options.extraBirds ?? 0); i++) {
    const year = random.int(2015, 2025);
    addBirdRecord(
      store,
      demo.id,
      {
        numberPlates: `9${String(i).padStart(6, "0")}`,
        yearBirth: year,
        countryId: random.int(1, 8),
        plateColorId: random.int(1, 8),
        genderId: random.int(1, 3),
        birdTypeId: random.int(1, 5),
        statusId: random.chance(0.8) ? STATUS_ACTIVE : random.int(2, 5),
        birdColor: random.pick(COLOURS),
        breed: random.pick(BREEDS),
        birdAge: birth(year),
        pedigreeDescription: "",
        pedigreeFontSize: 14,
        boxColorHexId: 1,
      },
      {},
      (registered += 60_000),
    );
  }
}

function demoFirstPlate(store: Store): string {
  for (const bird of store.birds.ownedBy(DEMO_USER_ID)) return bird.numberPlates;
  return "160001";
}
