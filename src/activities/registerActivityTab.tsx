import { lazy } from "react";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import { ShellTab } from "../shell/homeShell";
import { registerTab, type ShellTabIconProps } from "../shell/shellTabs";
import { shellStrings } from "../shell/strings";

function ActivityTabIcon(_props: ShellTabIconProps) {
  return <EmojiEventsOutlinedIcon />;
}

/** Plugs the activity list into the shell's Activity tab; its code loads when the tab is first shown. */
export function registerActivityTab(): void {
  registerTab({
    index: ShellTab.activity,
    page: lazy(() => import("./list/RacingListPage")),
    label: () => shellStrings.current().tabActivity,
    icon: ActivityTabIcon,
  });
}
