// Two more breeders for trying the plate inquiry by hand: one whose pigeons are shown with his
// number and pedigrees, and one who keeps hers private (an inquiry offers to message her).
import { storedDay } from "../dates";
import { BIRD_TYPE, STATUS_ACTIVE } from "../lookups";
import { addPlainUser, defaultInquirySettings, type Store } from "../store";
import { addBirdRecord } from "./rules";

export const PUBLIC_BREEDER_PHONE = "09123334444";
export const PRIVATE_BREEDER_PHONE = "09125556666";

/** The plates of the two breeders' pigeons: number, year, country 1, plate colour. */
export const PUBLIC_PLATES = [
  { numberPlates: "7070701", yearBirth: 2023, plateColorId: 1, genderId: 1 },
  { numberPlates: "7070702", yearBirth: 2024, plateColorId: 2, genderId: 2 },
] as const;
export const PRIVATE_PLATES = [
  { numberPlates: "6060601", yearBirth: 2023, plateColorId: 1, genderId: 1 },
  { numberPlates: "6060602", yearBirth: 2024, plateColorId: 3, genderId: 2 },
] as const;

export function seedInquiryBreeders(store: Store, registeredAt: number): void {
  const open = addPlainUser(store, {
    phoneNumber: PUBLIC_BREEDER_PHONE,
    faName: "رضا کریمی",
    enName: "Reza Karimi",
    loftName: "کبوترخانهٔ کریمی",
    avatarName: "",
    inquiry: { ...defaultInquirySettings(), showBird: true, showPedigree: true, showUserNumber: true },
  });
  const hidden = addPlainUser(store, {
    phoneNumber: PRIVATE_BREEDER_PHONE,
    faName: "سارا مرادی",
    enName: "Sara Moradi",
    loftName: "کبوترخانهٔ مرادی",
    avatarName: "",
    inquiry: { ...defaultInquirySettings(), showBird: false },
  });
  const add = (userId: number, plates: typeof PUBLIC_PLATES | typeof PRIVATE_PLATES) => {
    for (const plate of plates) {
      addBirdRecord(
        store,
        userId,
        {
          ...plate,
          countryId: 1,
          birdTypeId: BIRD_TYPE.racer,
          statusId: STATUS_ACTIVE,
          birdColor: "چکری",
          breed: "یانسن",
          birdAge: storedDay(plate.yearBirth, 3, 12),
          pedigreeDescription: "",
          pedigreeFontSize: 14,
          boxColorHexId: 1,
        },
        {},
        registeredAt,
      );
    }
  };
  add(open.id, PUBLIC_PLATES);
  add(hidden.id, PRIVATE_PLATES);
}
