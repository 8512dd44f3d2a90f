/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface of this name, adding to its built-in keys. A build may omit any
 * of these, so readers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_TRANSLATE_URL?: string;
  readonly VITE_PRIVACY_TEXT_FA?: string;
  readonly VITE_PRIVACY_TEXT_EN?: string;
  readonly VITE_PRIVACY_TEXT_AR?: string;
  readonly VITE_SUPPORT_INSTAGRAM_URL?: string;
  readonly VITE_SUPPORT_APARAT_URL?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER?: string;
  readonly VITE_SUPPORT_RUBIKA_URL?: string;
  /**
   * The built page's policy admits the push addresses only when this and the VAPID key are both
   * non-blank.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
