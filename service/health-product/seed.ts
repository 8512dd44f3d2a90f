// The demo breeder's stock of health products: expired today, yesterday, weeks, months and years ago,
// and some that expire later, so that every expiry text of the list shows.
import { addDays, storedDateOf } from "../dates";
import type { HealthProductRecord, Store } from "../store";

/**
 * Seeded expiry days are offsets from the day of `now`, so the stock shows the same spread of
 * expiries whenever it is seeded.
 */
export function seedHealthProducts(store: Store, userId: number, now: number): void {
  const today = storedDateOf(now);
  // `expiresIn` is in days and decides the expiry: the computed `expiryDate` comes after the
  // spread and replaces the one in `fields`. With -20 the product expired twenty days ago; null
  // leaves it without an expiry day.
  const add = (
    fields: Omit<HealthProductRecord, "id" | "userId" | "insertDate">,
    expiresIn: number | null,
  ) => {
    const product: HealthProductRecord = {
      ...fields,
      expiryDate: expiresIn === null ? null : addDays(today, expiresIn),
      id: store.nextId("healthProducts"),
      userId,
      insertDate: addDays(today, -400),
    };
    store.healthProducts.set(product.id, product);
  };
  // Only satisfies the type of `add`, which asks for an `expiryDate`; the value is overwritten
  // there.
  const none = { expiryDate: null };
  add({ ...none, name: "بوستر ویتامین AD3E", companyName: "داروسازی آوا", typeId: 3, description: "" }, 180);
  add(
    { ...none, name: "واکسن پارامیکسو", companyName: "رازی", typeId: 1, description: "در یخچال نگهداری شود" },
    40,
  );
  // Offset 0 is today, which `isExpired` already counts as expired.
  add({ ...none, name: "قطره چشمی کلرامفنیکل", companyName: "سینا دارو", typeId: 2, description: "" }, 0);
  add({ ...none, name: "پودر الکترولیت", companyName: "", typeId: 3, description: "" }, -1);
  add(
    { ...none, name: "آنتی‌بیوتیک داکسی‌سایکلین", companyName: "دامیران", typeId: 2, description: "" },
    -20,
  );
  add({ ...none, name: "ضدعفونی‌کننده کبوترخانه", companyName: "پاکشو", typeId: 4, description: "" }, -75);
  add({ ...none, name: "واکسن آبله", companyName: "رازی", typeId: 1, description: "" }, -400);
  add(
    { ...none, name: "قرص ضدانگل", companyName: "", typeId: 2, description: "تاریخ گذشته، دور ریخته شود" },
    -800,
  );
  // Without an expiry day `daysToExpiry` gives null, so this product is not marked expired.
  add({ ...none, name: "Probiotic Plus", companyName: "Röhnfried", typeId: 3, description: "" }, null);
}
