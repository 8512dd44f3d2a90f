// The dashboard's counters, computed from the signed-in breeder's own records, one function a source.
import { daysBetween, monthKey, storedDateOf } from "../dates";
import type { Lang } from "../i18n";
import { STATUS_LOST } from "../lookups";
import { isExpired } from "../health-product";
import { lostPigeonNoticesOf, unreadCountOf } from "../notification";
import type { Store } from "../store";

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
  const products = [...store.healthProducts.ownedBy(userId)];
  const expired = products.filter((p) => isExpired(p, today));
  return { count: products.length, expired: expired.length };
}

/** The health event type of vaccines. */
const VACCINE_EVENT_TYPE = 1;

/**
 * The breeder's vaccinations: days since the last one given (on or before today), days until the
 * nearest next date still to come, and how many next dates are still to come; 0 where there is none.
 */
export function vaccinationCounts(store: Store, userId: number, today: string) {
  const vaccines = [...store.healthEvents.ownedBy(userId)].filter((e) => e.eventType === VACCINE_EVENT_TYPE);
  const since = vaccines.map((e) => daysBetween(e.eventDate, today)).filter((d) => d >= 0);
  const until = vaccines
    .map((e) => (e.nextEventDate === null ? -1 : daysBetween(today, e.nextEventDate)))
    .filter((d) => d >= 0);
  return {
    daysSinceLast: since.length > 0 ? Math.min(...since) : 0,
    daysUntilNext: until.length > 0 ? Math.min(...until) : 0,
    upcoming: until.length,
  };
}

/** The content type of news; every other type is educational. */
const NEWS_CONTENT_TYPE = 1;

/** Published articles every member reads, of one kind: in all, and written this month. */
function publishedCounts(store: Store, today: string, lang: Lang, isKind: (typeId: number) => boolean) {
  const month = monthKey(today, lang);
  const published = [...store.contents.values()].filter((c) => c.isPublished && isKind(c.contentTypeId));
  return {
    count: published.length,
    inMonth: published.filter((c) => monthKey(c.insertDate, lang) === month).length,
  };
}

export function educationalContentCounts(store: Store, today: string, lang: Lang) {
  return publishedCounts(store, today, lang, (typeId) => typeId !== NEWS_CONTENT_TYPE);
}

export function newsCounts(store: Store, today: string, lang: Lang) {
  return publishedCounts(store, today, lang, (typeId) => typeId === NEWS_CONTENT_TYPE);
}

export function dashboardReport(store: Store, userId: number, now: number, lang: Lang): DashboardReport {
  const today = storedDateOf(now);
  const thisMonth = monthKey(today, lang);
  const inThisMonth = (ms: number) => monthKey(storedDateOf(ms), lang) === thisMonth;

  const birds = store.birdsOf(userId);
  const breedings = [...store.breedings.ownedBy(userId)];
  const products = healthProductCounts(store, userId, today);
  const vaccines = vaccinationCounts(store, userId, today);
  const content = educationalContentCounts(store, today, lang);
  const news = newsCounts(store, today, lang);
  return {
    birdsCount: birds.length,
    birdsInMonthCount: birds.filter((b) => inThisMonth(b.insertedAt)).length,
    lostBirdCount: birds.filter((b) => b.statusId === STATUS_LOST).length,
    announcedBirdCount: lostPigeonNoticesOf(store, userId),
    breedingCount: breedings.length,
    breedingInMonthCount: breedings.filter((b) => inThisMonth(b.insertedAt)).length,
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
