// Google sign-in gives an ID token (a signed JSON Web Token) for the service to verify.

export interface GoogleSignInResult {
  readonly idToken: string;
}

export interface GoogleSignInPlugin {
  initialize(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}

/** The user closed or skipped the account chooser. */
export class GoogleSignInCancelledError extends Error {
  constructor(reason: string) {
    super(`Google Sign-In cancelled: ${reason}`);
    this.name = "GoogleSignInCancelledError";
  }
}
