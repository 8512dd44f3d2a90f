import { urlLauncher } from "../../platform/urlLauncher";
import { showInfoDialog } from "../../core/navigation/dialogs";
import { drawerStrings } from "./strings";

// The service's training channels and support contacts: settings of the build, with defaults of
// our own.
const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;

export const supportLinks = {
  photoPage: () =>
    setting(import.meta.env.VITE_SUPPORT_INSTAGRAM_URL, "https://www.instagram.com/veltrana.app"),
  videoChannel: () => setting(import.meta.env.VITE_SUPPORT_APARAT_URL, "https://www.aparat.com/veltrana"),
  /** In international form, digits only (WhatsApp's click-to-chat wants no "+"). */
  supportPhone: () =>
    setting(import.meta.env.VITE_SUPPORT_WHATSAPP_NUMBER, "989120000000").replace(/\D/g, ""),
  messengerChannel: () => setting(import.meta.env.VITE_SUPPORT_RUBIKA_URL, "https://rubika.ir/veltrana"),
};

/** WhatsApp's chat with the support number, the greeting of the current language filled in. */
export function supportChatAddress(): string {
  const text = drawerStrings.current().supportText;
  return `https://wa.me/${supportLinks.supportPhone()}?text=${encodeURIComponent(text)}`;
}

/** Opens a link, or says to check the connection when it cannot be opened. */
export async function openSupportLink(address: string, windowName?: string): Promise<void> {
  const opened =
    (await urlLauncher.canOpenUrl({ url: address })).value &&
    (await urlLauncher.openUrl({ url: address, windowName })).completed;
  if (!opened) await showInfoDialog(drawerStrings.current().checkConnection);
}
