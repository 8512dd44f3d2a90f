/*
 * Checks the life of a profile picture from upload through serving and replacement to deletion. A
 * small wrapper signs a user in and binds the token to the calls, so a test can act as two users
 * side by side. The name returned by an upload links the steps: it must appear in the user's
 * profile and be the path under which the picture is served, until a newer upload or a delete
 * removes it.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ADMIN_PHONE, DEMO_USER_PHONE } from "../seed";
import { makeService, type TestService } from "../testkit";

/**
 * Only the leading bytes are those of a real picture and the rest is filler, so these uploads pass
 * on their signature alone.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from("fake jpeg body!")]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from("fake png body"),
]);
/**
 * A genuine GIF header, so the refusal concerns the kind of picture and not unreadable data.
 */
const GIF = Buffer.from("GIF89a\x01\x00\x01\x00", "latin1");

async function signedIn(s: TestService, phone = DEMO_USER_PHONE) {
  const { accessToken } = await s.signIn(phone);
  const call = { token: accessToken, lang: "en" };
  return {
    // The default name ends in .jpg whatever the data is, which lets the PNG upload show that the
    // extension doesn't come from the name.
    upload: async (data: Buffer, imageName = "1700000000000_photo.jpg") =>
      (
        await s.post("User/UploadUserAvatar", { imageBase64: data.toString("base64"), imageName }, call)
      ).json(),
    remove: async () => (await s.post("User/DeleteUserAvatar", undefined, call)).json(),
    info: async () => (await s.get("User/getUserInfo", call)).json(),
  };
}

describe("the profile picture", () => {
  it("keeps an upload under a name of its own, serves it with its type, and replaces the earlier one", async () => {
    const s = makeService();
    const user = await signedIn(s);
    // The sent name carries a path and an .html ending. Neither may reach the stored name, which
    // must be 32 hex digits and .jpg.
    const first = await user.upload(JPEG, "1700000000000_../../evil.html");
    expect(first).toMatchObject({
      status: "Success",
      data: { other: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/) },
    });
    expect((await user.info()).avatarName).toBe(first.data.other);

    // Pictures are fetched without a token.
    const served = await s.get(`images/users/${first.data.other}`);
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/jpeg");
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
    // Compares raw bytes, since decoding the body as text could hide a change.
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    const second = await user.upload(PNG);
    expect(second.data.other).toMatch(/\.png$/);
    expect((await s.get(`images/users/${first.data.other}`)).statusCode).toBe(404);
    expect((await user.info()).avatarName).toBe(second.data.other);
  });

  it("refuses bytes that are not a JPEG, PNG or WebP picture and keeps the picture it had", async () => {
    const s = makeService();
    const user = await signedIn(s);
    const kept = (await user.upload(JPEG)).data.other;
    const reply = await user.upload(GIF);
    expect(reply).toEqual({ status: "Error", data: { message: expect.stringMatching(/JPEG, PNG or WebP/) } });
    expect((await user.info()).avatarName).toBe(kept);
  });

  it("deletes the signed-in user's picture only, and a second delete still succeeds", async () => {
    const s = makeService();
    const user = await signedIn(s);
    const admin = await signedIn(s, DEMO_ADMIN_PHONE);
    const mine = (await user.upload(JPEG)).data.other;
    const theirs = (await admin.upload(PNG)).data.other;
    expect(await user.remove()).toMatchObject({ status: "Success", data: { message: expect.any(String) } });
    expect((await user.info()).avatarName).toBe("");
    expect((await s.get(`images/users/${mine}`)).statusCode).toBe(404);
    expect((await user.remove()).status).toBe("Success");
    // The admin's picture must survive both deletes by the other user.
    expect((await admin.info()).avatarName).toBe(theirs);
    expect((await s.get(`images/users/${theirs}`)).statusCode).toBe(200);
  });

  it("needs a signed-in user for both commands", async () => {
    const s = makeService();
    // The picture data is valid, so the missing token is what earns the 401.
    const upload = await s.post("User/UploadUserAvatar", {
      imageBase64: JPEG.toString("base64"),
      imageName: "x",
    });
    expect(upload.statusCode).toBe(401);
    expect((await s.post("User/DeleteUserAvatar")).statusCode).toBe(401);
  });
});
