import { useState, type ReactNode } from "react";
import { Box, IconButton, ListItemIcon, ListItemText, Menu, MenuItem, Tooltip } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { useCloseOnBack } from "../navigation/routeContext";

/** One entry of an item's action menu. */
export interface MenuAction {
  icon: SvgIconComponent;
  label: string;
  /** A CSS colour for the entry's icon. */
  color: string;
  action: () => void;
}

export interface ActionMenuButtonProps {
  /** The button's icon; the vertical dots when not given. */
  icon?: ReactNode;
  tooltip: string;
  actions: readonly MenuAction[];
}

/** A separator entry: not an action, skipped by the keyboard, a thin line with 8 of space each side. */
function MenuSeparator() {
  return (
    <Box component="li" role="separator" sx={{ height: 8, display: "flex", alignItems: "center", px: 1 }}>
      <Box sx={{ flex: 1, height: "0.3px", backgroundColor: "divider" }} />
    </Box>
  );
}

export function ActionMenuButton({ icon, tooltip, actions }: ActionMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  const choose = (action: MenuAction) => {
    setAnchor(null);
    action.action();
  };
  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
          // Drawn 24 wide, touched 44 wide: the margin gives back the room the touch target takes.
          sx={{ width: 24, height: 24, p: 0, m: "-10px" }}
        >
          {icon ?? <MoreVertIcon sx={{ fontSize: 20 }} />}
        </IconButton>
      </Tooltip>
      {/* Mounted only while open: a long list holds one button per card and no idle menus. */}
      {anchor && (
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)}>
          {actions.flatMap((a, i) => [
            ...(i > 0 ? [<MenuSeparator key={`separator-${i}`} />] : []),
            <MenuItem key={`action-${i}`} onClick={() => choose(a)} sx={{ minHeight: 36, height: 36 }}>
              <ListItemIcon>
                <a.icon sx={{ color: a.color, fontSize: 20 }} />
              </ListItemIcon>
              <ListItemText>{a.label}</ListItemText>
            </MenuItem>,
          ])}
        </Menu>
      )}
    </>
  );
}
