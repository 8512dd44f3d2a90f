import { PlatformUnavailableError } from "./unavailable";

// Google sign-in gives an ID token for the service to verify. Without a client id setting the
// provider is not configured and every sign-in fails as unavailable, sending nothing.

export interface GoogleSignInResult {
  readonly idToken: string;
}

export interface GoogleSignIn {
  initialize(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

const unconfigured: GoogleSignIn = {
  async initialize() {},
  async signIn() {
    throw new PlatformUnavailableError("Google Sign-In", "no client id is configured");
  },
  async signOut() {},
};

export let googleSignIn: GoogleSignIn = unconfigured;

export function installGoogleSignIn(impl: GoogleSignIn): void {
  googleSignIn = impl;
}
