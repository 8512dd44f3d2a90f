// The stand-in service with a loft of many pigeons: how long an add takes at the start and at the end,
// and how a list page, a plate search and a far page answer with ten clients asking at once, while
// another breeder's small list is asked for beside them; then all three mixed with the dashboard (a
// quarter of the loft's requests), while another breeder asks for his profile and his list.
import { ServerGroup, freePorts, waitForUrl } from "./processes.mjs";

const LOFT_SIZE = Number(process.env.BENCH_LOFT_SIZE ?? 20_000);
const CLIENTS = 10;
const REQUESTS_PER_CLIENT = 50;
const MIXED_REQUESTS_PER_CLIENT = 200;
/** The goals of the mix: the large loft's p99, and another breeder's p99 meanwhile. */
const LOFT_P99_GOAL_MS = 50;
const OTHER_P99_GOAL_MS = 20;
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
  const year = Number(years[0]);

  const addTimes = [];
  for (let i = 0; i < LOFT_SIZE; i++) {
    const started = performance.now();
    const reply = await ask("Bird/AddBird", big, birdBody(i, year));
    addTimes.push(performance.now() - started);
    if (reply.status !== "Success")
      throw new Error(`adding pigeon ${i + 1} failed: ${JSON.stringify(reply)}`);
  }
  const window = Math.min(500, Math.floor(LOFT_SIZE / 2));
  report(`adding a pigeon, the first ${window}`, addTimes.slice(0, window));
  report(`adding a pigeon, the last ${window} (up to ${LOFT_SIZE})`, addTimes.slice(-window));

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
  const cases = [
    ["list page 0", () => list(0)],
    ["plate search", (n) => list(0, String(510_000 + ((n * 37) % LOFT_SIZE)).slice(0, 5))],
    [`far page (skip ${farSkip})`, () => list(farSkip)],
  ];
  const smallList = () => ask("Bird/GetAllBirds", small, list(0));
  for (const [name, body] of cases) {
    const { times, otherTimes } = await underLoad(
      (n) => listed(ask("Bird/GetAllBirds", big, body(n))),
      [smallList],
      REQUESTS_PER_CLIENT,
    );
    report(`${name}, ${CLIENTS} clients, loft of ${LOFT_SIZE}`, times);
    report(`  another breeder's list page meanwhile`, otherTimes);
  }

  // The mix: each client's requests go round the three lists and the dashboard.
  const dashboardTimes = [];
  const mixed = async (n) => {
    if (n % 4 !== 3) return listed(ask("Bird/GetAllBirds", big, cases[n % 4][1](n)));
    const started = performance.now();
    const reply = await ask("User/DashboardReport", big);
    dashboardTimes.push(performance.now() - started);
    if (reply.birdsCount !== LOFT_SIZE) throw new Error(`the dashboard failed: ${JSON.stringify(reply)}`);
  };
  const smallProfile = async () => {
    const reply = await ask("User/getUserInfo", small);
    if (reply.phoneNumber !== SMALL_LOFT_MOBILE)
      throw new Error(`a profile failed: ${JSON.stringify(reply)}`);
  };
  const { times, otherTimes } = await underLoad(mixed, [smallProfile, smallList], MIXED_REQUESTS_PER_CLIENT);
  const loftP99 = report(
    `list, search, far page and dashboard (a quarter), ${CLIENTS} clients, loft of ${LOFT_SIZE}`,
    times,
  );
  report(`  the dashboard among them`, dashboardTimes);
  const otherP99 = report(`  another breeder's profile and list page meanwhile`, otherTimes);
  console.info(
    `the mix's goals: the loft's p99 ${loftP99.toFixed(1)} ms (at most ${LOFT_P99_GOAL_MS}: ` +
      `${loftP99 <= LOFT_P99_GOAL_MS ? "yes" : "no"}), another breeder's p99 ${otherP99.toFixed(1)} ms ` +
      `(at most ${OTHER_P99_GOAL_MS}: ${otherP99 <= OTHER_P99_GOAL_MS ? "yes" : "no"})`,
  );
}

async function listed(replied) {
  const reply = await replied;
  if (!Array.isArray(reply.data)) throw new Error(`a list request failed: ${JSON.stringify(reply)}`);
}

/**
 * Ten clients asking one after another each; one more client asks for the small loft's pages in turn
 * meanwhile, each timed.
 */
async function underLoad(request, smallRequests, perClient) {
  const times = [];
  const otherTimes = [];
  let running = true;
  const other = (async () => {
    for (let n = 0; running; n++) {
      const started = performance.now();
      await smallRequests[n % smallRequests.length]();
      otherTimes.push(performance.now() - started);
    }
  })();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let i = 0; i < perClient; i++) {
        const started = performance.now();
        await request(client * perClient + i);
        times.push(performance.now() - started);
      }
    }),
  );
  running = false;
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

/** Prints the median and the 99th percentile; gives the latter (Infinity without requests). */
function report(name, times) {
  if (times.length === 0) {
    console.info(`${name}: no requests`);
    return Infinity;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.info(
    `${name}: p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms (${times.length} requests)`,
  );
  return at(0.99);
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
