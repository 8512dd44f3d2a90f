// The dashboard's counters, computed from the signed-in breeder's own records. A source whose
// module this service does not have yet has its own function that counts nothing, so that adding
// the module changes one function.
import { monthKey, storedDateOf } from "../dates";
import type { Lang } from "../i18n";
import { STATUS_LOST } from "../lookups";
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

/** Health products are not kept by this service yet: none, none expired. */
export function healthProductCounts(_store: Store, _userId: number, _today: string) {
  return { count: 0, expired: 0 };
}

/** Health events are not kept by this service yet: no vaccination done or due. */
export function vaccinationCounts(_store: Store, _userId: number, _today: string) {
  return { daysSinceLast: 0, daysUntilNext: 0, upcoming: 0 };
}

/** Educational content is not kept by this service yet. */
export function educationalContentCounts(_store: Store, _today: string, _lang: Lang) {
  return { count: 0, inMonth: 0 };
}

export function dashboardReport(store: Store, userId: number, now: number, lang: Lang): DashboardReport {
  const today = storedDateOf(now);
  const thisMonth = monthKey(today, lang);
  const inThisMonth = (ms: number) => monthKey(storedDateOf(ms), lang) === thisMonth;

  const birds = store.birdsOf(userId);
  const breedings = [...store.breedings.values()].filter((b) => b.userId === userId);
  const products = healthProductCounts(store, userId, today);
  const vaccines = vaccinationCounts(store, userId, today);
  const content = educationalContentCounts(store, today, lang);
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
    newsCount: 0,
    newsInMonthCount: 0,
    educationalContentCount: content.count,
    educationalContentInMonthCount: content.inMonth,
  };
}
