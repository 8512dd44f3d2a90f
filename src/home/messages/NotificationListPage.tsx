import { useEffect, useMemo, useSyncExternalStore } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ListScrollArea } from "../../core/lists/PagedListView";
import { useStrings } from "../../core/strings/strings";
import { EmptyStateView } from "../../core/ui-kit/EmptyStateView";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import type { NotificationServiceBase } from "../notificationService";
import type { Notification, NotificationType } from "../records/notification";
import { messageStrings } from "../strings";
import { showMessageDialog } from "./MessageDialog";
import { NotificationCard } from "./NotificationCard";
import { NotificationListModel } from "./notificationList";
import { appColors } from "../../core/base/theme";

export interface NotificationListPageProps {
  notificationType: NotificationType;
  service: NotificationServiceBase;
}

function LoadingMore() {
  const t = useStrings(messageStrings);
  return (
    <Box
      data-testid="loading-more"
      sx={{ py: "20px", display: "flex", justifyContent: "center", alignItems: "center", gap: "8px" }}
    >
      <CircularProgress size={16} thickness={(2 * 44) / 16} sx={{ color: appColors.link }} />
      <Typography sx={{ color: appColors.muted.text, fontSize: 12 }}>{t.loading}</Typography>
    </Box>
  );
}

/** One tab of My Messages: the member's messages of one kind, paged. */
export function NotificationListPage({ notificationType, service }: NotificationListPageProps) {
  const model = useMemo(
    () => new NotificationListModel(service, notificationType),
    [service, notificationType],
  );
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  useEffect(() => {
    void model.loadNotifications();
    return () => model.close();
  }, [model]);

  const open = (message: Notification) => {
    // Marked without waiting: the dialog shows at once.
    if (!message.isRead && message.id !== null) void model.markNotificationRead(message.id);
    void showMessageDialog(message);
  };
  const swipe = async (message: Notification) => {
    if (message.id !== null) await model.markNotificationRead(message.id);
  };

  let body;
  if (state.loading) body = <LoadingIndicator withLabel />;
  else if (state.hasItems)
    body = (
      <ListScrollArea
        onRemaining={(remaining) => void model.loadMoreNotifications(remaining)}
        onRefresh={() => model.refreshNotifications()}
      >
        <Box sx={{ p: "16px", minHeight: "calc(100% + 1px)", boxSizing: "border-box" }}>
          {state.items.map((message, i) => (
            <NotificationCard
              key={message.id !== null ? String(message.id) : `i${i}`}
              message={message}
              onOpen={() => open(message)}
              onSwipe={() => swipe(message)}
            />
          ))}
          {state.loadingMore && <Box sx={{ height: 0 }} />}
        </Box>
      </ListScrollArea>
    );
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
      {state.loadingMore && <LoadingMore />}
    </Box>
  );
}
