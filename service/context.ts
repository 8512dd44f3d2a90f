// What every controller module is given when it registers its routes.
import type { Store } from "./store";
import type { Tokens } from "./auth";

export interface ServiceSettings {
  /** Test mode: the reset route exists and sign-in codes default to "123456". */
  testMode: boolean;
  /** A fixed sign-in code; null makes a random code for each request. */
  smsCode: string | null;
  appVersionName: string;
  appVersionDescription: string;
  /** The installation package the update downloads; null offers none (a 404). */
  appPackageFile: string | null;
  /** HS256 secret or PEM public key / certificate that verifies Google ID tokens; null refuses them. */
  googleVerifyKey: string | null;
  googleClientId: string | null;
  /** Where a random sign-in code is shown: the service's console, like a development mail catcher. */
  deliverSmsCode: (phoneNumber: string, code: string) => void;
}

export interface ServiceContext {
  store: Store;
  tokens: Tokens;
  settings: ServiceSettings;
  /** The current time in milliseconds; tests move it. */
  now: () => number;
}
