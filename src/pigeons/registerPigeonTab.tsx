import { lazy } from "react";
import { Box } from "@mui/material";
import selectedIcon from "../assets/img/icons/selected.png";
import unselectedIcon from "../assets/img/icons/unselected.png";
import { ShellTab } from "../shell/homeShell";
import { registerTab, type ShellTabIconProps } from "../shell/shellTabs";
import { shellStrings } from "../shell/strings";

function PigeonTabIcon({ selected }: ShellTabIconProps) {
  return (
    <Box
      component="img"
      src={selected ? selectedIcon : unselectedIcon}
      alt=""
      sx={{ width: 28, height: 28, display: "block" }}
    />
  );
}

/** Plugs the pigeon list into the shell's My Pigeons tab; its code loads when the tab is first shown. */
export function registerPigeonTab(): void {
  registerTab({
    index: ShellTab.myPigeons,
    page: lazy(() => import("./list/BirdListPage")),
    label: () => shellStrings.current().tabMyPigeons,
    icon: PigeonTabIcon,
  });
}
