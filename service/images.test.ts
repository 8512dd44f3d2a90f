/*
 * Drives picture upload, serving and removal through the service's own requests, with tiny fake
 * pictures whose first bytes alone decide their kind. Most cases upload through a bird, read the
 * record again for the stored name, then fetch that name to see whether the bytes are still
 * served. The second group fills one user's space with pictures of the largest size and reads the
 * store directly, comparing its total for the user with a sum over the kept images.
 */
import { describe, expect, it } from "vitest";
import { MAX_IMAGE_BYTES, MAX_USER_IMAGE_BYTES } from "./images";
import { DEMO_USER_ID } from "./seed";
import { Store } from "./store";
import { demoLoft, type Bird } from "./testkit";

const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === "string" ? Buffer.from(p, "latin1") : Buffer.from(p))));

// 19 bytes, so that its Base64 ends in padding
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], "fake jpeg body!");
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "fake png body");
/**
 * The four bytes after RIFF are a length that the check skips; it reads only bytes 0 to 3 and 8 to
 * 11.
 */
const WEBP = bytes("RIFF", [0x10, 0, 0, 0], "WEBPVP8 fake webp body");

async function withBird() {
  const loft = await demoLoft();
  const bird = (await loft.list()).data[0] as Bird;
  const upload = (imageBase64: string, imageName = "photo.jpg") =>
    loft.command("Bird/UploadBirdImage", { birdId: bird.id, imageBase64, imageName });
  // Fetches the record anew at each call, since `bird` is a copy from before any upload and its
  // imageName would be stale.
  const current = async () => (await loft.record(`Bird/GetBirdById?birdId=${bird.id}`)) as Bird;
  return { loft, bird, upload, current };
}

describe("pigeon photographs", () => {
  it.each([
    ["JPEG", JPEG, "image/jpeg", /\.jpg$/],
    ["PNG", PNG, "image/png", /\.png$/],
    ["WebP", WEBP, "image/webp", /\.webp$/],
  ])(
    "keeps a %s picture under a name of its own and serves it without a token",
    async (_k, data, type, ext) => {
      const { loft, upload, current } = await withBird();
      // The sent name holds path steps and ends in .jpg for all three kinds, so the PNG and WebP
      // rows show that the extension comes from the bytes and that no part of this name is kept.
      const reply = await upload(data.toString("base64"), "bird_7_1700000000000_../../etc/passwd.jpg");
      expect(reply).toMatchObject({ status: "Success", data: { other: expect.stringMatching(ext) } });
      const name = (await current()).imageName as string;
      expect(name).toBe(reply.data.other);
      expect(name).toMatch(/^[0-9a-f]{32}\.(jpg|png|webp)$/);

      const served = await loft.get(`images/birds/${name}`);
      expect(served.statusCode).toBe(200);
      expect(served.headers["content-type"]).toBe(type);
      expect(served.headers["x-content-type-options"]).toBe("nosniff");
      // Compares raw bytes, because decoding the body as text would alter the binary signature.
      expect(served.rawPayload.equals(data)).toBe(true);
    },
  );

  it.each([
    ["a GIF", bytes("GIF89a", [1, 0, 1, 0])],
    ["an SVG", bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ["an HTML page", bytes("<!doctype html><script>alert(1)</script>")],
    ["a RIFF that is not WebP", bytes("RIFF", [0x10, 0, 0, 0], "WAVEfmt ")],
  ])("refuses %s and keeps the picture it had", async (_name, data) => {
    const { upload, current } = await withBird();
    // A valid picture goes in first, so that `before` is a real name; without it, null equal to
    // null would pass and prove nothing about keeping.
    await upload(JPEG.toString("base64"));
    const before = (await current()).imageName;
    const reply = await upload(data.toString("base64"));
    expect(reply).toEqual({ status: "Error", data: { message: expect.stringMatching(/JPEG, PNG or WebP/) } });
    expect((await current()).imageName).toBe(before);
  });

  // The 19-byte JPEG encodes to 28 characters ending in "=="; stripped of them it has 26, not a
  // multiple of four, and is refused although Buffer.from would decode it. The data URL fails on
  // its colon, semicolon and comma.
  it.each([
    ["text that is not Base64", "this is not base64!"],
    ["Base64 without its padding", JPEG.toString("base64").replace(/=+$/, "")],
    ["a data URL", "data:image/jpeg;base64," + JPEG.toString("base64")],
    ["the empty text", ""],
  ])("refuses %s", async (_name, text) => {
    const { upload } = await withBird();
    expect((await upload(text)).status).toBe("Error");
  });

  it("replaces the old picture and deletes it with the pigeon's image", async () => {
    const { loft, bird, upload, current } = await withBird();
    await upload(JPEG.toString("base64"));
    const first = (await current()).imageName as string;
    await upload(PNG.toString("base64"));
    const second = (await current()).imageName as string;
    expect(second).not.toBe(first);
    // The old name still has a valid form, so this 404 means that its entry has left the store.
    expect((await loft.get(`images/birds/${first}`)).statusCode).toBe(404);

    expect((await loft.command("Bird/DeleteBirdImage", { birdId: bird.id })).status).toBe("Success");
    expect((await current()).imageName).toBeNull();
    expect((await loft.get(`images/birds/${second}`)).statusCode).toBe(404);
    // With no picture left on the pigeon, a second delete is an error, not a silent success.
    expect((await loft.command("Bird/DeleteBirdImage", { birdId: bird.id })).status).toBe("Error");
  });

  it("answers 404 to names it did not give", async () => {
    const { loft } = await withBird();
    // None fits the pattern of 32 hexadecimal digits and a known extension: the last has the
    // digits but ends in .gif.
    for (const name of ["..%2F..%2Fpackage.json", "nothing.jpg", "0123456789abcdef0123456789abcdef.gif"]) {
      expect((await loft.get(`images/birds/${name}`)).statusCode).toBe(404);
    }
  });

  it("refuses an upload for another user's pigeon", async () => {
    const { loft } = await withBird();
    const { accessToken: admin } = await loft.signIn("09120000000");
    const theirs = (await loft.list({}, admin)).data[0] as Bird;
    const reply = await loft.command("Bird/UploadBirdImage", {
      birdId: theirs.id,
      imageBase64: JPEG.toString("base64"),
      imageName: "x.jpg",
    });
    expect(reply.status).toBe("Error");
    // Read with the owner's token, to show that the refused upload left the record untouched as
    // well.
    expect((await loft.record(`Bird/GetBirdById?birdId=${theirs.id}`, admin)).imageName).toBeNull();
  });
});

/** A JPEG's first bytes followed by zeros, `size` bytes in all, as Base64. */
const jpegOf = (size: number) => {
  // Buffer.alloc fills with zeros; `size` must be at least 4, or `set` throws a RangeError.
  const data = Buffer.alloc(size);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return data.toString("base64");
};

describe("how much a picture and a user's pictures may take", () => {
  it("keeps a picture of the bound, through the body limit, and refuses a larger one in the request's language", async () => {
    const { loft, bird, upload } = await withBird();
    expect((await upload(jpegOf(MAX_IMAGE_BYTES))).status).toBe("Success");
    // One byte over encodes to 4,194,308 characters, an estimate of exactly MAX_IMAGE_BYTES + 3,
    // which passes the check on the text's length; the check on the decoded length refuses it.
    const body = { birdId: bird.id, imageBase64: jpegOf(MAX_IMAGE_BYTES + 1), imageName: "p.jpg" };
    for (const [lang, message] of [
      ["en", "The image is too large (at most 3 MB)."],
      ["fa", "حجم تصویر بیش از حد مجاز است (حداکثر 3 مگابایت)."],
    ]) {
      const reply = await loft.post("Bird/UploadBirdImage", body, { token: loft.token, lang });
      expect(reply.json()).toEqual({ status: "Error", data: { message } });
    }
  });

  it("bounds a user's pictures in all, counting a replaced or removed picture out", async () => {
    const store = new Store();
    const loft = await demoLoft({ store });
    const birds = await loft.all();
    const userId = DEMO_USER_ID;
    // 50 MB over 3 MB gives 16 pictures, 48 MB in all; a seventeenth would make 51 MB. The loft
    // must therefore hold at least 17 pigeons.
    const fits = Math.floor(MAX_USER_IMAGE_BYTES / MAX_IMAGE_BYTES);
    const picture = jpegOf(MAX_IMAGE_BYTES);
    const uploadTo = (bird: Bird) =>
      loft.command("Bird/UploadBirdImage", { birdId: bird.id, imageBase64: picture, imageName: "p.jpg" });
    const avatar = () => loft.command("User/UploadUserAvatar", { imageBase64: picture, imageName: "a.jpg" });
    const kept = () =>
      [...store.images.values()].filter((i) => i.userId === userId).reduce((n, i) => n + i.bytes.length, 0);

    for (const bird of birds.slice(0, fits)) expect((await uploadTo(bird)).status).toBe("Success");
    const refused = await uploadTo(birds[fits]);
    expect(refused).toEqual({ status: "Error", data: { message: expect.stringMatching(/50 MB in all/) } });
    // Another folder counts the same; a picture that takes another's place fits.
    expect((await avatar()).status).toBe("Error");
    // Each round counts 48 - 3 + 3 MB, so repeating it would expose a replaced picture that was
    // still counted.
    for (let i = 0; i < 3; i++) expect((await uploadTo(birds[0])).status).toBe("Success");
    expect(store.images.bytesOf(userId)).toBe(fits * MAX_IMAGE_BYTES);

    expect((await loft.command("Bird/DeleteBirdImage", { birdId: birds[1].id })).status).toBe("Success");
    expect((await avatar()).status).toBe("Success");
    expect((await avatar()).status).toBe("Success");
    // Deleting the pigeon itself must free its picture too, with no separate image request.
    expect((await loft.command("Bird/DeleteBird", { BirdId: birds[2].id })).status).toBe("Success");
    expect((await loft.command("User/DeleteUserAvatar", {})).status).toBe("Success");
    expect(store.images.bytesOf(userId)).toBe(kept());
    // From 48 MB: one image deleted, 45; avatar added, 48; avatar replaced, 48; pigeon deleted,
    // 45; avatar deleted, 42, which is 14 pictures.
    expect(kept()).toBe((fits - 2) * MAX_IMAGE_BYTES);
    // Another user's room is his own.
    const { accessToken: other } = await loft.signIn("09351112233");
    expect(
      (await loft.command("User/UploadUserAvatar", { imageBase64: picture, imageName: "a.jpg" }, other))
        .status,
    ).toBe("Success");
  });
});
