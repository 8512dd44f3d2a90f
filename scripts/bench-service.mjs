// The stand-in service with a loft of many pigeons: how long an add takes at the start and at the end,
// and how a list page, a plate search and a far page answer with ten clients asking at once, while
// another breeder's small list is asked for beside them.
import { ServerGroup, freePorts, waitForUrl } from "./processes.mjs";

/**
 * Plates are numbered from 510000, so the default loft runs from 510000 to 529999, and the plate
 * search relies on those six digits.
 */
const LOFT_SIZE = Number(process.env.BENCH_LOFT_SIZE ?? 20_000);
const CLIENTS = 10;
const REQUESTS_PER_CLIENT = 50;
const SMS_CODE = "123456";
const BIG_LOFT_MOBILE = "09127000000";
const SMALL_LOFT_MOBILE = "09121234567";

const [port] = await freePorts(1);
const base = `http://127.0.0.1:${port}/`;
const servers = new ServerGroup();
process.on("exit", () => servers.killNow());

try {
  servers.start("tsx", ["service/main.ts"], {
    env: { PORT: String(port), VELTRANA_TEST_MODE: "1", SMS_CODE },
    quiet: true,
  });
  await waitForUrl(base + "Version/veltrana-app");
  await run();
} catch (error) {
  // Setting exitCode rather than calling process.exit() lets the finally block stop the servers
  // first.
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  await servers.stop();
}

async function run() {
  const big = await signIn(BIG_LOFT_MOBILE);
  const small = await signIn(SMALL_LOFT_MOBILE);
  const years = await ask("Bird/GetYears", big);
  // Each pigeon added gets this one year, taken from the service's own list.
  const year = Number(years[0]);

  const addTimes = [];
  // The adds run one after another, so addTimes[i] is the time of an add to a loft that has
  // already grown by i pigeons.
  for (let i = 0; i < LOFT_SIZE; i++) {
    const started = performance.now();
    const reply = await ask("Bird/AddBird", big, birdBody(i, year));
    addTimes.push(performance.now() - started);
    if (reply.status !== "Success")
      throw new Error(`adding pigeon ${i + 1} failed: ${JSON.stringify(reply)}`);
  }
  // At most half the loft, so the first and last groups never overlap: 20,000 pigeons give 500
  // each, 600 give 300 each.
  const window = Math.min(500, Math.floor(LOFT_SIZE / 2));
  report(`adding a pigeon, the first ${window}`, addTimes.slice(0, window));
  report(`adding a pigeon, the last ${window} (up to ${LOFT_SIZE})`, addTimes.slice(-window));

  // The page number follows from the skip at 20 rows a page: a skip of 19,980 is page 999.
  const list = (skip, numberPlates = null) => ({
    Page: Math.floor(skip / 20),
    Skip: skip,
    Take: 20,
    NumberPlates: numberPlates,
    RacingId: null,
    BreedingId: 0,
    Sort: 3,
  });
  const farSkip = Math.max(0, LOFT_SIZE - 20);
  // The search varies with the request number so that clients do not all ask for the same plates.
  // For n = 100 in a loft of 20,000, 3700 is added to give 513700, cut to "51370", the five
  // leading digits shared by the ten plates 513700 to 513709.
  const cases = [
    ["list page 0", () => list(0)],
    ["plate search", (n) => list(0, String(510_000 + ((n * 37) % LOFT_SIZE)).slice(0, 5))],
    [`far page (skip ${farSkip})`, () => list(farSkip)],
  ];
  for (const [name, body] of cases) {
    const { times, otherTimes } = await underLoad(
      (n) => ask("Bird/GetAllBirds", big, body(n)),
      small,
      list(0),
    );
    report(`${name}, ${CLIENTS} clients, loft of ${LOFT_SIZE}`, times);
    report(`  another breeder's list page meanwhile`, otherTimes);
  }
}

/** Ten clients asking one after another each; one more client asks for the small loft's list meanwhile. */
async function underLoad(request, small, smallBody) {
  const times = [];
  const otherTimes = [];
  let running = true;
  const other = (async () => {
    // The flag is read only between requests, so the small loft is asked at least once, and its
    // last request may finish after the ten clients are done.
    while (running) {
      const started = performance.now();
      await ask("Bird/GetAllBirds", small, smallBody);
      otherTimes.push(performance.now() - started);
    }
  })();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let i = 0; i < REQUESTS_PER_CLIENT; i++) {
        const started = performance.now();
        // Gives each request its own number across the clients: client 3 at i = 7 sends 157, and
        // the range is 0 to 499.
        const reply = await request(client * REQUESTS_PER_CLIENT + i);
        times.push(performance.now() - started);
        if (!Array.isArray(reply.data)) throw new Error(`a list request failed: ${JSON.stringify(reply)}`);
      }
    }),
  );
  running = false;
  // Waits for the request still under way, so that its time is in otherTimes before the array is
  // returned.
  await other;
  return { times, otherTimes };
}

/**
 * The plate is unique for each i, while gender and type cycle through 1 to 2 and 1 to 3: i = 4
 * gives plate 510004, gender 1 and type 2.
 */
function birdBody(i, year) {
  return {
    Id: 0,
    NumberPlates: String(510_000 + i),
    YearBirth: year,
    CountryId: 1,
    PlateColorId: 1,
    GenderId: (i % 2) + 1,
    BirdTypeId: (i % 3) + 1,
    StatusId: 1,
    BirdColor: "-",
    Breed: "-",
    BirdAge: "",
    PedigreeDescription: "-",
    PedigreeFontSize: 14,
    BoxColorHexId: 0,
    FatherId: 0,
    MotherId: 0,
    BreedingId: 0,
  };
}

function report(name, times) {
  if (times.length === 0) return console.info(`${name}: no requests`);
  // Sorts a copy, with a numeric comparison because the default sort compares numbers as text.
  const sorted = [...times].sort((a, b) => a - b);
  // With 500 times, p50 reads index 250 and p99 index 495; the minimum keeps q = 1 inside the
  // array.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.info(
    `${name}: p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms (${times.length} requests)`,
  );
}

async function signIn(mobile) {
  await post("User/sendActiveCode", { PhoneNumber: mobile, ParentCode: 0, ActiveCode: "" });
  // The code matches because the service was started with the same SMS_CODE; it is requested
  // first, then used to log in.
  const reply = await post("User/loginWithActiveCode", { PhoneNumber: mobile, ActiveCode: SMS_CODE });
  const token = reply.data?.accessToken;
  if (reply.status !== "Success" || !token)
    throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(reply)}`);
  return token;
}

async function post(path, body) {
  const reply = await fetch(base + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Leaving the body out makes this a GET, as for the years. The HTTP status is not looked at:
 * callers judge the parsed reply.
 */
async function ask(path, token, body) {
  const reply = await fetch(base + path, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}
