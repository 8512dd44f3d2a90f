import { lazy } from "react";
import HomeIcon from "@mui/icons-material/Home";
import { ShellTab } from "../shell/homeShell";
import { registerTab } from "../shell/shellTabs";
import { shellStrings } from "../shell/strings";

/** Plugs the dashboard into the shell's Home tab; its code loads when the tab is first shown. */
export function registerHomeTab(): void {
  registerTab({
    index: ShellTab.home,
    page: lazy(() => import("./dashboard/DashboardPage")),
    label: () => shellStrings.current().tabHome,
    icon: () => <HomeIcon />,
  });
}
