/*
 * Shows an icon button whose menu picks how the pigeon list is ordered or filtered. Orders and
 * type filters share one chosen value, so picking a filter replaces the order, and the other way
 * round. On mount the stored choice takes the place of the default, without a call to the parent.
 * A pick closes the menu, is stored, becomes the shown choice and is then reported through the
 * callback.
 */
import { useEffect, useState } from "react";
import { Box, IconButton, ListSubheader, Menu, MenuItem, Tooltip, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ChildCareIcon from "@mui/icons-material/ChildCare";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import FamilyRestroomOutlinedIcon from "@mui/icons-material/FamilyRestroomOutlined";
import { useStrings } from "../../core/strings/strings";
import { sortStrings } from "./listStrings";
import {
  BirdSortType,
  DEFAULT_BIRD_SORT,
  loadStoredSortIndex,
  storeSortIndex,
  type BirdSortMember,
} from "./sortPreference";
import { appColors } from "../../core/base/theme";
import { useCloseOnBack } from "../../core/navigation/routeContext";

/**
 * The Record type makes the compiler ask for an icon whenever a member is added. Both ascending
 * orders share one arrow, as do both descending ones, so the icon alone does not tell ring year
 * from register date.
 */
const birdSortIcons: Record<BirdSortMember, SvgIconComponent> = {
  ringYearAsc: ArrowUpwardIcon,
  ringYearDesc: ArrowDownwardIcon,
  registerDateAsc: ArrowUpwardIcon,
  registerDateDesc: ArrowDownwardIcon,
  onlyChicks: ChildCareIcon,
  onlyRacers: EmojiEventsOutlinedIcon,
  onlyBreeders: FamilyRestroomOutlinedIcon,
};

const ORDERS: readonly BirdSortMember[] = [
  "registerDateAsc",
  "registerDateDesc",
  "ringYearAsc",
  "ringYearDesc",
];
const FILTERS: readonly BirdSortMember[] = ["onlyRacers", "onlyBreeders", "onlyChicks"];

export interface BirdSortButtonProps {
  /** Runs after the choice has been stored. */
  onChanged: (member: BirdSortMember) => void;
  tooltip: string;
  /** The type filters are offered on the loft's full list only. */
  showFilters: boolean;
}

function MenuHeader({ text }: { text: string }) {
  return (
    <ListSubheader
      disableSticky
      sx={{
        height: 32,
        lineHeight: "32px",
        fontSize: 12,
        color: appColors.field.label,
        px: "12px",
        background: "none",
      }}
    >
      {text}
    </ListSubheader>
  );
}

/** The title-bar button of the pigeon list's order and type filter. */
export function BirdSortButton({ onChanged, tooltip, showFilters }: BirdSortButtonProps) {
  const t = useStrings(sortStrings);
  const theme = useTheme();
  const [chosen, setChosen] = useState<BirdSortMember>(DEFAULT_BIRD_SORT);
  // Doubles as the open flag: the button element while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useCloseOnBack(anchor !== null, () => setAnchor(null));

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a read that finishes after
    // unmounting, or after StrictMode's first development run, changes nothing.
    let shown = true;
    void loadStoredSortIndex().then((member) => {
      if (shown) setChosen(member);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = async (member: BirdSortMember) => {
    setAnchor(null);
    // Awaited before the callback, so a parent that rereads the preference finds the new one. If
    // storing rejects, the icon keeps the former choice and the parent is not called.
    await storeSortIndex(BirdSortType[member]);
    setChosen(member);
    onChanged(member);
  };

  // Builds the row for both lists; the key is needed because the rows come from map.
  const entry = (member: BirdSortMember) => {
    const Icon = birdSortIcons[member];
    const selected = member === chosen;
    const color = selected ? theme.palette.primary.main : appColors.muted.dark;
    return (
      <MenuItem
        key={member}
        selected={selected}
        data-sort={member}
        onClick={() => void choose(member)}
        sx={{ minHeight: 48, height: 48, gap: 1.5 }}
      >
        <Icon sx={{ fontSize: 20, color }} />
        <Typography sx={{ color }}>{t[member]}</Typography>
      </MenuItem>
    );
  };

  const ChosenIcon = birdSortIcons[chosen];
  // The filter part is a keyed array because MUI's Menu does not accept a fragment as a child.
  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          aria-haspopup="menu"
          data-sort={chosen}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ p: "8px" }}
        >
          <ChosenIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuHeader text={t.sortBy} />
        {ORDERS.map(entry)}
        {showFilters && [
          <Box
            key="divider"
            component="li"
            role="separator"
            sx={{ height: 16, display: "flex", alignItems: "center" }}
          >
            <Box sx={{ flex: 1, height: "1px", backgroundColor: "divider" }} />
          </Box>,
          <MenuHeader key="filter-header" text={t.filterByType} />,
          ...FILTERS.map(entry),
        ]}
      </Menu>
    </>
  );
}
