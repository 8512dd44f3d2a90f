import { IconButton } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";

export interface ClearFieldButtonProps {
  onClear: () => void;
  /** The button's accessible name: what it empties. */
  label: string;
  testId?: string;
  /** Set for a full-size touch target that takes no more room than the small button. */
  margin?: string;
}

/** The small cross at the end of a picked value's field that empties it. */
export function ClearFieldButton({ onClear, label, testId, margin }: ClearFieldButtonProps) {
  return (
    <IconButton
      size="small"
      data-testid={testId}
      aria-label={label}
      sx={margin === undefined ? undefined : { m: margin }}
      onClick={(e) => {
        // The field opens its picker on a tap; emptying it must not open the picker as well.
        e.stopPropagation();
        onClear();
      }}
    >
      <ClearIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
