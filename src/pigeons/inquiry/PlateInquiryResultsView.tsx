/*
 * Shows the outcome of a plate inquiry: a scrolling list of cards, or a panel saying that no
 * pigeon was found. Both forms carry the same button, which only reports the press through
 * `onNewInquiry`. The view keeps no state and does not clear the results itself, so what happens
 * next is up to its parent.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import PetsOutlinedIcon from "@mui/icons-material/PetsOutlined";
import { useStrings } from "../../core/strings/strings";
import { appColors } from "../../core/base/theme";
import { inquiryStrings } from "./inquiryStrings";
import { BLUE } from "./inquiryColors";
import { PlateInquiryResultCard } from "./PlateInquiryResultCard";
import type { PlateInquiryResult } from "./plateInquiryResult";

export interface PlateInquiryResultsViewProps {
  /**
   * An empty list is read as a finished inquiry without a match. The view has no form for a reply
   * still on its way, so the parent should show it only once there is an answer.
   */
  readonly results: readonly PlateInquiryResult[];
  readonly onNewInquiry: () => void;
}

/** The found pigeons as cards, in the order of the reply; an empty list says nothing was found. */
export function PlateInquiryResultsView({ results, onNewInquiry }: PlateInquiryResultsViewProps) {
  const t = useStrings(inquiryStrings);
  // Returns early, so the list below is built only with at least one result.
  if (results.length === 0) {
    return (
      <Box sx={{ pt: "60px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          sx={{
            p: "24px",
            borderRadius: "50%",
            backgroundColor: appColors.tint.bluePale,
            boxShadow: `0 4px 16px ${alpha(BLUE, 0.25)}`,
            display: "flex",
            animation: "inquiry-grow 500ms ease-out",
            "@keyframes inquiry-grow": { from: { transform: "scale(0.8)" }, to: { transform: "scale(1)" } },
          }}
        >
          <PetsOutlinedIcon sx={{ fontSize: 56, color: BLUE }} />
        </Box>
        <Typography
          component="h2"
          sx={{ mt: "24px", fontSize: 18, fontWeight: 700, color: appColors.link, letterSpacing: "-0.5px" }}
        >
          {t.noPigeonFound}
        </Typography>
        <Typography
          sx={{
            mt: "8px",
            px: "12px",
            py: "4px",
            borderRadius: "999px",
            backgroundColor: alpha(BLUE, 0.05),
            fontSize: 14,
            fontWeight: 500,
            // A darker shade than the blue at 80 %, readable on the light box.
            color: appColors.tint.blueDeep,
          }}
        >
          {t.tryAgain}
        </Typography>
        <Box sx={{ mt: "24px" }}>
          <NewInquiryButton onPress={onNewInquiry} width={200} />
        </Box>
      </Box>
    );
  }
  // The button sits outside the scrolling box and stays in place while the cards move. minHeight 0
  // lets this column shrink to the height its parent leaves; without it the cards would stretch
  // the column and the inner box would have nothing to scroll. Cards are keyed by position because
  // the records have no field sure to be present and unique, which suits a list that is replaced
  // as a whole.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ px: "16px", pt: "16px" }}>
        <NewInquiryButton onPress={onNewInquiry} />
      </Box>
      <Box data-testid="inquiry-results" sx={{ flex: 1, overflowY: "auto", p: "16px" }}>
        {results.map((result, i) => (
          <PlateInquiryResultCard key={i} result={result} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Without a width the button fills its row, as above the list; the empty panel passes 200, which
 * the styling system reads as pixels.
 */
function NewInquiryButton({ onPress, width }: { onPress: () => void; width?: number }) {
  const t = useStrings(inquiryStrings);
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: width ?? "100%",
        py: "14px",
        borderRadius: "12px",
        backgroundColor: alpha(BLUE, 0.12),
        gap: "8px",
        "& .MuiTouchRipple-root": { color: alpha(BLUE, 0.2) },
      }}
    >
      <SearchRoundedIcon sx={{ fontSize: 20, color: BLUE }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: BLUE, letterSpacing: "-0.3px" }}>
        {t.newInquiry}
      </Typography>
    </ButtonBase>
  );
}
