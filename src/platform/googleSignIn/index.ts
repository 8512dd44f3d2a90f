/*
 * Registers the sign-in plugin as "GoogleSignIn" and passes on its definitions.
 */
import { registerPlugin } from "../plugin";
import type { GoogleSignInPlugin } from "./definitions";

export * from "./definitions";

export const googleSignIn = registerPlugin<GoogleSignInPlugin>("GoogleSignIn");
