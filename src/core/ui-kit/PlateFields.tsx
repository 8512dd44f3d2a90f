import type { ReactNode } from "react";
import { Box } from "@mui/material";
import type { DropdownOption } from "./dropdownOption";
import { DropdownSelectField } from "./DropdownSelectField";
import { validateRequiredSelection } from "./validators";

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
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "10px" }}>{children}</Box>;
}

/** A plate's number, year, country and colour, two to a row, each of the three lists required. */
export function PlateFields({ plateNumberField, values, options, labels, onChange }: PlateFieldsProps) {
  return (
    <>
      <Row>
        {plateNumberField}
        <DropdownSelectField
          label={labels.year}
          value={values.year}
          items={options.years}
          onChange={(year) => onChange({ year })}
          validator={validateRequiredSelection}
        />
      </Row>
      <Row>
        <DropdownSelectField
          label={labels.country}
          value={values.country}
          items={options.countries}
          onChange={(country) => onChange({ country })}
          validator={validateRequiredSelection}
        />
        <DropdownSelectField
          label={labels.plateColor}
          value={values.plateColor}
          items={options.plateColors}
          onChange={(plateColor) => onChange({ plateColor })}
          validator={validateRequiredSelection}
        />
      </Row>
    </>
  );
}
