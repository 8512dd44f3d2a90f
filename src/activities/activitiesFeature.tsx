/*
 * Describes the activity tab for the shell; the page's code is loaded only when it is first
 * rendered.
 */
import { lazy } from "react";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import { defineStrings } from "../core/strings/strings";
import type { FeatureDefinition } from "../shell/features";

const tabStrings = defineStrings({
  label: { en: "Activity", fa: "فعالیت", ar: "النشاط" },
});

/** The activity list in the Activity tab. */
export const activitiesFeature: FeatureDefinition = {
  name: "activities",
  tab: {
    page: lazy(() => import("./list/RacingListPage")),
    // A function, so the label is read at each call and not fixed at import.
    label: () => tabStrings.current().label,
    icon: () => <EmojiEventsOutlinedIcon />,
  },
};
