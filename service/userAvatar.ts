// The signed-in user's profile picture: uploaded as Base64, kept under a name the service chooses
// (served under images/users/), and deleted. The name travels back in the reply's `other`.
import type { FastifyInstance } from "fastify";
import { signedInUserId } from "./auth";
import type { ServiceContext } from "./context";
import { BodyReader, success } from "./http";
import { say, type Texts } from "./i18n";
import { deleteImage, putImage } from "./images";

const T = {
  avatarUploaded: {
    en: "The profile image was uploaded.",
    fa: "تصویر پروفایل آپلود شد.",
    ar: "تم رفع الصورة الشخصية.",
  },
  avatarDeleted: {
    en: "The profile image was deleted.",
    fa: "تصویر پروفایل حذف شد.",
    ar: "تم حذف الصورة الشخصية.",
  },
} satisfies Record<string, Texts>;

export function registerUserAvatarRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { store } = ctx;

  const userOf = (userId: number) => {
    const user = store.users.get(userId);
    if (!user) throw new Error("the bearer check let an unknown user through");
    return user;
  };

  app.post("/User/UploadUserAvatar", async (request) => {
    const userId = signedInUserId(request);
    const user = userOf(userId);
    const body = BodyReader.of(request);
    const base64 = body.text("imageBase64");
    // The app's own name for the picture is not used: a stored name must not come from outside.
    body.text("imageName", { optional: true, nullable: true });
    const name = putImage(store, "users", base64, userId);
    deleteImage(store, "users", user.avatarName);
    user.avatarName = name;
    return success(say(request, T.avatarUploaded), { other: name });
  });

  app.post("/User/DeleteUserAvatar", async (request) => {
    const user = userOf(signedInUserId(request));
    // Deleting when there is none already (removed on another phone) still leaves none: a success,
    // so the app clears the name it still holds.
    deleteImage(store, "users", user.avatarName);
    user.avatarName = "";
    return success(say(request, T.avatarDeleted));
  });
}
