import { Box, Button, Typography } from "@mui/material";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { useRoles } from "../localeHooks";
import { useStrings } from "../strings/strings";
import { uiKitStrings } from "./strings";
import { appColors } from "../theme";

export interface EmptyStateViewProps {
  /** A search is active: the wording says so and no add button is offered. */
  searching: boolean;
  onAdd?: () => void;
  /** The add button's text; "Add Content" when not given. */
  addLabel?: string;
}

/** The view of an empty list; administrators are offered the list's add action. */
export function EmptyStateView({ searching, onAdd, addLabel }: EmptyStateViewProps) {
  const t = useStrings(uiKitStrings);
  // Followed, so the button appears once the start-up tasks have set the role flags.
  const roles = useRoles();
  const showAdd = !searching && (roles.isAdmin || roles.isSuperAdmin);
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <InboxOutlinedIcon sx={{ fontSize: 80, color: appColors.muted.pale }} />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: appColors.muted.main }}>
        {t.noItemFound}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 12, color: appColors.muted.light }}>
        {searching ? t.noSearchResults : t.noRecordsYet}
      </Typography>
      <Box sx={{ height: 16 }} />
      {showAdd && (
        <Button
          variant="contained"
          onClick={onAdd}
          sx={{ backgroundColor: appColors.primary, color: appColors.white, borderRadius: "12px" }}
        >
          {addLabel ?? t.addContent}
        </Button>
      )}
    </Box>
  );
}
