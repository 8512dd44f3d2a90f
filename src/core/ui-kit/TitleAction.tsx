import { IconButton, Tooltip } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";

export interface TitleActionProps {
  /** Shown on hover and read out as the button's name. */
  tooltip: string;
  onClick: () => void;
  icon: SvgIconComponent;
}

/** One icon button of a title bar's actions. */
export function TitleAction({ tooltip, onClick, icon: Icon }: TitleActionProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={onClick}>
        <Icon />
      </IconButton>
    </Tooltip>
  );
}
