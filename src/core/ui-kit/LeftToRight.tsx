import { CacheProvider } from "@emotion/react";
import { Box, type BoxProps } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { ltrCache } from "./directionCaches";

// In Persian and Arabic the style pass mirrors every style it is given: `direction: ltr` comes out
// as rtl, a left padding as a right one, a rounded right end as a rounded left end. A `dir="ltr"`
// beside such styles loses to them, so a part of the screen that runs left to right in every
// language (the SMS code cells, a coordinate, a row that reads number then plate) takes its styles
// from the left-to-right cache and a left-to-right theme: nothing in it is mirrored.

const leftToRightTheme = (outer: Theme): Theme => ({ ...outer, direction: "ltr" });

/** A box laid out left to right whatever the language, with every style inside it as written. */
export function LeftToRight({ children, ...box }: Omit<BoxProps, "dir">) {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={leftToRightTheme}>
        <Box {...box} dir="ltr">
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
