// The dashboard's counters of the signed-in breeder's own records, one function a source.
import { birdCount } from "../bird";
import { daysBetween, monthKey, storedDateOf } from "../dates";
import type { Lang } from "../i18n";
import { STATUS_LOST } from "../lookups";
import { expiredCountOf } from "../health-product";
import { lostPigeonNoticesOf, unreadCountOf } from "../notification";
import type { Store } from "../store";
import { countOfKeys } from "../tables";

export interface DashboardReport {
  birdsCount: number;
  birdsInMonthCount: number;
  lostBirdCount: number;
  announcedBirdCount: number;
  breedingCount: number;
  breedingInMonthCount: number;
  healthProductCount: number;
  healthProductExpierdCount: number;
  lastVaccineDate: number;
  upcomingVaccinesCount: number;
  daysUntilNextVaccine: number;
  notificationCount: number;
  newsCount: number;
  newsInMonthCount: number;
  educationalContentCount: number;
  educationalContentInMonthCount: number;
}

/** The breeder's health products, and those whose expiry day has come (as their list says). */
export function healthProductCounts(store: Store, userId: number, today: string) {
  return { count: store.healthProducts.countIn(userId), expired: expiredCountOf(store, userId, today) };
}

/** The health event type of vaccines. */
const VACCINE_EVENT_TYPE = 1;

/**
 * The breeder's vaccinations: days since the last one given (on or before today), days until the
 * nearest next date still to come, and how many next dates are still to come; 0 where there is none.
 * Read from the health table's counts by type and day, never from the records themselves.
 */
export function vaccinationCounts(store: Store, userId: number, today: string) {
  let daysSinceLast: number | null = null;
  for (const key of store.healthEvents.tallyOf("eventDay", userId).keys()) {
    const [type, day] = key.split(" ");
    const since = daysBetween(day, today);
    if (Number(type) === VACCINE_EVENT_TYPE && since >= 0)
      daysSinceLast = Math.min(daysSinceLast ?? since, since);
  }
  let daysUntilNext: number | null = null;
  let upcoming = 0;
  for (const [key, count] of store.healthEvents.tallyOf("nextDay", userId)) {
    const [type, day] = key.split(" ");
    const until = daysBetween(today, day);
    if (Number(type) !== VACCINE_EVENT_TYPE || until < 0) continue;
    daysUntilNext = Math.min(daysUntilNext ?? until, until);
    upcoming += count;
  }
  return { daysSinceLast: daysSinceLast ?? 0, daysUntilNext: daysUntilNext ?? 0, upcoming };
}

/** The content type of news; every other type is educational. */
const NEWS_CONTENT_TYPE = 1;

/** Published articles every member reads, of one kind: in all, and written this month. */
function publishedCounts(store: Store, today: string, lang: Lang, isKind: (typeId: number) => boolean) {
  const month = monthKey(today, lang);
  const published = store.contents.tallyOf("published", 0);
  return {
    count: countOfKeys(published, ([typeId]) => isKind(Number(typeId))),
    inMonth: countOfKeys(
      published,
      ([typeId, day]) => isKind(Number(typeId)) && monthKey(day, lang) === month,
    ),
  };
}

export function educationalContentCounts(store: Store, today: string, lang: Lang) {
  return publishedCounts(store, today, lang, (typeId) => typeId !== NEWS_CONTENT_TYPE);
}

export function newsCounts(store: Store, today: string, lang: Lang) {
  return publishedCounts(store, today, lang, (typeId) => typeId === NEWS_CONTENT_TYPE);
}

/**
 * The breeder's counters, each read from what the tables keep counted (so a loft of thousands answers
 * as fast as a small one): the pigeons and pairs of this month by the tables' ordered moments.
 */
export function dashboardReport(store: Store, userId: number, now: number, lang: Lang): DashboardReport {
  const today = storedDateOf(now);
  const thisMonth = monthKey(today, lang);
  // Month keys ("yyyy-MM") compare as text in the order of the months.
  const placeInThisMonth = (ms: number) => {
    const month = monthKey(storedDateOf(ms), lang);
    return month < thisMonth ? -1 : month > thisMonth ? 1 : 0;
  };

  const products = healthProductCounts(store, userId, today);
  const vaccines = vaccinationCounts(store, userId, today);
  const content = educationalContentCounts(store, today, lang);
  const news = newsCounts(store, today, lang);
  return {
    birdsCount: store.birds.countIn(userId),
    birdsInMonthCount: store.birds.countByMoment(userId, placeInThisMonth),
    lostBirdCount: birdCount(store, userId, (kind) => kind.statusId === STATUS_LOST),
    announcedBirdCount: lostPigeonNoticesOf(store, userId),
    breedingCount: store.breedings.countIn(userId),
    breedingInMonthCount: store.breedings.countByMoment(userId, placeInThisMonth),
    healthProductCount: products.count,
    healthProductExpierdCount: products.expired,
    lastVaccineDate: vaccines.daysSinceLast,
    upcomingVaccinesCount: vaccines.upcoming,
    daysUntilNextVaccine: vaccines.daysUntilNext,
    notificationCount: unreadCountOf(store, userId),
    newsCount: news.count,
    newsInMonthCount: news.inMonth,
    educationalContentCount: content.count,
    educationalContentInMonthCount: content.inMonth,
  };
}
