// A pigeon as the app reads it: camelCase keys, names in the caller's language, dates in its calendar.
import { writeDateField } from "../dates";
import type { Lang } from "../i18n";
import { BIRD_TYPES, BOX_COLORS, COUNTRIES, PLATE_COLORS, byId } from "../lookups";
import type { BirdRecord, Store } from "../store";

/** A pigeon as the app reads it (camelCase); `father` and `mother` one level deep. */
export function birdJson(
  store: Store,
  bird: BirdRecord,
  lang: Lang,
  nested: { father?: BirdRecord | null; mother?: BirdRecord | null } | "parents" | "none" = "parents",
): Record<string, unknown> {
  // A lookup id that matches nothing gives undefined here, and the fields built from it become
  // null instead of failing the whole list.
  const country = byId(COUNTRIES, bird.countryId);
  const plateColor = byId(PLATE_COLORS, bird.plateColorId);
  const boxColor = byId(BOX_COLORS, bird.boxColorHexId);
  const type = byId(BIRD_TYPES, bird.birdTypeId);
  // With "none" both parents stay null, and this is what ends the recursion below.
  let father: BirdRecord | null | undefined = null;
  let mother: BirdRecord | null | undefined = null;
  // Parents are looked up in the loft of the pigeon's own owner, not the caller's. A caller that
  // already holds them passes them in as an object and saves the two look-ups.
  if (nested === "parents") {
    father = store.birdOf(bird.userId, bird.fatherId);
    mother = store.birdOf(bird.userId, bird.motherId);
  } else if (nested !== "none") {
    father = nested.father;
    mother = nested.mother;
  }
  // Each parent is written with "none", so a father's own `father` is null even when his
  // `fatherId` is set; without it the reply would climb the whole ancestry. Parent and breeding
  // ids of 0 are turned into null, so the app sees one value for "no parent". `birdId`, `isFather`
  // and `isAddedToRacing` are constants that do not depend on the record.
  return {
    id: bird.id,
    birdId: null,
    birdTypeId: bird.birdTypeId,
    countryId: bird.countryId,
    plateColorId: bird.plateColorId,
    genderId: bird.genderId,
    yearBirth: bird.yearBirth,
    birdTypeName: type ? type.name[lang] : null,
    numberPlates: bird.numberPlates,
    insertDate: new Date(bird.insertedAt).toISOString(),
    imageName: bird.imageName,
    birdAge: writeDateField(bird.birdAge, lang),
    pedigreeDescription: bird.pedigreeDescription,
    breed: bird.breed,
    statusId: bird.statusId,
    birdColor: bird.birdColor,
    countryCode: country?.code ?? null,
    plateColorName: plateColor ? plateColor.name[lang] : null,
    pedigreeColorBox: boxColor?.hexCode ?? null,
    pedigreeFontSize: bird.pedigreeFontSize,
    boxColorHexId: bird.boxColorHexId,
    plateColorHexCode: plateColor?.hexCode ?? null,
    downloadId: bird.downloadId,
    motherId: bird.motherId || null,
    fatherId: bird.fatherId || null,
    breedingId: bird.breedingId || null,
    isFirstChick: bird.isFirstChick,
    isAddedToRacing: false,
    isFather: null,
    mother: mother ? birdJson(store, mother, lang, "none") : null,
    father: father ? birdJson(store, father, lang, "none") : null,
  };
}

/** What a plate look-up answers: the plate and the pigeon's id. */
export function plateInfoJson(bird: BirdRecord) {
  // Ids are given as stored, with no names or colour codes, so this needs neither the store nor a
  // language.
  return {
    id: bird.id,
    numberPlates: bird.numberPlates,
    yearBirth: bird.yearBirth,
    plateColorId: bird.plateColorId,
    countryId: bird.countryId,
  };
}
