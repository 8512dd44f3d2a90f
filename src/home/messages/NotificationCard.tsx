import { useState } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import PersonIcon from "@mui/icons-material/Person";
import PublicIcon from "@mui/icons-material/Public";
import PetsIcon from "@mui/icons-material/Pets";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import MarkEmailReadIcon from "@mui/icons-material/MarkEmailRead";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { NotificationType, type Notification } from "../records/notification";
import { timeAgoText } from "./timeAgo";
import { useSidewaysSwipe } from "./sidewaysSwipe";
import { ownDirection } from "../../core/ui-kit/ownDirection";
import { appColors, notificationTypeColors } from "../../core/base/theme";

/**
 * Shared with the message dialog, so both show a type alike. The `Record` type makes a new
 * notification type a compile error until it gets an entry here.
 */
export const notificationTypeLook: Record<NotificationType, { color: string; icon: SvgIconComponent }> = {
  [NotificationType.privateMessage]: { color: notificationTypeColors.privateMessage, icon: PersonIcon },
  [NotificationType.publicMessage]: { color: notificationTypeColors.publicMessage, icon: PublicIcon },
  [NotificationType.lostPigeon]: { color: notificationTypeColors.lostPigeon, icon: PetsIcon },
};

/**
 * The `0 0 40px` flex basis keeps the circle round: long text beside it can neither squeeze nor
 * stretch it.
 */
function NotificationTypeIcon({ type }: { type: NotificationType }) {
  const { color, icon: Icon } = notificationTypeLook[type];
  return (
    <Box
      data-testid={`type-${type}`}
      sx={{
        width: 40,
        height: 40,
        flex: "0 0 40px",
        borderRadius: "50%",
        backgroundColor: alpha(color, 0.1),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon sx={{ fontSize: 20, color }} />
    </Box>
  );
}

/** A swipe this far (or 40 % of the card) marks the message read. */
const SWIPE_MIN_PX = 80;

export interface NotificationCardProps {
  message: Notification;
  /**
   * Called on a tap anywhere on the card.
   */
  onOpen: () => void;
  /** The swipe from the end towards the start; the card springs back when it settles. */
  onSwipe: () => Promise<void>;
}

/**
 * One message: unread ones stand out; swiped from the end towards the start, it is marked read. A
 * swipe the other way is not the card's: it goes on to the tab pages around the list.
 */
export function NotificationCard({ message, onOpen, onSwipe }: NotificationCardProps) {
  const { isRtl } = useLocaleInfo();
  const [offset, setOffset] = useState(0);
  const [following, setFollowing] = useState(false);
  const [settling, setSettling] = useState(false);
  // The end is on the right in English and on the left in Persian and Arabic: the card moves towards the start.
  const towardsStart = (dx: number) => (isRtl ? dx > 0 : dx < 0);

  const swipe = useSidewaysSwipe({
    takes: towardsStart,
    keepsTaken: true,
    onMove: (dx) => {
      // A card still waiting for its mark keeps the swipe, but stays where it is.
      if (settling) return;
      setFollowing(true);
      setOffset(towardsStart(dx) ? dx : 0);
    },
    onRelease: (dx, width) => {
      if (settling) return;
      setFollowing(false);
      const armed = towardsStart(dx) && Math.abs(dx) >= Math.max(SWIPE_MIN_PX, width * 0.4);
      if (!armed) {
        setOffset(0);
        return;
      }
      setSettling(true);
      void onSwipe().finally(() => {
        setSettling(false);
        setOffset(0);
      });
    },
  });

  const unread = !message.isRead;
  return (
    <Box
      sx={{ position: "relative", mb: "12px" }}
      data-testid="notification-card"
      data-unread={unread || undefined}
    >
      {offset !== 0 && (
        <Box
          data-testid="swipe-background"
          sx={{
            position: "absolute",
            inset: 0,
            borderRadius: "16px",
            backgroundColor: appColors.tint.green,
            display: "flex",
            alignItems: "center",
            // The icon stands 20 in from the end, in the strip the card uncovers as it moves towards
            // the start: at the right in English, at the left in Persian and Arabic.
            justifyContent: "flex-end",
            pr: "20px",
          }}
        >
          <MarkEmailReadIcon sx={{ color: appColors.white, fontSize: 24 }} />
        </Box>
      )}
      <ButtonBase
        onClick={onOpen}
        {...swipe}
        sx={{
          display: "flex",
          width: "100%",
          textAlign: "start",
          alignItems: "flex-start",
          backgroundColor: appColors.white,
          borderRadius: "12px",
          boxShadow: `0 2px 4px ${appColors.shade.black14}`,
          p: "16px",
          gap: "12px",
          // Sideways moves are the page's own swipes (the card's, the tabs'), never the browser's.
          touchAction: "pan-y",
        }}
        // Changes at every touch move: an inline style, not a new class each time.
        style={{
          transform: `translateX(${offset}px)`,
          transition: following ? "none" : "transform 200ms",
        }}
      >
        <NotificationTypeIcon type={message.notificationType} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Typography
              sx={{
                flex: 1,
                fontSize: 14,
                fontWeight: unread ? 700 : 400,
                color: unread ? appColors.black : appColors.muted.graphite,
              }}
              {...ownDirection}
            >
              {message.title ?? "-"}
            </Typography>
            {unread && (
              <Box
                data-testid="unread-dot"
                sx={{ width: 8, height: 8, borderRadius: "50%", backgroundColor: appColors.tint.blue }}
              />
            )}
          </Box>
          <Box sx={{ height: 8 }} />
          <Typography
            sx={{
              color: appColors.muted.text,
              fontSize: 13,
              lineHeight: 1.4,
              fontWeight: unread ? 500 : 400,
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              whiteSpace: "pre-line",
            }}
            {...ownDirection}
          >
            {message.body ?? ""}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <AccessTimeIcon sx={{ fontSize: 12, color: appColors.muted.main }} />
            <Typography sx={{ color: appColors.muted.main, fontSize: 11 }} {...ownDirection}>
              {timeAgoText(message.insertDate)}
            </Typography>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
