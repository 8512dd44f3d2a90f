import { Box, type BoxProps } from "@mui/material";
import { cardShadow } from "./cardShadow";
import { appColors } from "../base/theme";

/** A list's card: white, rounded (8 unless `sx` says otherwise) and with the cards' shadow. */
export function CardBox({ sx, children, ...rest }: BoxProps) {
  return (
    <Box
      {...rest}
      sx={[
        { backgroundColor: appColors.white, borderRadius: "8px", boxShadow: cardShadow },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
