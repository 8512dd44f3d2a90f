import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import type { Bird } from "../../core/domain/bird";
import {
  DEFAULT_BIRD_TYPE,
  fillBirdValues,
  type BirdFormLists,
  type BirdFormValues,
} from "../form/birdFormValues";

// What the parent form holds and sends, apart from the page: how a found pigeon fills it, when a
// plate lookup is worth asking for, and the parent it saves.

/** The lists a fill checks its choices against. */
export interface ParentFillContext {
  readonly lists: BirdFormLists;
  readonly genders: readonly DropdownOption[];
  readonly fontSizes: readonly DropdownOption[];
}

/** The plate shown in the title bar: the pigeon whose parent is being set. */
export interface TitlePlate {
  readonly numberPlates: string;
  readonly countryCode: string;
  readonly year: string;
  readonly colorCode: string;
}

export function titlePlateOf(bird: Bird): TitlePlate {
  return {
    numberPlates: bird.numberPlates ?? "",
    countryCode: bird.countryCode ?? "",
    year: bird.yearBirth !== undefined ? String(bird.yearBirth) : "",
    colorCode: bird.plateColorHexCode ?? "",
  };
}

/** Everything from the pigeon (nothing held: the empty form), with the defaults where it has no value. */
export function fillFromParent(bird: Bird | null, ctx: ParentFillContext): BirdFormValues {
  return fillBirdValues(bird, ctx, { type: DEFAULT_BIRD_TYPE });
}

/**
 * The pedigree form's opening fill from the pigeon at the tapped position. The pedigree settings
 * and the plate's year and country always come from the reply; the texts, the plate colour and
 * the gender only when it names a plate, since an empty position answers with an empty one.
 */
export function fillFromNodeBird(reply: Bird, ctx: ParentFillContext): BirdFormValues {
  const empty = fillFromParent(null, ctx);
  const full = fillFromParent(reply, ctx);
  const settings = {
    status: full.status,
    type: full.type,
    boxColor: full.boxColor,
    fontSize: full.fontSize,
    year: full.year,
    country: full.country,
  };
  return reply.numberPlates === "" ? { ...empty, ...settings } : full;
}

/**
 * The whole plate a lookup asks about. A lookup for the plate last looked up or filled in would
 * only bring the same pigeon back over what the user has typed since.
 */
export function plateKeyOf(values: BirdFormValues): string {
  return JSON.stringify([values.plateNumber, values.year, values.country, values.plateColor]);
}

/**
 * Whether a year, country or plate colour choice looks the plate up: the whole plate must be
 * there. The pigeon list's form stops looking once it holds a parent; the tree's form goes on.
 */
export function choiceLooksUp(
  values: BirdFormValues,
  holdsParent: boolean,
  lookUpWhileHeld: boolean,
): boolean {
  const whole =
    values.year !== null &&
    values.country !== null &&
    values.plateColor !== null &&
    values.plateNumber !== "";
  return whole && (lookUpWhileHeld || !holdsParent);
}

export interface ParentSaveContext {
  /** The pigeon whose parent is set. */
  readonly childId: number;
  readonly isFather: boolean;
}

const OTHER_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** A plate number as the loft compares them: ASCII digits, no surrounding spaces, letters in any case. */
function plateNumberKey(text: string): string {
  return text
    .replace(OTHER_DIGIT, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .trim()
    .toLowerCase();
}

/** Whether the form's plate number is another than the pigeon's. */
export function numberChangedFrom(values: BirdFormValues, bird: Bird): boolean {
  return plateNumberKey(values.plateNumber) !== plateNumberKey(bird.numberPlates ?? "");
}

/** Whether the form still names the pigeon's own whole plate: number, year, country and colour. */
function namesPlateOf(values: BirdFormValues, bird: Bird): boolean {
  return (
    !numberChangedFrom(values, bird) &&
    values.year === (bird.yearBirth ?? null) &&
    values.country === (bird.countryId ?? null) &&
    values.plateColor === (bird.plateColorId ?? null)
  );
}

/**
 * The parent to send. The held pigeon goes by its own id while the form names its plate, with its
 * own parents, breeding pair and first-chick mark, so that editing a parent keeps that pigeon's
 * ancestry. Another plate is another parent, never the held one renamed (a pigeon's own plate is
 * changed in its own form): it goes with id 0, and the service links the loft's pigeon of that
 * plate or registers it. Texts go as typed.
 */
export function parentToSave(values: BirdFormValues, held: Bird | null, ctx: ParentSaveContext): Bird {
  const n = (v: number | null) => v ?? undefined;
  const own = held && (held.id ?? 0) !== 0 && namesPlateOf(values, held) ? held : null;
  return {
    id: own?.id ?? 0,
    birdId: ctx.childId,
    countryId: n(values.country),
    plateColorId: n(values.plateColor),
    genderId: n(values.gender),
    yearBirth: n(values.year),
    birdTypeId: n(values.type),
    statusId: n(values.status),
    boxColorHexId: n(values.boxColor),
    pedigreeFontSize: n(values.fontSize),
    numberPlates: values.plateNumber,
    birdAge: values.birthDate,
    breed: values.breed,
    birdColor: values.birdColor,
    pedigreeDescription: values.description,
    isFather: ctx.isFather,
    motherId: own?.motherId ?? 0,
    fatherId: own?.fatherId ?? 0,
    breedingId: own?.breedingId ?? 0,
    isFirstChick: own?.isFirstChick ?? false,
  };
}
