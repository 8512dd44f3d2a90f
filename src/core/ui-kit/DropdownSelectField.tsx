import { useState } from "react";
import { Box, MenuItem, TextField } from "@mui/material";
import type { DropdownOption } from "./dropdownOption";
import { useFormField, type Validator } from "../forms/form";
import { fieldDecoration, restingLabel } from "./fieldDecoration";
import { appColors } from "../base/theme";
import { useCloseOnBack } from "../navigation/routeContext";

export interface DropdownSelectFieldProps {
  label: string;
  /** The chosen value; shown only once the items hold it. */
  value: number | null;
  items: readonly DropdownOption[];
  validator?: Validator<number | null>;
  onChange?: (value: number) => void;
  /** The field's name for assistive technology where it shows no label. */
  accessibleName?: string;
}

function OptionBox({ option }: { option: DropdownOption }) {
  return (
    <Box
      sx={{ maxWidth: 250, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-start" }}
    >
      {option.label}
    </Box>
  );
}

/**
 * A drop-down field over integer values. While its items are still loading (empty) it shows no
 * selection whatever value it was given, and shows that value once the items arrive.
 */
export function DropdownSelectField({
  label,
  value,
  items,
  validator,
  onChange,
  accessibleName,
}: DropdownSelectFieldProps) {
  // What is validated is what the breeder sees: a value the items don't hold counts as no choice.
  const selected = value !== null && items.some((o) => o.value === value) ? value : null;
  const error = useFormField(selected, validator);
  const shown = selected ?? "";
  // Held here, not in the select, so that a back closes the open list and leaves the form.
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      onChange={(e) => onChange?.(Number(e.target.value))}
      error={error !== null}
      helperText={error ?? undefined}
      sx={[fieldDecoration(appColors.white, 0.8), restingLabel(8, 13)]}
      slotProps={{
        select: {
          open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
          renderValue: (v) => {
            const option = items.find((o) => o.value === v);
            return option ? <OptionBox option={option} /> : null;
          },
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
        htmlInput: {
          "aria-label": label === "" ? accessibleName : undefined,
          sx: { paddingTop: "12.5px", paddingBottom: "12.5px", paddingLeft: "8px" },
        },
      }}
    >
      {items.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          <OptionBox option={option} />
        </MenuItem>
      ))}
    </TextField>
  );
}
