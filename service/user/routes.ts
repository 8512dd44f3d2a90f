// The User controller's paths, exactly as the app sends them: the sign-in, the signed-in user's
// profile with its picture, and the plate-inquiry privacy settings.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signedInUserId } from "../auth";
import type { ServiceContext } from "../context";
import { BodyReader, failure, success } from "../http";
import { say } from "../i18n";
import { deleteImage, putImage } from "../images";
import type { Store, UserRecord } from "../store";
import { readProfileBody } from "./body";
import { userInfoJson } from "./json";
import { INQUIRY_FLAGS } from "./rules";
import { registerSignInRoutes } from "./signIn";
import { T } from "./texts";

function currentUser(store: Store, request: FastifyRequest): UserRecord {
  const user = store.users.get(signedInUserId(request));
  if (!user) throw new Error("the bearer check let an unknown user through");
  return user;
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;
  registerSignInRoutes(app, ctx);

  app.get("/User/getUserInfo", async (request) => userInfoJson(currentUser(store, request)));

  app.post("/User/saveUserInfo", async (request) => {
    const user = currentUser(store, request);
    Object.assign(user, readProfileBody(request));
    return success(say(request, T.profileSaved));
  });

  app.get("/User/GetInquirySettings", async (request) => ({ ...currentUser(store, request).inquiry }));

  app.post("/User/ChangeInquirySettings", async (request) => {
    const user = currentUser(store, request);
    const body = BodyReader.of(request);
    const type = body.int("inquiryType");
    const isActive = body.flag("isActive");
    const flag = INQUIRY_FLAGS[type];
    if (!flag) return failure(say(request, T.unknownSetting));
    user.inquiry[flag] = isActive;
    return success(say(request, T.settingSaved));
  });

  registerUserAvatarRoutes(app, store);
}

// The profile picture: uploaded as Base64, kept under a name the service chooses (served under
// images/users/), and deleted. The name travels back in the reply's `other`.
function registerUserAvatarRoutes(app: FastifyInstance, store: Store): void {
  app.post("/User/UploadUserAvatar", async (request) => {
    const user = currentUser(store, request);
    const body = BodyReader.of(request);
    const base64 = body.text("imageBase64");
    // The app's own name for the picture is not used: a stored name must not come from outside.
    body.text("imageName", { optional: true, nullable: true });
    const name = putImage(store, "users", base64, user.id, user.avatarName);
    user.avatarName = name;
    return success(say(request, T.avatarUploaded), { other: name });
  });

  app.post("/User/DeleteUserAvatar", async (request) => {
    const user = currentUser(store, request);
    // Deleting when there is none already (removed on another phone) still leaves none: a success,
    // so the app clears the name it still holds.
    deleteImage(store, "users", user.avatarName);
    user.avatarName = "";
    return success(say(request, T.avatarDeleted));
  });
}
