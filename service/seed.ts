// The demo data the service starts with: a breeder and an administrator.
import { addPlainUser, type Store } from "./store";

export interface SeedOptions {
  /** Generated pigeons added to the demo breeder's loft (for benchmarks). */
  extraBirds?: number;
}

export const DEMO_USER_PHONE = "09121234567";
export const DEMO_ADMIN_PHONE = "09120000000";

export function seedStore(store: Store, _options: SeedOptions = {}): void {
  store.clear();
  addPlainUser(store, {
    phoneNumber: DEMO_USER_PHONE,
    roles: ["User"],
    faName: "علی رضایی",
    enName: "Ali Rezaei",
    loftName: "کبوترخانهٔ رضایی",
    latitude: "35,41,21.6",
    longitude: "51,23,20.4",
    avatarName: "",
  });
  addPlainUser(store, {
    phoneNumber: DEMO_ADMIN_PHONE,
    roles: ["Admin", "SuperAdmin"],
    faName: "مریم احمدی",
    enName: "Maryam Ahmadi",
    loftName: "کبوترخانهٔ آسمان",
    latitude: "32,39,04.3",
    longitude: "51,40,07.9",
    avatarName: "",
  });
}
