// The labels the drop-down choices show (a text, a colour swatch, a gender icon, a country's flag),
// and the options made of the services' lookup records.

import { Box, Typography } from "@mui/material";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import FemaleSharp from "@mui/icons-material/FemaleSharp";
import Male from "@mui/icons-material/Male";
import { argbToCss } from "../ui-kit/plateColor";
import { CountryFlag } from "../ui-kit/CountryFlag";
import { useStrings } from "../strings/strings";
import { pigeonStrings } from "./strings";
import { genderIds, type ColorRecord, type CountryRecord, type NamedRecord } from "./lookups";
import type { DropdownOption } from "../ui-kit/dropdownOption";
import { appColors } from "../base/theme";

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 } as const;

/** A text choice: the text on one line, cut with an ellipsis. */
function TextOptionLabel({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ ...oneLine, display: "block", fontSize: "inherit" }}>
      {text}
    </Typography>
  );
}

/** A colour choice: a 10 × 10 swatch of the ARGB colour, 10 px, the name on one line. */
function ColorOptionLabel({ color, name }: { color: number; name: string }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
      <Box
        component="span"
        data-testid="color-swatch"
        sx={{
          flex: "none",
          width: 10,
          height: 10,
          borderRadius: "2px",
          border: `0.3px solid ${appColors.muted.main}`,
          boxSizing: "border-box",
          backgroundColor: argbToCss(color),
        }}
      />
      <TextOptionLabel text={name} />
    </Box>
  );
}

const genderIcons = {
  1: { Icon: Male, size: 16, color: appColors.tint.royalBlue, name: "male" },
  2: { Icon: FemaleSharp, size: 18, color: appColors.tint.pink, name: "female" },
  other: { Icon: CircleOutlined, size: 16, color: appColors.muted.main, name: "neutral" },
} as const;

/**
 * A gender choice: a 10 × 10 box holding the gender's icon, 10 px, the text on one line.
 * Without a text the gender's own name is shown in the current language.
 */
export function GenderOptionLabel({ genderId, text }: { genderId: number; text?: string }) {
  const t = useStrings(pigeonStrings);
  const icon = genderId === 1 ? genderIcons[1] : genderId === 2 ? genderIcons[2] : genderIcons.other;
  const label = text ?? (genderId === 1 ? t.male : genderId === 2 ? t.female : t.unknown);
  const { Icon } = icon;
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
      <Box
        component="span"
        sx={{
          flex: "none",
          width: 10,
          height: 10,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon data-gender-icon={icon.name} sx={{ fontSize: icon.size, color: icon.color }} />
      </Box>
      <TextOptionLabel text={label} />
    </Box>
  );
}

/** A country choice: its flag (30 × 20), 5 px, and "code - name" on one line. */
function CountryOptionLabel({ code, name }: { code: string; name: string }) {
  return (
    <Box component="span" sx={{ display: "flex", alignItems: "center", gap: "5px", minWidth: 0 }}>
      <CountryFlag code={code} />
      <TextOptionLabel text={code + " - " + name} />
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// Options of the lookup records, in the records' order

/** Numbers (years, sizes) labelled with themselves. */
export function numberOptions(values: readonly number[]): DropdownOption[] {
  return values.map((value) => ({ value, label: <TextOptionLabel text={String(value)} /> }));
}

/** Named records labelled with their names. */
export function namedOptions(records: readonly NamedRecord[]): DropdownOption[] {
  return records.map((r) => ({ value: r.id, label: <TextOptionLabel text={r.name} /> }));
}

/** Colours labelled with a swatch and the name. */
export function colorOptions(records: readonly ColorRecord[]): DropdownOption[] {
  return records.map((r) => ({ value: r.id, label: <ColorOptionLabel color={r.argb} name={r.name} /> }));
}

/** Countries labelled with the flag and "code - name". */
export function countryOptions(records: readonly CountryRecord[]): DropdownOption[] {
  return records.map((r) => ({ value: r.id, label: <CountryOptionLabel code={r.code} name={r.name} /> }));
}

/** The fixed gender choices of the pigeon forms; their texts follow the language. */
export const genderOptions: readonly DropdownOption[] = genderIds.map((id) => ({
  value: id,
  label: <GenderOptionLabel genderId={id} />,
}));
