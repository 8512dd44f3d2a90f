/*
 * Draws the part of the pigeon form that follows the plate, from gender and birth date to the
 * description and its tool rows. It keeps no form state: values come in through props, and an edit
 * goes out through `onChange` as a patch with the one changed key, after which the owner passes
 * the new values back. The dropdowns carry a required-selection validator, while birth date,
 * colour, breed and description have none and may stay empty. Types, statuses and box colours are
 * handed in; genders and font sizes come from shared lists.
 */
import { Box } from "@mui/material";
import { pickDate } from "../../core/dates/pickDate";
import { useStrings } from "../../core/strings/strings";
import { ClearFieldButton } from "../../core/ui-kit/ClearFieldButton";
import { DropdownSelectField } from "../../core/ui-kit/DropdownSelectField";
import type { DropdownOption } from "../../core/ui-kit/dropdownOption";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { genderOptions, numberOptions } from "../../core/domain/optionLabels";
import { validateRequiredSelection } from "../../core/ui-kit/validators";
import { DescriptionToolRows, type DescriptionTools } from "../scan/DescriptionTools";
import { FONT_SIZES, type BirdFormLists, type BirdFormValues } from "./birdFormValues";
import { formStrings } from "./formStrings";
import { FieldRow } from "../../core/ui-kit/FieldRow";

/** The pedigree font sizes as the form offers them. */
export const fontSizeOptions: readonly DropdownOption[] = numberOptions(FONT_SIZES);

/**
 * What the owner of the form supplies. The optional props adjust layout and test ids, so one set
 * of fields can serve forms that arrange them differently.
 */
export interface BirdDetailFieldsProps {
  values: BirdFormValues;
  /**
   * The other lists of the form are not needed here, so a caller can pass an object holding just
   * these three.
   */
  options: Pick<BirdFormLists, "types" | "statuses" | "boxColors">;
  /**
   * The patch names the changed field alone, for example `{ breed: "Janssen" }`; the owner must
   * merge it into its current values, since replacing them would lose the other fields.
   */
  onChange: (patch: Partial<BirdFormValues>) => void;
  /** The calendar the birth date is picked in. */
  isGregorian: boolean;
  /**
   * Applies to the birth date field; the description takes its direction from `tools.isEnglish`
   * instead.
   */
  textDirection: "rtl" | "ltr";
  /** The birth date's alignment; the field's own when absent. */
  birthDateAlign?: "left" | "right";
  /**
   * Reaches the clear button, which is rendered only while a birth date is set.
   */
  clearBirthDateTestId?: string;
  /** Where set, the gender row is held in a box with this top margin. */
  genderRowMarginTop?: string;
  /** The breed before the colour. */
  breedFirst?: boolean;
  /**
   * Drives the tool rows under the description and, through `isEnglish`, the direction the
   * description is written in.
   */
  tools: DescriptionTools;
}

/** A pigeon's own details below its plate, down to the description and its tools. */
export function BirdDetailFields({
  values,
  options,
  onChange,
  isGregorian,
  textDirection,
  birthDateAlign,
  clearBirthDateTestId,
  genderRowMarginTop,
  breedFirst = false,
  tools,
}: BirdDetailFieldsProps) {
  const t = useStrings(formStrings);

  // A null from the picker leaves the present date as it was. Emptying the date is left to the
  // clear button, which sends "" instead.
  const pickBirthDate = async () => {
    const picked = await pickDate(isGregorian);
    if (picked !== null) onChange({ birthDate: picked });
  };

  // Built ahead of the return because it is placed either bare or inside a box with a margin. The
  // birth date is read-only, so typing can't put in a text the picker did not give; a tap opens
  // the picker.
  const genderRow = (
    <FieldRow>
      <DropdownSelectField
        label={t.gender}
        value={values.gender}
        items={genderOptions}
        onChange={(gender) => onChange({ gender })}
        validator={validateRequiredSelection}
      />
      <FormInputField
        label={t.birthDate}
        value={values.birthDate}
        readOnly
        direction={textDirection}
        textAlign={birthDateAlign}
        onTap={() => void pickBirthDate()}
        suffix={
          values.birthDate !== "" ? (
            <ClearFieldButton
              label={t.clearBirthDate}
              testId={clearBirthDateTestId}
              margin="-7px"
              onClear={() => onChange({ birthDate: "" })}
            />
          ) : undefined
        }
      />
    </FieldRow>
  );
  // This field and the breed go into their row as an array, so both need a key; it also lets React
  // tell them apart by name, not position, when `breedFirst` changes.
  const birdColorField = (
    <FormInputField
      key="birdColor"
      label={t.birdColor}
      value={values.birdColor}
      onChange={(birdColor) => onChange({ birdColor })}
    />
  );
  const breedField = (
    <FormInputField
      key="breed"
      label={t.breed}
      value={values.breed}
      onChange={(breed) => onChange({ breed })}
    />
  );

  // The margin is compared with undefined, not tested for truth, so even an empty string gets the
  // box.
  return (
    <>
      {genderRowMarginTop === undefined ? genderRow : <Box sx={{ mt: genderRowMarginTop }}>{genderRow}</Box>}
      <FieldRow>{breedFirst ? [breedField, birdColorField] : [birdColorField, breedField]}</FieldRow>
      <FieldRow>
        <DropdownSelectField
          label={t.birdType}
          value={values.type}
          items={options.types}
          onChange={(type) => onChange({ type })}
          validator={validateRequiredSelection}
        />
        <DropdownSelectField
          label={t.birdStatus}
          value={values.status}
          items={options.statuses}
          onChange={(status) => onChange({ status })}
          validator={validateRequiredSelection}
        />
      </FieldRow>
      <FieldRow>
        <DropdownSelectField
          label={t.boxColor}
          value={values.boxColor}
          items={options.boxColors}
          onChange={(boxColor) => onChange({ boxColor })}
          validator={validateRequiredSelection}
        />
        <DropdownSelectField
          label={t.fontSize}
          value={values.fontSize}
          items={fontSizeOptions}
          onChange={(fontSize) => onChange({ fontSize })}
          validator={validateRequiredSelection}
        />
      </FieldRow>
      <MultilineInputField
        label={t.description}
        value={values.description}
        onChange={(description) => onChange({ description })}
        minLines={5}
        maxLines={10}
        direction={tools.isEnglish ? "ltr" : "rtl"}
      />
      <DescriptionToolRows tools={tools} />
    </>
  );
}
