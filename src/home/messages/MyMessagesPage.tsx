import { useState } from "react";
import { Box, Tab, Tabs } from "@mui/material";
import PersonIcon from "@mui/icons-material/Person";
import PublicIcon from "@mui/icons-material/Public";
import { useStrings } from "../../core/strings/strings";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { NotificationService } from "../notificationService";
import { NotificationType } from "../records/notification";
import { messageStrings } from "../strings";
import { NotificationListPage } from "./NotificationListPage";
import { useSidewaysSwipe } from "./sidewaysSwipe";

/**
 * The order matters: the index of a type here must match the position of its `Tab` below, so 0 is
 * personal and 1 is public.
 */
const tabs = [NotificationType.privateMessage, NotificationType.publicMessage] as const;

/** A swipe this far (or a quarter of the page) turns to the next tab page. */
const TURN_MIN_PX = 40;
const SLIDE_MS = 250;
const stillWhenAsked = { "@media (prefers-reduced-motion: reduce)": { transition: "none" } };

/**
 * The bell's page: the Personal and the Public messages, two tab pages side by side. A tap on a tab
 * or a sideways swipe over the pages changes the tab (a card keeps its own mark-read swipe); each
 * page keeps its list while the other shows.
 */
export function MyMessagesPage() {
  const t = useStrings(messageStrings);
  const { isRtl } = useLocaleInfo();
  const [service] = useState(() => new NotificationService());
  const [current, setCurrent] = useState(0);
  /** How far a finger has moved the pages from the current one; null while no finger moves them. */
  const [drag, setDrag] = useState<number | null>(null);
  // The next page lies towards the end of the text: the finger drawn towards the start brings it.
  const towardsNext = (dx: number) => (isRtl ? dx > 0 : dx < 0);
  const neighbour = (dx: number) => (towardsNext(dx) ? current + 1 : current - 1);
  const hasNeighbour = (dx: number) => neighbour(dx) >= 0 && neighbour(dx) < tabs.length;

  const swipe = useSidewaysSwipe({
    takes: () => true,
    // Past the first and the last page the pages stay where they are.
    onMove: (dx) => setDrag(hasNeighbour(dx) ? dx : 0),
    onRelease: (dx, width) => {
      setDrag(null);
      if (hasNeighbour(dx) && Math.abs(dx) >= Math.max(TURN_MIN_PX, width / 4)) setCurrent(neighbour(dx));
    },
  });

  // Right to left the first page stands at the right and the next ones to its left.
  const shift = (isRtl ? 100 : -100) * current;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <PageTitleBar title={t.title} />
      <Box sx={{ height: 5 }} />
      <Tabs
        value={current}
        onChange={(_e, index: number) => setCurrent(index)}
        variant="fullWidth"
        sx={{ minHeight: 50, "& .MuiTab-root": { minHeight: 40, py: 0.5, fontFamily: "Vazir" } }}
      >
        <Tab icon={<PersonIcon sx={{ fontSize: 18 }} />} label={t.personal} />
        <Tab icon={<PublicIcon sx={{ fontSize: 18 }} />} label={t.public} />
      </Tabs>
      <Box
        data-testid="message-pages"
        {...swipe}
        // Sideways moves are the pages' (or a card's) swipe; the browser only scrolls the lists.
        sx={{ flex: 1, minHeight: 0, overflow: "hidden", touchAction: "pan-y" }}
      >
        <Box
          data-dragging={drag !== null || undefined}
          sx={{
            display: "flex",
            height: "100%",
            transition: `transform ${SLIDE_MS}ms ease-out`,
            "&[data-dragging]": { transition: "none" },
            ...stillWhenAsked,
          }}
          // Changes at every touch move: an inline style, not a new class each time; and the
          // right-to-left style pass must not turn the shift round, it is reckoned for it here.
          style={{ transform: `translateX(calc(${shift}% + ${drag ?? 0}px))` }}
        >
          {tabs.map((type, index) => {
            // The page beside the current one shows while a finger moves the pages and until
            // they have slid into place; then it is hidden, from screen readers and the keyboard too.
            const shown = index === current || drag !== null;
            return (
              <Box
                key={type}
                role="tabpanel"
                sx={{
                  flex: "0 0 100%",
                  minWidth: 0,
                  display: "flex",
                  flexDirection: "column",
                  visibility: shown ? "visible" : "hidden",
                  transition: shown ? "none" : `visibility 0s linear ${SLIDE_MS}ms`,
                  ...stillWhenAsked,
                }}
              >
                <NotificationListPage notificationType={type} service={service} />
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
