/*
 * Loads the user's profile into one set of plain texts, lets the user edit it and saves it back.
 * Loading prefers the copy in the preferences and asks the service only when there is none. Edits
 * and a located position both go into the page's `texts`, which a save checks, trims, stores on
 * the phone and then sends. The form is hidden while the profile loads or a position is sought,
 * but typed text survives because it lives in the page, not in the fields.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import SearchOutlinedIcon from "@mui/icons-material/SearchOutlined";
import { CoordinateField } from "../../core/dates/CoordinateField";
import { coordinateValidator } from "../../core/dates/coordinates";
import { readPositionTexts } from "../../core/dates/currentCoordinates";
import { useBusyAction } from "../../core/forms/useBusyAction";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { showInfoDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { Form, useForm } from "../../core/forms/form";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredText } from "../../core/ui-kit/validators";
import { geolocation } from "../../platform/geolocation";
import { PrefKeys, preferences } from "../../platform/preferences";
import { readUserInfo, type UserInfo } from "../userInfo";
import { announceSavedProfile, storeUserInfo } from "../userInfoStore";
import { UserService } from "../userService";
import { profileStrings } from "./strings";
import { appColors } from "../../core/base/theme";

/**
 * Limits only the reading of the position; the time the user spends on the permission question
 * does not count against it.
 */
const POSITION_TIMEOUT_MS = 20_000;

/** A name of blanks is no name: the required check looks at the text as it will be saved. */
const requiredTrimmed = (value: string) => validateRequiredText(value.trim());
/**
 * Keyed by the same names as the two fields of `ProfileTexts`, so one key picks both the text and
 * its check. Built once, outside the page, so each render passes the same functions.
 */
const coordinateChecks = {
  latitude: coordinateValidator("latitude"),
  longitude: coordinateValidator("longitude"),
};

/**
 * Every field is a string, never undefined, so the inputs always have a value to show.
 * `avatarName` has no input here; it is carried along so that a save sends it back unchanged.
 */
interface ProfileTexts {
  faName: string;
  enName: string;
  loftName: string;
  phoneNumber: string;
  latitude: string;
  longitude: string;
  avatarName: string;
}

const emptyTexts: ProfileTexts = {
  faName: "",
  enName: "",
  loftName: "",
  phoneNumber: "",
  latitude: "",
  longitude: "",
  avatarName: "",
};

/**
 * Only null and undefined become "", so a profile without a `loftName` shows an empty field.
 */
function textsOf(info: UserInfo): ProfileTexts {
  return {
    faName: info.faName ?? "",
    enName: info.enName ?? "",
    loftName: info.loftName ?? "",
    phoneNumber: info.phoneNumber ?? "",
    latitude: info.latitude ?? "",
    longitude: info.longitude ?? "",
    avatarName: info.avatarName ?? "",
  };
}

/** The stored profile; reads the service only when none is stored. */
async function loadProfile(service: UserService): Promise<ProfileTexts> {
  const stored = await preferences.getString(PrefKeys.userInfoModel);
  if (stored) {
    try {
      // Both the parsing and the reading of the result may throw. Either way the form starts
      // empty, and the service is not asked in place of an unreadable copy.
      return textsOf(readUserInfo(JSON.parse(stored)));
    } catch {
      return emptyTexts;
    }
  }
  const info = await service.getUserInfo();
  if (!info) return emptyTexts;
  await storeUserInfo(info);
  return textsOf(info);
}

/**
 * Callers tell the two cases apart by testing for the `failure` key, so a successful result must
 * not carry one.
 */
type Located = { latitude: string; longitude: string } | { failure: string };

/** One position of the phone as the two coordinate texts, or why there is none. */
async function locate(): Promise<Located> {
  const t = profileStrings.current();
  try {
    let permission = (await geolocation.checkPermissions()).location;
    // Any answer but "granted" leads to a request, whose answer replaces the first: "prompt"
    // followed by "granted" goes on to read the position, anything else ends with the refusal
    // text.
    if (permission !== "granted") permission = (await geolocation.requestPermissions()).location;
    if (permission !== "granted") return { failure: t.locationRefused };
    return await readPositionTexts(POSITION_TIMEOUT_MS);
  } catch {
    // The error alone does not say why no position came, so the permission is read again: "denied"
    // gives the refusal text, anything else the unavailable one. If this check fails too, "prompt"
    // stands in for it and the result is the unavailable text.
    const now = await geolocation.checkPermissions().catch(() => ({ location: "prompt" as const }));
    return { failure: now.location === "denied" ? t.locationRefused : t.locationUnavailable };
  }
}

/** My Profile: the names, the loft and its position; the mobile number is shown, not edited. */
export function ProfilePage() {
  const t = useStrings(profileStrings);
  const { direction: nameDirection } = useLocaleInfo();
  const route = useRoute();
  const form = useForm();
  // Made once for the life of the page. The loading effect depends on it, so a new instance on
  // each render would load the profile again and overwrite what was typed.
  const [userService] = useState(() => new UserService());
  const [loading, setLoading] = useState(true);
  const [locating, setLocating] = useState(false);
  const [texts, setTexts] = useState<ProfileTexts>(emptyTexts);
  // Tells work that finishes late whether the page is still mounted. The effect sets it to true
  // again because React's strict mode runs the cleanup and then the effect once more on the same
  // page.
  const open = useRef(true);
  // A ref changes at once, while `locating` changes only with the next render, so a second press
  // in between is still turned away.
  const locatingNow = useRef(false);

  useEffect(() => {
    open.current = true;
    void loadProfile(userService).then((loaded) => {
      if (!open.current) return;
      setTexts(loaded);
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, [userService]);

  // Gives the change handler of one field. It merges into the latest texts, not those of the
  // render, so two changes made before a new render are both kept.
  const set = (key: keyof ProfileTexts) => (value: string) => setTexts((old) => ({ ...old, [key]: value }));

  const save = useBusyAction(async (info: UserInfo) => {
    // Kept on the phone first: a failed send leaves the profile as typed.
    await storeUserInfo(info);
    // This reply is what `onSave` receives from `save.run` and tests for success.
    return userService.saveUserInfo(info);
  });

  const onSave = async () => {
    if (save.busy || !form.validate()) return;
    // The checks ran on the untrimmed state, so the trimming is repeated here: " North " is saved
    // as "North". `avatarName` was not typed and goes as it came.
    const info: UserInfo = {
      faName: texts.faName.trim(),
      enName: texts.enName.trim(),
      loftName: texts.loftName.trim(),
      phoneNumber: texts.phoneNumber.trim(),
      latitude: texts.latitude.trim(),
      longitude: texts.longitude.trim(),
      avatarName: texts.avatarName,
    };
    const result = await save.run(info);
    // A missing result counts as no success: the page stays open with its texts, and nothing is
    // announced.
    if (!result?.isSuccess) return;
    announceSavedProfile(info);
    await showSuccessDialog(result.data?.message ?? "");
    route.close();
  };

  // One position per press; the loading view always ends, with the reason when none came.
  const onLocate = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    const located = await locate();
    locatingNow.current = false;
    // The lock is released before this test, but a page that has closed gets no state change and
    // no dialog.
    if (!open.current) return;
    setLocating(false);
    if ("failure" in located) {
      void showInfoDialog(located.failure);
      return;
    }
    // Replaces only the two coordinates and keeps the other texts as they were typed.
    setTexts((old) => ({ ...old, latitude: located.latitude, longitude: located.longitude }));
  };

  const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
  // Without `minWidth: 0` a flex item will not shrink below its content, and two fields in a row
  // could be uneven or overflow.
  const half = (field: ReactNode) => <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>;
  const coordinateField = (key: "latitude" | "longitude", label: string, prefix: "N" | "E") =>
    half(
      <CoordinateField
        label={label}
        prefix={prefix}
        value={texts[key]}
        onChange={set(key)}
        validator={coordinateChecks[key]}
      />,
    );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.myProfile} />
      <Box sx={{ px: "15px", pb: "20px", flex: 1, overflowY: "auto" }}>
        {loading || locating ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
            <LoadingIndicator />
          </Box>
        ) : (
          <Form form={form}>
            {gap(20)}
            <FormInputField
              label={t.trainerName}
              value={texts.faName}
              onChange={set("faName")}
              inputMode="text"
              direction={nameDirection}
              validator={requiredTrimmed}
            />
            {gap(18)}
            <FormInputField
              label={t.trainerNameLatin}
              value={texts.enName}
              onChange={set("enName")}
              inputMode="text"
              direction={nameDirection}
            />
            {gap(18)}
            <Box sx={{ display: "flex", gap: "10px" }}>
              {half(
                <FormInputField
                  label={t.loftName}
                  value={texts.loftName}
                  onChange={set("loftName")}
                  direction={nameDirection}
                  validator={requiredTrimmed}
                />,
              )}
              {half(
                <FormInputField
                  label={t.mobileNumber}
                  value={texts.phoneNumber}
                  readOnly
                  inputMode="numeric"
                  direction="ltr"
                  validator={requiredTrimmed}
                />,
              )}
            </Box>
            {gap(18)}
            <Box sx={{ display: "flex", gap: "10px" }}>
              {coordinateField("latitude", t.latitude, "N")}
              {coordinateField("longitude", t.longitude, "E")}
            </Box>
            {gap(5)}
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
              <Tooltip title={t.locationHint}>
                <IconButton aria-label={t.locationHint} onClick={() => void onLocate()}>
                  <SearchOutlinedIcon sx={{ color: appColors.tint.royalBlue }} />
                </IconButton>
              </Tooltip>
              <Typography sx={{ fontSize: 12, color: appColors.muted.slate }}>{t.locationHint}</Typography>
            </Box>
            {gap(18)}
            <PrimaryButton
              label={t.save}
              busy={save.busy}
              backgroundColor={appColors.primary}
              onPress={() => void onSave()}
            />
            {gap(30)}
          </Form>
        )}
      </Box>
    </Box>
  );
}
