/*
 * Pairs a label with an icon for five tab positions. An entry carries no index, so its place in
 * the array is its tab: breeding, the fourth, sits at 3 as in `ShellTab`.
 */
import HomeIcon from "@mui/icons-material/Home";
import MedicalServicesOutlinedIcon from "@mui/icons-material/MedicalServicesOutlined";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import CircleOutlined from "@mui/icons-material/CircleOutlined";
import type { ComponentType } from "react";
import type { ShellTabIconProps } from "./shellTabs";
import { shellStrings } from "./strings";

type Texts = ReturnType<typeof shellStrings.current>;

/** What a tab shows before its feature plugs it in: the bar's label and icon, in the bar's order. */
export const placeholderTabs: readonly {
  /**
   * Takes the texts as an argument, so no language is fixed when the module loads.
   */
  label: (t: Texts) => string;
  /**
   * The icons below ignore `selected` and look the same either way.
   */
  icon: ComponentType<ShellTabIconProps>;
}[] = [
  { label: (t) => t.tabHome, icon: () => <HomeIcon /> },
  { label: (t) => t.tabHealth, icon: () => <MedicalServicesOutlinedIcon /> },
  { label: (t) => t.tabMyPigeons, icon: () => <CircleOutlined /> },
  { label: (t) => t.tabBreeding, icon: () => <EggOutlinedIcon /> },
  { label: (t) => t.tabActivity, icon: () => <EmojiEventsOutlinedIcon /> },
];
