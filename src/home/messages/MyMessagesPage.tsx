/*
 * Shows personal and public messages as two tabs over one shared service. The selected index
 * decides which panel is visible, while both lists stay mounted.
 */
import { useState } from "react";
import { Box, Tab, Tabs } from "@mui/material";
import PersonIcon from "@mui/icons-material/Person";
import PublicIcon from "@mui/icons-material/Public";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { NotificationService } from "../notificationService";
import { NotificationType } from "../records/notification";
import { messageStrings } from "../strings";
import { NotificationListPage } from "./NotificationListPage";

/**
 * The order matters: the index of a type here must match the position of its `Tab` below, so 0 is
 * personal and 1 is public.
 */
const tabs = [NotificationType.privateMessage, NotificationType.publicMessage] as const;

/** The bell's page: the Personal and the Public messages, each tab kept while the other shows. */
export function MyMessagesPage() {
  const t = useStrings(messageStrings);
  // The initialiser runs once, so both lists keep the same service for the life of the page.
  const [service] = useState(() => new NotificationService());
  const [current, setCurrent] = useState(0);
  // The inactive panel is hidden with `display: none` and not removed, so its list keeps its
  // state. `display` has to follow the index itself, because a fixed `flex` would override the
  // `hidden` attribute.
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
      {tabs.map((type, index) => (
        <Box
          key={type}
          role="tabpanel"
          hidden={index !== current}
          sx={{
            flex: 1,
            minHeight: 0,
            display: index === current ? "flex" : "none",
            flexDirection: "column",
          }}
        >
          <NotificationListPage notificationType={type} service={service} />
        </Box>
      ))}
    </Box>
  );
}
