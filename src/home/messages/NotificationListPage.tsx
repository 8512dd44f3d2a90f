import { useState } from "react";
import { Box } from "@mui/material";
import { LabelledLoadingMoreRow } from "../../core/lists/LabelledLoadingMoreRow";
import { ListScrollArea } from "../../core/lists/PagedListView";
import { usePagedList } from "../../core/lists/usePagedList";
import { useStrings } from "../../core/strings/strings";
import { EmptyStateView } from "../../core/ui-kit/EmptyStateView";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import type { NotificationService } from "../notificationService";
import type { Notification, NotificationType } from "../records/notification";
import { messageStrings } from "../strings";
import { showMessageDialog } from "./MessageDialog";
import { NotificationCard } from "./NotificationCard";
import { markedRead, notificationListConfig } from "./notificationList";
import { appColors } from "../../core/base/theme";

export interface NotificationListPageProps {
  notificationType: NotificationType;
  service: NotificationService;
}

/** One tab of My Messages: the member's messages of one kind, paged. */
export function NotificationListPage({ notificationType, service }: NotificationListPageProps) {
  const t = useStrings(messageStrings);
  const { controller, state } = usePagedList(notificationListConfig(service, notificationType));
  const [marks, setMarks] = useState<ReadonlySet<Notification>>(() => new Set());

  const markNotificationRead = async (id: number) => {
    try {
      const response = await service.markAsRead(id);
      if (!response.isSuccess) return;
      setMarks((current) => markedRead(controller.getSnapshot().items, current, id));
    } catch {
      // A failed mark leaves the message unread.
    }
  };

  const openNotification = (message: Notification) => {
    // Marked without waiting: the dialog shows at once.
    if (!message.isRead && message.id !== null) void markNotificationRead(message.id);
    void showMessageDialog(message);
  };
  const swipe = async (message: Notification) => {
    if (message.id !== null) await markNotificationRead(message.id);
  };

  let body;
  if (state.loading) body = <LoadingIndicator withLabel />;
  else if (state.hasItems)
    body = (
      <ListScrollArea
        onRemaining={(remaining) => void controller.loadNextPage(remaining)}
        onRefresh={() => controller.reloadFirstPage()}
        indicatorColor={appColors.messagesAccent}
      >
        <Box
          // The list scrolls up and down; sideways the tab pages around it move (a scroller lets
          // the browser pan its content sideways again, whatever the pages allow).
          sx={{ p: "16px", minHeight: "calc(100% + 1px)", boxSizing: "border-box", touchAction: "pan-y" }}
        >
          {state.items.map((loaded, i) => {
            const message = marks.has(loaded) ? { ...loaded, isRead: true } : loaded;
            return (
              <NotificationCard
                key={message.id !== null ? String(message.id) : `i${i}`}
                message={message}
                onOpen={() => openNotification(message)}
                onSwipe={() => swipe(message)}
              />
            );
          })}
          {state.loadingMore && <Box sx={{ height: 0 }} />}
        </Box>
      </ListScrollArea>
    );
  // A first page that failed shows the empty view too: this list has no failure view of its own.
  else body = <EmptyStateView searching />;

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        width: "100%",
        maxWidth: 600,
        mx: "auto",
      }}
    >
      {body}
      {state.loadingMore && <LabelledLoadingMoreRow label={t.loading} color={appColors.messagesAccent} />}
    </Box>
  );
}
