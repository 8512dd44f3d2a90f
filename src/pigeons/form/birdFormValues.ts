import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import type { Bird } from "../../core/domain/bird";

// What the pigeon form holds, how it is filled from a stored pigeon (or from the defaults), and the
// pigeon it sends. Kept apart from the page so that the rules can be read and tested on their own.

/** The bird type of a new pigeon of the loft, and of a new chick of a breeding pair. */
export const DEFAULT_BIRD_TYPE = 4;
const DEFAULT_CHICK_TYPE = 5;
const DEFAULT_COUNTRY = 1;
const DEFAULT_STATUS = 1;
const DEFAULT_BOX_COLOR = 1;
const DEFAULT_FONT_SIZE = 14;

/** The pedigree font sizes offered, largest first. */
export const FONT_SIZES: readonly number[] = [14, 13, 12, 11, 10, 9, 8, 7];

export interface BirdFormLists {
  readonly years: readonly DropdownOption[];
  readonly plateColors: readonly DropdownOption[];
  readonly countries: readonly DropdownOption[];
  readonly boxColors: readonly DropdownOption[];
  readonly statuses: readonly DropdownOption[];
  readonly types: readonly DropdownOption[];
}

export interface BirdFormValues {
  plateNumber: string;
  birdColor: string;
  breed: string;
  description: string;
  birthDate: string;
  /** The drop-downs: null while nothing is chosen. */
  year: number | null;
  country: number | null;
  plateColor: number | null;
  gender: number | null;
  type: number | null;
  status: number | null;
  boxColor: number | null;
  fontSize: number | null;
}

export interface FillContext {
  /** The breeding pair of a chick; absent (or 0) for a pigeon of the loft. */
  readonly breedingId?: number;
  readonly lists: BirdFormLists;
  readonly genders: readonly DropdownOption[];
  readonly fontSizes: readonly DropdownOption[];
  /** The Gregorian year of today, whatever the language. */
  readonly currentYear: number;
}

function isChickForm(breedingId: number | undefined): boolean {
  return breedingId !== undefined && breedingId >= 1;
}

/** A value stands chosen only when its drop-down offers it; otherwise the field asks for a choice. */
export function offered(value: number | null | undefined, options: readonly DropdownOption[]): number | null {
  if (value === null || value === undefined) return null;
  return options.some((o) => o.value === value) ? value : null;
}

/** The choices a pigeon without a value of its own starts with; no year or country leaves it unchosen. */
export interface FillDefaults {
  readonly year?: number;
  readonly country?: number;
  readonly type: number;
}

/** The lists the form's choices are checked against. */
export type FillLists = Pick<FillContext, "lists" | "genders" | "fontSizes">;

/** The form's values from a pigeon (none: the empty form), each choice only as its list offers it. */
export function fillBirdValues(bird: Bird | null, ctx: FillLists, defaults: FillDefaults): BirdFormValues {
  const b = bird ?? {};
  const { lists } = ctx;
  return {
    plateNumber: b.numberPlates ?? "",
    birdColor: b.birdColor ?? "",
    breed: b.breed ?? "",
    description: b.pedigreeDescription ?? "",
    birthDate: b.birdAge ?? "",
    year: offered(b.yearBirth ?? defaults.year, lists.years),
    country: offered(b.countryId ?? defaults.country, lists.countries),
    plateColor: offered(b.plateColorId, lists.plateColors),
    gender: offered(b.genderId, ctx.genders),
    type: offered(b.birdTypeId ?? defaults.type, lists.types),
    status: offered(b.statusId ?? DEFAULT_STATUS, lists.statuses),
    boxColor: offered(b.boxColorHexId ?? DEFAULT_BOX_COLOR, lists.boxColors),
    fontSize: offered(b.pedigreeFontSize ?? DEFAULT_FONT_SIZE, ctx.fontSizes),
  };
}

/** The form's values from the stored pigeon, or from the defaults when there is none. */
export function fillBirdForm(bird: Bird | null, ctx: FillContext): BirdFormValues {
  // A stored type is kept (a chick edited from either list); only a new chick starts as a chick.
  const type = isChickForm(ctx.breedingId) ? DEFAULT_CHICK_TYPE : DEFAULT_BIRD_TYPE;
  return fillBirdValues(bird, ctx, { year: ctx.currentYear, country: DEFAULT_COUNTRY, type });
}

/**
 * The pigeon to send. A new one goes with id 0 and no parents; an edit keeps the stored pigeon's id,
 * parents, breeding pair and first-chick mark, so that saving from the full list does not detach a
 * chick from its pair. Texts go as typed.
 */
export function birdToSave(
  values: BirdFormValues,
  stored: Bird | null,
  breedingId: number | undefined,
): Bird {
  const n = (v: number | null) => v ?? undefined;
  return {
    id: stored ? (stored.id ?? 0) : 0,
    countryId: n(values.country),
    birdTypeId: n(values.type),
    plateColorId: n(values.plateColor),
    genderId: n(values.gender),
    yearBirth: n(values.year),
    numberPlates: values.plateNumber,
    pedigreeDescription: values.description,
    breed: values.breed,
    statusId: n(values.status),
    birdColor: values.birdColor,
    pedigreeFontSize: n(values.fontSize),
    boxColorHexId: n(values.boxColor),
    breedingId: (stored ? stored.breedingId : undefined) ?? breedingId,
    birdAge: values.birthDate,
    motherId: stored?.motherId,
    fatherId: stored?.fatherId,
    isFirstChick: stored?.isFirstChick,
  };
}
