// How the activity pages write numbers and types.
import { RacingType } from "./racing";
import { racingTypeStrings } from "./strings";

/** A real number with its decimal part, as 120.0 or 12.5. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

type TypeTexts = ReturnType<(typeof racingTypeStrings)["current"]>;

/** The card's label of a type id: a missing id is a practice; an unknown id has no label. */
export function racingTypeLabel(racingTypeId: number | undefined, t: TypeTexts): string {
  switch (racingTypeId ?? RacingType.practice) {
    case RacingType.practice:
      return t.practice;
    case RacingType.recordKeeping:
      return t.recordKeeping;
    case RacingType.routing:
      return t.routing;
    default:
      return "";
  }
}
