// The User controller: sign-in by SMS code or Google, the token refresh, the profile with its
// picture and the plate-inquiry privacy settings of the signed-in user.
//   texts.ts   the replies' messages and the profile's labels in the three languages
//   body.ts    the profile's body, read and checked
//   json.ts    the profile as the app reads it
//   rules.ts   the sign-in code's limits, the number's form, the Google token check, the switches' numbers
//   signIn.ts  the sign-in paths
//   routes.ts  the paths
export { registerUserRoutes } from "./routes";
