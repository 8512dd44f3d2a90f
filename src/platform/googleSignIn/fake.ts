/*
 * Gives tests a Google sign-in whose outcome is whatever `answer` holds at the call, so it can be
 * replaced between sign-ins.
 */
import { PlatformUnavailableError } from "../errors";
import type { GoogleSignInPlugin, GoogleSignInResult } from "./definitions";

export interface FakeGoogleSignIn extends GoogleSignInPlugin {
  /** What a sign-in gives; unavailable (no provider) unless a test says otherwise. */
  answer: () => Promise<GoogleSignInResult>;
  signIns: number;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    answer: () => Promise.reject(new PlatformUnavailableError("Google Sign-In", "none in tests")),
    signIns: 0,
    async initialize() {},
    signIn() {
      // Counted before the answer is asked for, so failed sign-ins count too.
      fake.signIns++;
      return fake.answer();
    },
  };
  return fake;
}
