import { lazy } from "react";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import { ShellTab } from "../shell/homeShell";
import { registerTab } from "../shell/shellTabs";
import { shellStrings } from "../shell/strings";

/** Plugs the breeding pairs into the shell's Breeding tab; its code loads when the tab is first shown. */
export function registerBreedingTab(): void {
  registerTab({
    index: ShellTab.breeding,
    page: lazy(() => import("./breeding/BreedingListPage")),
    label: () => shellStrings.current().tabBreeding,
    icon: () => <EggOutlinedIcon />,
  });
}
