/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_TRANSLATE_URL?: string;
  readonly VITE_PRIVACY_TEXT_FA?: string;
  readonly VITE_PRIVACY_TEXT_EN?: string;
  readonly VITE_PRIVACY_TEXT_AR?: string;
}
