/*
 * Swaps a heading for a search field and back with two opposed fades. It keeps no search text: the
 * caller passes it in and gets typing back through onSearchText.
 */
import { Box, Fade, Typography } from "@mui/material";
import { FormInputField } from "../core/ui-kit/FormInputField";
import { appColors } from "../core/theme";

export interface SearchTitleProps {
  title: string;
  /** The search field shows in the title's place. */
  searchVisible: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  label: string;
}

/** The title bar's title, cross-faded over a second with a numeric search field 40 high. */
export function SearchTitle({ title, searchVisible, searchText, onSearchText, label }: SearchTitleProps) {
  // Both boxes lie in grid area 1 / 1, so they overlap while one fades out and the other in.
  // unmountOnExit removes the hidden one after its fade, so it cannot keep the focus.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "grid" }}>
      <Fade in={!searchVisible} timeout={1000} unmountOnExit>
        <Box sx={{ gridArea: "1 / 1", display: "flex", alignItems: "center", minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ color: appColors.title, fontSize: 16, fontWeight: 700 }}>
            {title}
          </Typography>
        </Box>
      </Fade>
      <Fade in={searchVisible} timeout={1000} unmountOnExit>
        <Box sx={{ gridArea: "1 / 1", minWidth: 0 }}>
          <FormInputField
            value={searchText}
            onChange={onSearchText}
            label={label}
            inputMode="numeric"
            textStyle={{ paddingTop: "10.5px", paddingBottom: "10.5px" }}
          />
        </Box>
      </Fade>
    </Box>
  );
}
