/*
 * Shows the sign-in form and starts either of two sign-ins: a code sent to the typed mobile
 * number, which leads on to the code page, or Google, which leads straight home. The terms box
 * holds back only the first. The language choice, the privacy text and the app's language are kept
 * in step: on mount both are read from the current locale, and later a choice in the list sets all
 * three. Each request goes through a busy action, whose state drives its button's look.
 */
import { useEffect, useState, type MouseEvent } from "react";
import { Box, Button, Checkbox, Typography } from "@mui/material";
import MobileFriendlyIcon from "@mui/icons-material/MobileFriendly";
import googleLogo from "../assets/img/icons/google.png";
import { AppLocale, languageOfLocale, setAppLanguage } from "../core/base/locale";
import { goToHome, pushPage } from "../core/navigation/pages";
import { useStrings } from "../core/strings/strings";
import type { DropdownOption } from "../core/ui-kit/dropdownOption";
import { DropdownSelectField } from "../core/ui-kit/DropdownSelectField";
import { Form, useForm } from "../core/forms/form";
import { FormInputField } from "../core/ui-kit/FormInputField";
import { ImageLabelButton } from "../core/ui-kit/ImageLabelButton";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { buttonShape } from "../core/ui-kit/PrimaryButton";
import { validateRequiredSelection } from "../core/ui-kit/validators";
import { buildLanguageOptions, choiceOfLanguageCode, languageCodeOfChoice } from "./languageOptions";
import { validateMobileNumber } from "./loginValidators";
import { showPrivacyPolicyDialog } from "./PrivacyPolicyDialog";
import { privacyText } from "./privacyText";
import { Gap, SignInFrame, signInFramePictures } from "./SignInFrame";
import { SmsCodePage } from "./SmsCodePage";
import { accountStrings } from "./strings";
import { UserService } from "./userService";
import { useBusyAction } from "../core/forms/useBusyAction";
import { appColors } from "../core/base/theme";

const PURPLE = appColors.primary;
const GREY = appColors.muted.main;

/** The pictures the login page draws. */
export const loginPagePictures: readonly string[] = [...signInFramePictures, googleLogo];

/** Where every user without a session lands: a mobile number for an SMS code, or Google. */
export function LoginPage() {
  const t = useStrings(accountStrings);
  const form = useForm();
  // Made in the initialiser, so one service lasts as long as the page and is not built again on
  // each render.
  const [service] = useState(() => new UserService());
  // Kept exactly as typed, spaces included; the validator, the request and the code page all get
  // this same text.
  const [mobile, setMobile] = useState("");
  const [languages, setLanguages] = useState<DropdownOption[]>([]);
  // Only a starting value: the effect below replaces it with the current language's choice on
  // mount.
  const [selectedLanguage, setSelectedLanguage] = useState(1);
  const [shownPrivacyText, setShownPrivacyText] = useState("");
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The request button is disabled by the terms alone, not while sending, so this page relies on
  // the busy action to drop a second tap.
  const sending = useBusyAction((number: string) => service.sendActiveCode(number, 0));
  const google = useBusyAction(() => service.googleLogin());
  const sendingCode = sending.busy;
  const googleBusy = google.busy;

  useEffect(() => {
    // Turned off on unmount, so options that arrive after the page has gone change no state.
    let open = true;
    // Reads the locale at the moment it is called, and sets the choice and the privacy text
    // together so that they cannot differ.
    const showCurrentLanguage = () => {
      const code = languageOfLocale(AppLocale.current);
      setSelectedLanguage(choiceOfLanguageCode(code));
      setShownPrivacyText(privacyText(code));
    };
    void buildLanguageOptions().then((options) => {
      // An empty list is ignored, which leaves the choice and the text as the first call set them.
      if (!open || options.length === 0) return;
      setLanguages(options);
      // Read once more with the options, so the selected value fits the locale of this moment and
      // not that of the mount.
      showCurrentLanguage();
    });
    // Does not wait for the options: the privacy link has its text even while the list is still
    // loading.
    showCurrentLanguage();
    return () => {
      open = false;
    };
  }, []);

  const selectLoginLanguage = (value: number) => {
    const code = languageCodeOfChoice(value);
    setSelectedLanguage(value);
    setShownPrivacyText(privacyText(code));
    // Started without waiting for it. The text above is taken from the chosen code and not from
    // the current locale, so it does not matter when the locale changes.
    void setAppLanguage(code);
  };

  const requestVerificationCode = async () => {
    // The number and the language field both carry validators; a failure ends here, before
    // anything is sent.
    if (!form.validate()) return;
    // `mobile` is the value from the render in which the button was pressed. If the user edits the
    // field while the request runs, the code page still gets the number the code was sent to.
    const response = await sending.run(mobile);
    // Any other outcome, including no response at all, leaves the page and the typed number as
    // they were.
    if (response?.isSuccess) void pushPage(<SmsCodePage mobileNumber={mobile} />);
  };

  // Neither the form nor the terms are checked, so this works with an empty number field.
  const signInWithGoogle = async () => {
    const response = await google.run();
    if (response?.isSuccess) goToHome();
  };

  const openPrivacyPolicy = (event: MouseEvent) => {
    // The link opens the text; it does not tick the box.
    event.stopPropagation();
    // Shows the text of the language selected now, since each language choice replaces it.
    void showPrivacyPolicyDialog(shownPrivacyText);
  };

  return (
    <SignInFrame testId="login-page">
      <Form form={form}>
        <Gap h={30} />
        <Typography sx={{ fontSize: 12, color: appColors.muted.text }}>{t.enterMobileNumber}</Typography>
        <Gap h={10} />
        <FormInputField
          value={mobile}
          onChange={setMobile}
          label={t.mobileNumber}
          prefixIcon={MobileFriendlyIcon}
          inputMode="tel"
          textStyle={{ fontWeight: 700, fontSize: 18 }}
          validator={validateMobileNumber}
        />
        <Gap h={10} />
        <DropdownSelectField
          label=""
          accessibleName={t.language}
          value={selectedLanguage}
          items={languages}
          validator={validateRequiredSelection}
          onChange={selectLoginLanguage}
        />
        <Gap h={10} />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Checkbox
            checked={termsAccepted}
            onChange={(e) => setTermsAccepted(e.target.checked === true)}
            slotProps={{ input: { "aria-labelledby": "login-terms" } }}
            sx={{ pl: 0, color: GREY, "&.Mui-checked": { color: PURPLE } }}
          />
          <Typography
            id="login-terms"
            onClick={() => setTermsAccepted((accepted) => !accepted)}
            sx={{ fontSize: 14, cursor: "pointer", userSelect: "none" }}
          >
            {t.termsOfServiceAnd}
            <Box
              component="span"
              role="link"
              tabIndex={0}
              onClick={openPrivacyPolicy}
              onKeyDown={(e) => {
                // A span with the role of a link gets no click from the keyboard as a real link
                // would, so Enter is handled here and opens the same text.
                if (e.key === "Enter") {
                  e.stopPropagation();
                  void showPrivacyPolicyDialog(shownPrivacyText);
                }
              }}
              // "Blue", with no shade given: a blue that small text can be read in on white.
              sx={{ color: appColors.link, textDecoration: "underline", whiteSpace: "pre" }}
            >
              {t.privacyPolicyLink}
            </Box>
            {t.iAccept}
          </Typography>
        </Box>
        <Gap h={10} />
        <Button
          type="button"
          variant="contained"
          disabled={!termsAccepted}
          aria-busy={sendingCode || undefined}
          onClick={() => void requestVerificationCode()}
          sx={{
            ...buttonShape,
            height: 45,
            color: appColors.white,
            backgroundColor: PURPLE,
            "&:hover": { backgroundColor: PURPLE },
            "&.Mui-disabled": { backgroundColor: GREY, color: appColors.white },
          }}
        >
          {sendingCode ? <LoadingIndicator color={appColors.white} /> : t.requestVerificationCode}
        </Button>
        <Gap h={10} />
        <ImageLabelButton
          label={t.loginWithGoogle}
          busy={googleBusy}
          onPress={() => void signInWithGoogle()}
          image={<Box component="img" src={googleLogo} alt="" sx={{ width: 20, height: 20 }} />}
        />
        <Gap h={20} />
      </Form>
    </SignInFrame>
  );
}
