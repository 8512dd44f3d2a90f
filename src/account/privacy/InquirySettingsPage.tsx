/*
 * Reads the user's plate-inquiry flags and offers them as cards with a switch, sending a change as
 * soon as a switch is flipped. The read fills `settings`, from which the cards are drawn; a failed
 * read leaves it null and leads to a message with a retry. A flip goes from the card to the
 * service, and the flag is copied into `settings` only after success, so the switches show what
 * the service has accepted. One change runs at a time, and while it does every visible card shows
 * a spinner.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress, Switch, Typography } from "@mui/material";
import AccountTreeRoundedIcon from "@mui/icons-material/AccountTreeRounded";
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import PersonIcon from "@mui/icons-material/Person";
import PhoneInTalkRoundedIcon from "@mui/icons-material/PhoneInTalkRounded";
import CloudOffOutlinedIcon from "@mui/icons-material/CloudOffOutlined";
import { defaultFailureResponse, showServerMessage } from "../../core/api/apiResponse";
import { coreStrings } from "../../core/strings/coreStrings";
import { useStrings } from "../../core/strings/strings";
import { ListMessageView } from "../../core/ui-kit/ListMessageView";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import selectedIcon from "../../assets/img/icons/selected.png";
import { InquiryType, type InquirySettings } from "../userInfo";
import { UserService } from "../userService";
import { privacyStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/**
 * Has to be a six-digit hex colour, because the switch track appends two alpha digits to it: "26"
 * is 38 of 255, about 15 % opacity.
 */
const PURPLE = appColors.primary;

/**
 * Leads from the number sent to the service back to the flag shown on the page. A type that gets a
 * card needs an entry here too, or its switch would not move after a successful change.
 */
const flagOfType: Record<number, keyof InquirySettings> = {
  [InquiryType.showBird]: "showBird",
  [InquiryType.showAvatar]: "showAvatar",
  [InquiryType.showPedigree]: "showPedigree",
  [InquiryType.showUserNumber]: "showUserNumber",
};

/**
 * Both states share the 20 by 20 circle, so the thumb keeps its size and place when the switch
 * flips.
 */
function ThumbIcon({ on }: { on: boolean }) {
  const Icon = on ? CheckRoundedIcon : CloseRoundedIcon;
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: on ? PURPLE : appColors.white,
        boxShadow: `0 1px 2px ${appColors.shade.black30}`,
      }}
    >
      <Icon sx={{ fontSize: 18, color: on ? appColors.white : appColors.muted.main }} />
    </Box>
  );
}

/** The compact switch of a privacy card: purple with a check when on, grey with a cross when off. */
function SettingSwitch({
  value,
  label,
  onChange,
}: {
  value: boolean;
  label: string;
  /**
   * Receives the position the user asks for. The switch is controlled, so it stays where it is
   * until `value` itself changes.
   */
  onChange: (v: boolean) => void;
}) {
  return (
    <Switch
      size="small"
      checked={value}
      onChange={(_e, checked) => onChange(checked)}
      icon={<ThumbIcon on={false} />}
      checkedIcon={<ThumbIcon on />}
      slotProps={{ input: { "aria-label": label } }}
      sx={{
        "& .MuiSwitch-track": { backgroundColor: appColors.muted.pale, opacity: 1 },
        "& .Mui-checked + .MuiSwitch-track": { backgroundColor: `${PURPLE}26`, opacity: 1 },
        "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
          backgroundColor: `${PURPLE}26`,
          opacity: 1,
        },
      }}
    />
  );
}

interface CardProps {
  title: string;
  question: string;
  icon: ReactNode;
  /**
   * A six-digit hex colour as well, since the tile behind the icon adds the alpha digits "1A" to
   * it.
   */
  accent: string;
  value: boolean;
  /**
   * One value shared by the cards, not one per card: a change to any of them puts a spinner in
   * all.
   */
  updating: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The spinner takes the place of the switch, which leaves nothing to click during a change.
 * Material UI draws the circle in a 44-unit box, so a thickness of 2 * 44 / 20 = 4.4 units comes
 * out as a 2 px line at size 20. With 10 px of padding on each side the spinner takes up 40 px.
 */
function InquirySettingCard({ title, question, icon, accent, value, updating, onChange }: CardProps) {
  return (
    <Box
      data-testid="inquiry-setting-card"
      sx={{
        backgroundColor: appColors.white,
        borderRadius: "16px",
        boxShadow: `0 4px 10px ${appColors.shade.black08}`,
        p: "16px",
        display: "flex",
        alignItems: "flex-start",
        gap: "16px",
      }}
    >
      <Box
        sx={{
          p: "12px",
          borderRadius: "12px",
          // The accent at 10 % behind the icon.
          backgroundColor: `${accent}1A`,
          display: "flex",
          color: accent,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
            {title}
          </Typography>
          {updating ? (
            <Box sx={{ p: "10px", display: "flex" }}>
              <CircularProgress size={20} thickness={(2 * 44) / 20} sx={{ color: PURPLE }} />
            </Box>
          ) : (
            <SettingSwitch value={value} label={title} onChange={onChange} />
          )}
        </Box>
        <Box sx={{ height: 4 }} />
        <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: appColors.muted.text }}>
          {question}
        </Typography>
      </Box>
    </Box>
  );
}

/** What a finder of the breeder's pigeon sees in the plate inquiry; each switch is sent at once. */
export function InquirySettingsPage() {
  const t = useStrings(privacyStrings);
  const core = useStrings(coreStrings);
  // The initializer function runs once, so the service object stays the same between renders. The
  // effect below depends on it; a new object on each render would start another read every time.
  const [userService] = useState(() => new UserService());
  // Null both before the first answer and after a failed read; `loading` tells the two apart.
  const [settings, setSettings] = useState<InquirySettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [updating, setUpdating] = useState(false);
  // Doubles `updating` because state changes only with the next render. A second flip arriving
  // before that still sees the ref set and is dropped.
  const updatingNow = useRef(false);
  // Each "Try again" reads the settings anew.
  const [readCount, setReadCount] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the page closes or another
    // read begins, so a late answer neither overwrites newer settings nor opens a dialog over
    // another page.
    let open = true;
    void userService.getInquirySettings().then((loaded) => {
      if (!open) return;
      setSettings(loaded);
      setLoading(false);
      // Showing every switch off would tell the breeder their pigeons are hidden when nobody knows.
      if (!loaded) void showServerMessage(defaultFailureResponse());
    });
    return () => {
      open = false;
    };
  }, [userService, readCount]);

  // Raising the count is what makes the effect run again; setting `loading` with it swaps the
  // failure message for the loading indicator until the answer comes.
  const readAgain = () => {
    setLoading(true);
    setReadCount((n) => n + 1);
  };

  // Sends one flag and waits for the answer before touching the page's copy. A refused change
  // therefore needs no undoing: the old value is drawn again once the spinner goes.
  const toggleInquirySetting = async (inquiryType: number, isActive: boolean) => {
    if (updatingNow.current) return;
    updatingNow.current = true;
    setUpdating(true);
    try {
      const result = await userService.changeInquirySettings({ inquiryType, isActive });
      const flag = flagOfType[inquiryType];
      // Replaces one flag and keeps the rest. If pigeons are hidden while the pedigree is on, only
      // `showBird` becomes false, so showing them again brings the pedigree card back still on.
      if (result.isSuccess) setSettings((old) => (old ? { ...old, [flag]: isActive } : old));
    } finally {
      // In `finally`, so that a call that throws also frees the page; otherwise the cards would
      // keep their spinners and later flips would be dropped.
      updatingNow.current = false;
      setUpdating(false);
    }
  };

  // Ties a card to its inquiry type and puts the 16 px gap above it, so that a card left out takes
  // its gap along.
  const card = (
    inquiryType: number,
    title: string,
    question: string,
    icon: ReactNode,
    accent: string,
    value: boolean,
  ) => (
    <>
      <Box sx={{ height: 16 }} />
      <InquirySettingCard
        title={title}
        question={question}
        icon={icon}
        accent={accent}
        value={value}
        updating={updating}
        onChange={(v) => void toggleInquirySetting(inquiryType, v)}
      />
    </>
  );

  // `loading` is tested before `settings`, because the settings are null during the first read too
  // and the failure message would otherwise flash up on opening.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.title} />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingIndicator />
        </Box>
      ) : !settings ? (
        <ListMessageView
          data-testid="settings-load-failed"
          role="alert"
          icon={CloudOffOutlinedIcon}
          title={core.operationFailed}
          titleColor={appColors.muted.text}
          action={{ label: core.tryAgain, onClick: readAgain }}
        />
      ) : (
        <Box sx={{ px: "16px" }}>
          {card(
            InquiryType.showBird,
            t.showBird,
            t.showBirdQuestion,
            <Box component="img" src={selectedIcon} alt="" sx={{ width: 24, height: 24 }} />,
            PURPLE,
            settings.showBird,
          )}
          {settings.showBird && (
            <>
              {card(
                InquiryType.showPedigree,
                t.showPedigree,
                t.showPedigreeQuestion,
                <AccountTreeRoundedIcon sx={{ fontSize: 24 }} />,
                appColors.tint.royalBlue,
                settings.showPedigree,
              )}
              {card(
                InquiryType.showUserNumber,
                t.showUserNumber,
                t.showUserNumberQuestion,
                <PhoneInTalkRoundedIcon sx={{ fontSize: 24 }} />,
                appColors.tint.green,
                settings.showUserNumber,
              )}
              {card(
                InquiryType.showAvatar,
                t.showAvatar,
                t.showAvatarQuestion,
                <PersonIcon sx={{ fontSize: 24 }} />,
                appColors.tint.umber,
                settings.showAvatar,
              )}
            </>
          )}
          <Box sx={{ height: 10 }} />
        </Box>
      )}
    </Box>
  );
}
