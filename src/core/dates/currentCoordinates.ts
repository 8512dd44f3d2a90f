// The phone's current position as the two coordinate texts of a form, one position per request.
import { PermissionDeniedError } from "../../platform/errors";
import { geolocation, PositionUnavailableError, type PositionFailure } from "../../platform/geolocation";
import { defineStrings } from "../strings/strings";
import { formatDegreesMinutesSeconds } from "./coordinates";

/** How long a position may take before the form gives up waiting. */
const POSITION_TIMEOUT_MS = 30_000;

export type CurrentCoordinates =
  { latitude: string; longitude: string } | { failure: "denied" | PositionFailure };

/**
 * One position in high accuracy, written without sign as degrees, minutes and seconds; with no
 * permission asked for, and the platform's failure thrown as it comes.
 */
export async function readPositionTexts(
  timeoutMs: number = POSITION_TIMEOUT_MS,
): Promise<{ latitude: string; longitude: string }> {
  const { coords } = await geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
  return {
    latitude: formatDegreesMinutesSeconds(coords.latitude ?? 0),
    longitude: formatDegreesMinutesSeconds(coords.longitude ?? 0),
  };
}

/**
 * Reads the permission and asks for it only when it was refused; then one position in high
 * accuracy, written without sign as degrees, minutes and seconds. Never throws: a refusal, a phone
 * with its location off and a position that does not come in time each give their failure.
 */
export async function readCurrentCoordinates(): Promise<CurrentCoordinates> {
  try {
    const permission = (await geolocation.checkPermissions()).location;
    if (permission === "denied") {
      const asked = (await geolocation.requestPermissions()).location;
      if (asked !== "granted") return { failure: "denied" };
    }
    return await readPositionTexts();
  } catch (error) {
    if (error instanceof PermissionDeniedError) return { failure: "denied" };
    return { failure: error instanceof PositionUnavailableError ? error.failure : "unavailable" };
  }
}

/** Why no position came, for the information dialog of a form. */
export const positionStrings = defineStrings({
  denied: {
    en: "The app may not use your location. Allow it in the browser's or phone's settings and try again.",
    fa: "اجازهٔ دسترسی به موقعیت مکانی داده نشده است. آن را در تنظیمات مرورگر یا گوشی فعال کنید و دوباره تلاش کنید.",
    ar: "ما في إذن لاستخدام موقعك. فعّله من إعدادات المتصفح أو الجوال وحاول مرة ثانية.",
  },
  unavailable: {
    en: "Your current location is not available. Check that location is switched on and try again.",
    fa: "موقعیت مکانی فعلی در دسترس نیست. از روشن بودن موقعیت مکانی گوشی اطمینان حاصل کنید و دوباره تلاش کنید.",
    ar: "موقعك الحالي غير متوفر. تأكد إن خدمة الموقع شغالة وحاول مرة ثانية.",
  },
  timeout: {
    en: "Your current location did not arrive in time. Try again.",
    fa: "موقعیت مکانی فعلی به موقع دریافت نشد. دوباره تلاش کنید.",
    ar: "ما وصل موقعك الحالي بالوقت. حاول مرة ثانية.",
  },
});
