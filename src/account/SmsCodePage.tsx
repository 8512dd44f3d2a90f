/*
 * Asks for the code sent by SMS and signs the user in with it. The typed code is held here and can
 * be submitted in two ways, by filling the field or by the button; both go through the same check
 * before the login call. A resend empties the field and, once the service reports success,
 * restarts the countdown and moves the focus signal on. Login and resend are separate busy
 * actions, so each drives its own spinner.
 */
import { useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import { goToHome } from "../core/navigation/pages";
import { useStrings } from "../core/strings/strings";
import { LoadingIndicator } from "../core/ui-kit/LoadingIndicator";
import { PrimaryButton } from "../core/ui-kit/PrimaryButton";
import { Gap, SignInFrame } from "./SignInFrame";
import { validateSmsCode } from "./loginValidators";
import { PinCodeField } from "./PinCodeField";
import { useResendCountdown } from "./resendCountdown";
import { accountStrings } from "./strings";
import { UserService } from "./userService";
import { useBusyAction } from "../core/forms/useBusyAction";
import { appColors } from "../core/base/theme";

const PURPLE = appColors.primary;

/** The six-digit code sent to the given number, and a new code after two minutes. */
export function SmsCodePage({ mobileNumber }: { mobileNumber: string }) {
  const t = useStrings(accountStrings);
  // The function form builds one client for the life of the page; a plain `new UserService()` here
  // would build another on every render.
  const [service] = useState(() => new UserService());
  const [code, setCode] = useState("");
  // The code is checked as the user types, once the field has been touched or submitted.
  const [touched, setTouched] = useState(false);
  // A counter and not a flag: a second resend must change the value again, which a flag already
  // set to true would not.
  const [focusSignal, setFocusSignal] = useState(0);
  const verification = useBusyAction((entered: string) => service.loginWithActiveCode(mobileNumber, entered));
  const resend = useBusyAction(() => service.sendActiveCode(mobileNumber, 0));
  const verifying = verification.busy;
  const resending = resend.busy;
  const countdown = useResendCountdown();

  // The code comes as an argument because `code` in this closure is the text of the render that
  // made it: when the sixth digit completes the field, it may still hold five.
  const verifySmsCode = async (entered: string) => {
    // Set before the check, so that pressing the button on an untouched, empty field shows the
    // error and does not just do nothing.
    setTouched(true);
    if (validateSmsCode(entered) !== null) return;
    // Without a successful reply the page stays as it is, with the code still in the field and the
    // countdown untouched.
    const response = await verification.run(entered);
    if (response?.isSuccess) {
      countdown.stop();
      goToHome();
    }
  };

  const resendSmsCode = async () => {
    // Emptied before the request, with `touched` reset as well; otherwise the empty field would at
    // once be marked as an error.
    setCode("");
    setTouched(false);
    const response = await resend.run();
    if (response?.isSuccess) {
      countdown.start();
      // Emptied again because the user may have typed while the request was under way, and those
      // digits would mix with the new code.
      setCode("");
      setTouched(false);
      setFocusSignal((n) => n + 1);
    }
  };

  const codeChanged = (next: string) => {
    setCode(next);
    setTouched(true);
  };

  const { canResend, text: countdownText } = countdown.state;
  return (
    <SignInFrame testId="sms-code-page">
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 }}>
        {t.confirmMobileNumber}
      </Typography>
      <Gap h={15} />
      <Typography sx={{ fontSize: 14 }}>
        {t.codeSentTo}
        <Box component="span" sx={{ fontWeight: 700 }} dir="ltr">
          {mobileNumber}
        </Box>
        {t.codeSentToEnd}
      </Typography>
      <Gap h={40} />
      <PinCodeField
        value={code}
        onChange={codeChanged}
        onComplete={(entered) => void verifySmsCode(entered)}
        error={touched ? validateSmsCode(code) : null}
        autoFocus
        focusSignal={focusSignal}
        cellLabel={(n) => t.smsCodeDigit(String(n))}
      />
      <Gap h={15} />
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "4px" }}>
        <Typography sx={{ fontSize: 14 }}>{t.didNotReceiveCode}</Typography>
        {canResend ? (
          <Button
            variant="text"
            onClick={() => void resendSmsCode()}
            sx={{ color: PURPLE, fontWeight: 700, minWidth: 0 }}
          >
            {resending ? <LoadingIndicator width={20} height={20} /> : t.resend}
          </Button>
        ) : (
          <Button
            variant="text"
            data-testid="resend-countdown"
            aria-disabled="true"
            // The clock alone does not say what it counts down to; in the first second, before
            // the clock shows, the full two minutes are left.
            aria-label={t.resendCountdown(countdownText.replace(/[()]/g, "") || "02:00")}
            disableRipple
            sx={{ color: PURPLE, minWidth: 0, cursor: "default" }}
            dir="ltr"
          >
            {countdownText}
          </Button>
        )}
      </Box>
      <Gap h={5} />
      <PrimaryButton
        label={t.enterApp}
        busy={verifying}
        onPress={() => void verifySmsCode(code)}
        backgroundColor={PURPLE}
        spinnerColor={appColors.white}
      />
      <Gap h={20} />
    </SignInFrame>
  );
}
