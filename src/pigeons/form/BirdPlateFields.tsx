/*
 * Draws the plate section of a pigeon's form and keeps no state: the values come in as props and
 * every edit goes straight back to the parent. The number is built here as a validated text field
 * and handed to PlateFields as a ready element, while the year, country and colour go in as
 * values, options and labels for it to draw.
 */
import { useStrings } from "../../core/strings/strings";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { PlateFields } from "../../core/ui-kit/PlateFields";
import { validatePlateNumber } from "../../core/domain/plateValidation";
import type { BirdFormLists, BirdFormValues } from "./birdFormValues";
import { formStrings } from "./formStrings";

export interface BirdPlateFieldsProps {
  values: BirdFormValues;
  options: Pick<BirdFormLists, "years" | "countries" | "plateColors">;
  /**
   * Apart from the choices' callback, so a parent can react to typing in its own way; it gets the
   * bare text, not a patch.
   */
  onPlateNumberChange: (plateNumber: string) => void;
  /** A year, country or plate colour choice. */
  onPlatePartChange: (part: Partial<BirdFormValues>) => void;
  onPlateNumberBlur?: () => void;
  fill: string;
  testId?: string;
  roomy?: boolean;
}

/** A pigeon's plate, its number held to the plate check. */
export function BirdPlateFields({
  values,
  options,
  onPlateNumberChange,
  onPlatePartChange,
  onPlateNumberBlur,
  fill,
  testId,
  roomy,
}: BirdPlateFieldsProps) {
  const t = useStrings(formStrings);
  return (
    <PlateFields
      plateNumberField={
        <FormInputField
          label={t.plateNumber}
          value={values.plateNumber}
          onChange={onPlateNumberChange}
          onBlur={onPlateNumberBlur}
          inputMode="numeric"
          validator={validatePlateNumber}
        />
      }
      values={values}
      options={options}
      labels={{ year: t.plateYear, country: t.plateCountry, plateColor: t.plateColor }}
      onChange={onPlatePartChange}
      fill={fill}
      testId={testId}
      roomy={roomy}
    />
  );
}
