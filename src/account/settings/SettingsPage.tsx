/*
 * Lists four settings entries and keeps their texts in step with the notification permission and
 * the current language. Both are read on mounting; afterwards the permission is read again when
 * reminders are being enabled, and the language when its dialog closes. Reminders are not a switch
 * stored by the app: the entry mirrors the permission, and pressing it leads through a
 * confirmation to the system settings or a permission request.
 */
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import NotificationsActiveOutlinedIcon from "@mui/icons-material/NotificationsActiveOutlined";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import TranslateOutlinedIcon from "@mui/icons-material/TranslateOutlined";
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { currentLanguage } from "../../core/base/locale";
import { showConfirmDialog, showInfoDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { pushMessaging } from "../../platform/push";
import { sendCurrentFcmToken } from "../../shell/startupTasks";
import { showPrivacyPolicyDialog } from "../PrivacyPolicyDialog";
import { privacyText } from "../privacyText";
import { InquirySettingsPage } from "../privacy/InquirySettingsPage";
import { openLanguageDialog } from "./LanguageDialog";
import { languageNames, settingsStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/** Whether the phone lets push notifications through now; false when it cannot say. */
async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    return (await pushMessaging.checkPermissions()).receive === "granted";
  } catch {
    // A failed check counts as not granted, so callers need no error handling and the entry offers
    // to enable.
    return false;
  }
}

/**
 * The app's notification settings of the system. A browser has none to open: while the breeder has
 * not decided it asks for the permission; once the browser keeps a decision, a dialog says where
 * to change it.
 */
async function openNotificationSettings(remindersEnabled: boolean): Promise<void> {
  try {
    // A rejection here is the sign that there are no settings to open, and the catch turns it into
    // guidance. The function therefore resolves either way, and enableReminders can go on to its
    // own request.
    await pushMessaging.openNotificationSettings();
  } catch {
    // Read through current() because this runs outside a component, where the useStrings hook
    // cannot be called.
    const t = settingsStrings.current();
    // The flag chooses the advice: true explains how to block notifications, false how to allow
    // them. The dialog is not awaited, so the caller continues while it is showing.
    void showInfoDialog(remindersEnabled ? t.notificationsToBlock : t.notificationsBlocked);
  }
}

function SettingsTile({
  icon: Icon,
  title,
  onTap,
}: {
  icon: SvgIconComponent;
  title: ReactNode;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: "16px",
        borderRadius: "8px",
        px: "20px",
        py: "4px",
        minHeight: 48,
      }}
    >
      <Icon sx={{ fontSize: 24, color: appColors.menuIcon }} />
      <Typography sx={{ fontSize: 16, fontWeight: 500, textAlign: "start" }}>{title}</Typography>
    </ButtonBase>
  );
}

/** App Settings: reminders, the plate-inquiry privacy, the language and the privacy text. */
export function SettingsPage() {
  const t = useStrings(settingsStrings);
  // False until the first check answers, so the entry briefly reads as disabled even when the
  // permission is granted.
  const [remindersEnabled, setRemindersEnabled] = useState(false);
  // Held as state instead of being worked out on each render, so the name changes only when
  // refreshSettingsLanguage runs, not while the language dialog is still open.
  const [languageName, setLanguageName] = useState("");
  const [shownPrivacyText, setShownPrivacyText] = useState("");

  // Sets the name and the privacy text from one reading of the language, so the two cannot
  // disagree. The empty dependency list keeps the function stable; otherwise the effect below
  // would run again after each render.
  const refreshSettingsLanguage = useCallback(() => {
    const code = currentLanguage();
    setLanguageName(languageNames[code]);
    setShownPrivacyText(privacyText(code));
  }, []);

  useEffect(() => {
    let open = true;
    void isNotificationPermissionGranted().then((granted) => {
      // Skips the update when the page has closed before the check answered.
      if (open) setRemindersEnabled(granted);
    });
    refreshSettingsLanguage();
    return () => {
      open = false;
    };
  }, [refreshSettingsLanguage]);

  const enableReminders = async () => {
    try {
      // Asks the platform afresh instead of trusting remindersEnabled, which may be older than a
      // change made in the browser.
      if ((await pushMessaging.checkPermissions()).receive === "granted") return;
      await openNotificationSettings(false);
      await pushMessaging.requestPermissions();
    } catch {
      // The permission stays as it was; the entry shows it below.
    }
    // Runs after success and failure alike and takes the real permission, not the answer to the
    // request, as what the entry shows.
    setRemindersEnabled(await isNotificationPermissionGranted());
    // Started without waiting, so sending the token does not hold up the entry.
    void sendCurrentFcmToken();
  };

  const toggleReminders = async () => {
    // Question and action both follow the value from the render in which the entry was pressed, so
    // they match even if the state changes while the dialog is open.
    const question = remindersEnabled ? t.confirmDisable : t.confirmEnable;
    if (!(await showConfirmDialog(question))) return;
    // Turning them off is the system's (the browser's) own setting; the entry keeps its text.
    if (remindersEnabled) await openNotificationSettings(true);
    else await enableReminders();
  };

  // Rebuilt on each render so that titles and handlers use the current state. The order is fixed,
  // which is why the index can serve as the key below.
  const tiles: { icon: SvgIconComponent; title: string; onTap: () => void }[] = [
    {
      icon: NotificationsActiveOutlinedIcon,
      title: remindersEnabled ? t.disableReminder : t.enableReminder,
      onTap: () => void toggleReminders(),
    },
    { icon: SearchOutlinedIcon, title: t.plateInquiry, onTap: () => void pushPage(<InquirySettingsPage />) },
    {
      icon: TranslateOutlinedIcon,
      title: t.language(languageName),
      // The refresh waits for the dialog to close, in whichever way, so a language picked there
      // then appears in this title and in the privacy text.
      onTap: () => void openLanguageDialog().then(refreshSettingsLanguage),
    },
    {
      icon: PrivacyTipOutlinedIcon,
      title: t.privacyPolicy,
      onTap: () => void showPrivacyPolicyDialog(shownPrivacyText),
    },
  ];

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.appSettings} />
      <Box sx={{ px: "15px", py: "10px" }}>
        {tiles.map((tile, i) => (
          <Box key={i}>
            {i > 0 && <ThinDivider />}
            <SettingsTile icon={tile.icon} title={tile.title} onTap={tile.onTap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
