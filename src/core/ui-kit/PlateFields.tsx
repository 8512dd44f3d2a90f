import type { ReactNode } from "react";
import { Box } from "@mui/material";
import type { DropdownOption } from "./dropdownOption";
import { DropdownSelectField } from "./DropdownSelectField";
import { validateRequiredSelection } from "./validators";
import { FieldRow } from "./FieldRow";

/** The parts of a plate chosen from lists; a change hands back only the part that changed. */
export interface PlateParts {
  year: number | null;
  country: number | null;
  plateColor: number | null;
}

export interface PlateFieldsProps {
  /** The plate number field; each form validates and looks it up in its own way. */
  plateNumberField: ReactNode;
  values: PlateParts;
  options: {
    years: readonly DropdownOption[];
    countries: readonly DropdownOption[];
    plateColors: readonly DropdownOption[];
  };
  labels: { year: string; country: string; plateColor: string };
  onChange: (part: Partial<Record<keyof PlateParts, number>>) => void;
  /** One field under another for a narrow column; two to a row when absent. */
  stacked?: boolean;
  /** The tint of the rounded box the fields stand in. */
  fill: string;
  testId?: string;
  /** More room around and between the fields. */
  roomy?: boolean;
}

/** A plate's number, year, country and colour, each of the three lists required. */
export function PlateFields({
  plateNumberField,
  values,
  options,
  labels,
  onChange,
  stacked = false,
  fill,
  testId,
  roomy = false,
}: PlateFieldsProps) {
  const yearField = (
    <DropdownSelectField
      label={labels.year}
      value={values.year}
      items={options.years}
      onChange={(year) => onChange({ year })}
      validator={validateRequiredSelection}
    />
  );
  const countryField = (
    <DropdownSelectField
      label={labels.country}
      value={values.country}
      items={options.countries}
      onChange={(country) => onChange({ country })}
      validator={validateRequiredSelection}
    />
  );
  const plateColorField = (
    <DropdownSelectField
      label={labels.plateColor}
      value={values.plateColor}
      items={options.plateColors}
      onChange={(plateColor) => onChange({ plateColor })}
      validator={validateRequiredSelection}
    />
  );
  return (
    <Box
      data-testid={testId}
      sx={{
        backgroundColor: fill,
        borderRadius: "8px",
        p: roomy ? "10px" : "5px",
        display: "flex",
        flexDirection: "column",
        gap: roomy ? "18px" : "10px",
      }}
    >
      {stacked ? (
        <>
          {plateNumberField}
          {yearField}
          {countryField}
          {plateColorField}
        </>
      ) : (
        <>
          <FieldRow>
            {plateNumberField}
            {yearField}
          </FieldRow>
          <FieldRow>
            {countryField}
            {plateColorField}
          </FieldRow>
        </>
      )}
    </Box>
  );
}
