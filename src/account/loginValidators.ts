import { uiKitStrings } from "../core/ui-kit/strings";
import { accountStrings } from "./strings";

const MOBILE_NUMBER_LENGTH = 11;
const SMS_CODE_LENGTH = 6;

/** Only the length is checked: the number is sent as typed and the service judges the rest. */
export function validateMobileNumber(text: string | null | undefined): string | null {
  if (!text) return accountStrings.current().enterMobileNumber;
  return text.length === MOBILE_NUMBER_LENGTH ? null : accountStrings.current().mobileNumberLength;
}

export function validateSmsCode(text: string | null | undefined): string | null {
  return text && text.length === SMS_CODE_LENGTH ? null : uiKitStrings.current().requiredField;
}
