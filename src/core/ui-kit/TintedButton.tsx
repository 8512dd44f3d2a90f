import { ButtonBase, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";

export interface TintedButtonProps {
  label: string;
  /** A CSS colour: the label and icon in it, the box in it at 10 %, the ripple at 20 %. */
  color: string;
  icon?: SvgIconComponent;
  iconSize?: number;
  fontSize?: number;
  radius?: number;
  onClick: () => void;
  /** Shown in its colour but inactive: a tap does nothing. */
  disabled?: boolean;
}

export function TintedButton({
  label,
  color,
  icon: Icon,
  iconSize = 13,
  fontSize = 12,
  radius = 8,
  onClick,
  disabled = false,
}: TintedButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "4px",
        borderRadius: `${radius}px`,
        padding: "5px 8px",
        backgroundColor: alpha(color, 0.1),
        "& .MuiTouchRipple-root": { color: alpha(color, 0.2) },
        "& .MuiTouchRipple-rippleVisible": { opacity: 1 },
      }}
    >
      {Icon && <Icon sx={{ fontSize: iconSize, color }} />}
      <Typography component="span" sx={{ color, fontWeight: 700, fontSize }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
