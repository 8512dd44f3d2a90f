// The demo breeder's health book: events of several types, for one pigeon and for groups, with
// reminders today, tomorrow, in nine days, past and none, so that every chip of the list shows.
import { addDays, storedDateOf } from "../dates";
import { BIRD_TYPE, HEALTH_ONE_BIRD } from "../lookups";
import type { HealthEventRecord, Store } from "../store";

const HOUR_MS = 60 * 60 * 1000;

/**
 * The breeder's birds must be seeded first, some of them breeders: `oneBird` reads a pigeon from
 * the list it is given and cannot work on an empty one.
 */
export function seedHealthEvents(store: Store, userId: number, now: number): void {
  const today = storedDateOf(now);
  const birds = store.birdsOf(userId);
  const breeders = birds.filter((b) => b.birdTypeId === BIRD_TYPE.breeder);
  const racers = birds.filter((b) => b.birdTypeId === BIRD_TYPE.racer);
  // Insertion times start 40 days back and move on one hour per record, so the eighth is 40 days
  // less 8 hours old. The list sorts by this time: the last record added here shows first, and
  // anything a user adds later goes above them all.
  let at = now - 40 * 24 * HOUR_MS;
  const add = (fields: Omit<HealthEventRecord, "id" | "userId" | "insertedAt">) => {
    const record = { ...fields, id: store.nextId("healthEvents"), userId, insertedAt: (at += HOUR_MS) };
    store.healthEvents.set(record.id, record);
  };
  // The zeros and the empty plate mean "no pigeon"; each group event names its own
  // `healthBirdTypeId`.
  const group = { birdId: 0, numberPlates: "", yearBirth: 0, countryId: 0, plateColorId: 0 };
  // Copies the pigeon's plate into the record, as `readHealthEventBody` does. The index wraps
  // round a short list: 5 in a list of four gives 5 % 4 = 1, the second pigeon.
  const oneBird = (index: number, list = birds) => {
    const b = list[index % list.length];
    return {
      birdId: b.id,
      numberPlates: b.numberPlates,
      yearBirth: b.yearBirth,
      countryId: b.countryId,
      plateColorId: b.plateColorId,
      healthBirdTypeId: HEALTH_ONE_BIRD,
    };
  };

  // Four days overdue, so this one reads as expired.
  add({
    ...group,
    eventType: 1,
    healthBirdTypeId: 1,
    title: "واکسن پارامیکسو",
    dose: "0.2 ml",
    eventDate: addDays(today, -30),
    nextEventDate: addDays(today, -4),
    notes: "تزریق زیر پوستی گردن",
  });
  // Due today: 0 days left and not expired.
  add({
    ...oneBird(0, breeders),
    eventType: 1,
    title: "واکسن آبله",
    dose: "1 قطره",
    eventDate: addDays(today, -20),
    nextEventDate: today,
    notes: "",
  });
  add({
    ...group,
    eventType: 1,
    healthBirdTypeId: 3,
    title: "واکسن سالمونلا",
    dose: "0.5 ml",
    eventDate: addDays(today, -12),
    nextEventDate: addDays(today, 1),
    notes: "دوز یادآور سه هفته بعد",
  });
  // Falls back to all birds when the loft has no racers, which keeps the list from being empty.
  add({
    ...oneBird(1, racers.length ? racers : birds),
    eventType: 1,
    title: "واکسن پارامیکسو",
    dose: "0.2 ml",
    eventDate: addDays(today, -5),
    nextEventDate: addDays(today, 9),
    notes: "",
  });
  // No next date, so `reminderDays` is null.
  add({
    ...group,
    eventType: 2,
    healthBirdTypeId: 4,
    title: "آنتی‌بیوتیک تنفسی",
    dose: "1 گرم در لیتر آب",
    eventDate: addDays(today, -8),
    nextEventDate: null,
    notes: "پنج روز پیاپی",
  });
  add({
    ...oneBird(5),
    eventType: 2,
    title: "قطره چشمی",
    dose: "",
    eventDate: addDays(today, -3),
    nextEventDate: addDays(today, 2),
    notes: "",
  });
  add({
    ...group,
    eventType: 3,
    healthBirdTypeId: 1,
    title: "ضدانگل داخلی",
    dose: "1 قرص",
    eventDate: addDays(today, -60),
    nextEventDate: addDays(today, 30),
    notes: "",
  });
  add({
    ...group,
    eventType: 4,
    healthBirdTypeId: 5,
    title: "مولتی‌ویتامین",
    dose: "5 ml در لیتر آب",
    eventDate: addDays(today, -2),
    nextEventDate: addDays(today, 5),
    notes: "",
  });
}
