import { uiKitStrings } from "./strings";

/** A missing or empty text fails; any other text passes, one of spaces only included. */
export function validateRequiredText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" ? uiKitStrings.current().requiredField : null;
}

/** A missing drop-down value fails; every integer passes, 0 included. */
export function validateRequiredSelection(value: number | null | undefined): string | null {
  return value === null || value === undefined ? uiKitStrings.current().requiredField : null;
}
