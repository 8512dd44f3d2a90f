// The choices of the pigeon forms' drop-downs: how each lookup element becomes an option and the
// fixed gender choices.

import type { DropdownOption } from "../ui-kit/dropdownOption";
import { parseHexCode } from "../ui-kit/plateColor";
import { asObject, JsonReadError, reqInt, reqText, toInt } from "../api/json";
import {
  ColorOptionLabel,
  CountryOptionLabel,
  GenderOptionLabel,
  TextOptionLabel,
} from "../ui-kit/optionLabels";

// ---------------------------------------------------------------------------------------------
// Lookup elements as options. Each throws JsonReadError on an element it cannot read, which empties
// the whole lookup.

/** `{ id, name }`: the name as a one-line label. */
export function readNamedOption(value: unknown): DropdownOption {
  const o = asObject(value, "lookup item");
  const id = reqInt(o, "id");
  return { value: id, label: <TextOptionLabel text={reqText(o, "name")} /> };
}

/** `{ id, name, hexCode }`: a colour swatch and the name; a code that is not an ARGB integer text fails. */
export function readColorOption(value: unknown): DropdownOption {
  const o = asObject(value, "colour item");
  const id = reqInt(o, "id");
  const name = reqText(o, "name");
  const color = parseHexCode(reqText(o, "hexCode"));
  if (color === null) throw new JsonReadError("hexCode is not an ARGB integer text");
  return { value: id, label: <ColorOptionLabel color={color} name={name} /> };
}

/** `{ id, code, name }`: the flag and "code - name". */
export function readCountryOption(value: unknown): DropdownOption {
  const o = asObject(value, "country item");
  const id = reqInt(o, "id");
  const code = reqText(o, "code");
  return { value: id, label: <CountryOptionLabel code={code} name={reqText(o, "name")} /> };
}

/** A bare integer: itself as text. */
export function readYearOption(value: unknown): DropdownOption {
  const year = toInt(value, "year");
  return { value: year, label: <TextOptionLabel text={String(year)} /> };
}

// ---------------------------------------------------------------------------------------------
// Gender choices

export const Gender = { male: 1, female: 2, unknown: 3 } as const;

/** The fixed gender choices of the pigeon forms, in this order; their texts follow the language. */
export const genderOptions: readonly DropdownOption[] = [Gender.male, Gender.female, Gender.unknown].map(
  (id) => ({ value: id, label: <GenderOptionLabel genderId={id} /> }),
);
