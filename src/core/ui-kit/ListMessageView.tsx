import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import { appColors } from "../base/theme";

export interface ListMessageViewProps {
  icon: SvgIconComponent;
  /** The bold line under the icon. */
  title: string;
  /** The smaller line under the title, when there is one. */
  detail?: ReactNode;
  /** The button under the texts, when the view offers one. */
  action?: { label: string; onClick?: () => void };
  /** The bold line's grey; the paler one unless the line must read as a message. */
  titleColor?: string;
  "data-testid"?: string;
  role?: string;
}

/** What a list shows in place of its rows: a large pale icon, a bold line, and maybe a way on. */
export function ListMessageView({
  icon: Icon,
  title,
  detail,
  action,
  titleColor = appColors.muted.main,
  "data-testid": testId,
  role,
}: ListMessageViewProps) {
  return (
    <Box
      data-testid={testId}
      role={role}
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: "24px",
      }}
    >
      <Icon sx={{ fontSize: 80, color: appColors.muted.pale }} />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: titleColor }}>{title}</Typography>
      {detail !== undefined && (
        <>
          <Box sx={{ height: 8 }} />
          <Typography sx={{ fontSize: 12, color: appColors.muted.light }}>{detail}</Typography>
        </>
      )}
      <Box sx={{ height: 16 }} />
      {action && (
        <Button
          variant="contained"
          onClick={action.onClick}
          sx={{ backgroundColor: appColors.primary, color: appColors.white, borderRadius: "12px" }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
