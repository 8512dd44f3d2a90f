/*
 * Draws a round button with a heart that is filled or outlined by `liked`, and a small badge at
 * its corner for a count above 0. It keeps no state of its own: a tap calls `onToggle`, and the
 * heart and the number change when the parent passes new props. The badge ignores pointer events,
 * so a tap where it overlaps the circle still reaches the button.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import FavoriteIcon from "@mui/icons-material/Favorite";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { useStrings } from "../../core/strings/strings";
import { contentStrings } from "../strings";
import { formatLikeCount } from "./likes";
import { appColors } from "../../core/base/theme";

export interface LikeButtonProps {
  liked: boolean;
  /**
   * At 0 or below no badge is drawn; 999 shows as it is and 1500 shows as 1.5K.
   */
  count: number;
  /** The tap: the page flips its state and sends the new choice. */
  onToggle: () => void;
  activeColor?: string;
  inactiveColor?: string;
  /**
   * Fills the circle alone; the count badge stays white whatever is passed here.
   */
  backgroundColor?: string;
}

/** The round like button with its count badge. The page holds its state, so a rebuild never resets it. */
export function LikeButton({
  liked,
  count,
  onToggle,
  activeColor = appColors.tint.scarlet,
  inactiveColor = appColors.muted.main,
  backgroundColor = appColors.white,
}: LikeButtonProps) {
  // The accessible name is the same in both states, so `aria-pressed` is what tells a screen
  // reader whether the like is on.
  const t = useStrings(contentStrings);
  return (
    <Box sx={{ position: "relative", width: 56, height: 56 }}>
      <ButtonBase
        aria-label={t.like}
        aria-pressed={liked}
        onClick={onToggle}
        data-testid="like-button"
        sx={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          backgroundColor,
          boxShadow: `0 2px 8px ${appColors.shade.black26}`,
        }}
        centerRipple
      >
        {liked ? (
          <FavoriteIcon data-testid="liked" sx={{ fontSize: 24, color: activeColor }} />
        ) : (
          <FavoriteBorderIcon data-testid="not-liked" sx={{ fontSize: 24, color: inactiveColor }} />
        )}
      </ButtonBase>
      {count > 0 && (
        <Box
          data-testid="like-count"
          sx={{
            position: "absolute",
            top: -4,
            insetInlineEnd: -4,
            minWidth: 16,
            minHeight: 16,
            px: "4px",
            py: "2px",
            borderRadius: "10px",
            backgroundColor: appColors.white,
            boxShadow: `0 1px 2px ${appColors.shade.black20}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <Typography
            component="span"
            sx={{ fontSize: 10, fontWeight: 700, color: appColors.muted.main, lineHeight: 1 }}
          >
            {formatLikeCount(count)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
