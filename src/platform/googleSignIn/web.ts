import { PlatformUnavailableError } from "../errors";
import { GoogleSignInCancelledError, type GoogleSignInPlugin, type GoogleSignInResult } from "./definitions";

// Without a client id setting the provider is not configured and every sign-in fails as unavailable, sending nothing. With one,
// Google's Identity Services script is loaded on the first sign-in, never before.

const unconfigured: GoogleSignInPlugin = {
  async initialize() {},
  async signIn() {
    throw new PlatformUnavailableError("Google Sign-In", "no client id is configured");
  },
};

// The part of Identity Services this app uses.
interface CredentialResponse {
  credential?: string;
}
interface PromptMomentNotification {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getNotDisplayedReason?(): string;
  getSkippedReason?(): string;
  getDismissedReason?(): string;
}
interface GoogleAccountsId {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (notification: PromptMomentNotification) => void): void;
  cancel(): void;
}
interface GoogleGlobal {
  accounts: { id: GoogleAccountsId };
}

const IDENTITY_SCRIPT_URL = "https://accounts.google.com/gsi/client";

function identityServices(): GoogleAccountsId | null {
  const g = (globalThis as { google?: GoogleGlobal }).google;
  return g?.accounts?.id ?? null;
}

let scriptLoad: Promise<GoogleAccountsId> | null = null;

function loadIdentityServices(): Promise<GoogleAccountsId> {
  const ready = identityServices();
  if (ready) return Promise.resolve(ready);
  if (scriptLoad) return scriptLoad;
  scriptLoad = new Promise<GoogleAccountsId>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = IDENTITY_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const id = identityServices();
      if (id) resolve(id);
      else reject(new PlatformUnavailableError("Google Sign-In", "the provider script did not start"));
    };
    script.onerror = () =>
      reject(new PlatformUnavailableError("Google Sign-In", "the provider cannot be reached"));
    document.head.appendChild(script);
  });
  // A failed load may be tried again on the next sign-in.
  scriptLoad.catch(() => {
    scriptLoad = null;
  });
  return scriptLoad;
}

/** The browser's Google sign-in: the account chooser gives an ID token (a signed JSON Web Token). */
function browserGoogleSignIn(clientId: string): GoogleSignInPlugin {
  let pending: { resolve: (r: GoogleSignInResult) => void; reject: (e: Error) => void } | null = null;
  let initializedWith: GoogleAccountsId | null = null;

  const settle = (outcome: { token: string } | { error: Error }) => {
    const waiting = pending;
    pending = null;
    if (!waiting) return;
    if ("token" in outcome) waiting.resolve({ idToken: outcome.token });
    else waiting.reject(outcome.error);
  };

  return {
    async initialize() {
      // Nothing is loaded at start-up: the provider is reached only when the user asks for it.
    },
    async signIn() {
      const id = await loadIdentityServices();
      if (initializedWith !== id) {
        id.initialize({
          client_id: clientId,
          auto_select: false,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
          callback: (response) => {
            if (response.credential) settle({ token: response.credential });
            else settle({ error: new GoogleSignInCancelledError("no credential") });
          },
        });
        initializedWith = id;
      }
      settle({ error: new GoogleSignInCancelledError("superseded") });
      return new Promise<GoogleSignInResult>((resolve, reject) => {
        pending = { resolve, reject };
        id.prompt((moment) => {
          if (moment.isNotDisplayed()) {
            settle({
              error: new GoogleSignInCancelledError(moment.getNotDisplayedReason?.() ?? "not displayed"),
            });
          } else if (moment.isSkippedMoment()) {
            settle({ error: new GoogleSignInCancelledError(moment.getSkippedReason?.() ?? "skipped") });
          } else if (moment.isDismissedMoment() && moment.getDismissedReason?.() !== "credential_returned") {
            settle({ error: new GoogleSignInCancelledError(moment.getDismissedReason?.() ?? "dismissed") });
          }
        });
      });
    },
  };
}

/** The browser's sign-in of this installation's client id setting; unavailable without one. */
export function webGoogleSignIn(): GoogleSignInPlugin {
  const clientId = import.meta.env.VITE_GOOGLE_CLIENT_ID?.trim();
  return clientId ? browserGoogleSignIn(clientId) : unconfigured;
}
