/*
 * Checks the picture helpers, the browser's picker and the fake one. The helpers are fed tables of
 * inputs and results. The browser's picker is driven through the file input it puts in the
 * document: a test starts a pick, finds the input, sends it a `change` or `cancel` event, and only
 * then awaits the result.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "./base64";
import { fitWithin, jpegName, webImagePicker } from "./web";
import { createFakeImagePicker } from "./fake";

describe("bytesToBase64", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foobar", "Zm9vYmFy"],
  ])("%j gives %j", (text, expected) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  it("a large picture is one line of standard Base64 that decodes to the same bytes", () => {
    // 200,000 bytes take seven chunks of at most 32,768, so the joins are tested too; 7919 is odd,
    // so the bytes run through all 256 values.
    const bytes = new Uint8Array(200_000).map((_, i) => (i * 7919) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(text, "base64").equals(Buffer.from(bytes))).toBe(true);
  });
});

describe("scaling", () => {
  // 4000 by 3000 is scaled by 1024 / 4000 = 0.256, which gives 1024 by 768.
  it.each([
    { name: "a small picture stays as it is", w: 800, h: 600, out: { width: 800, height: 600 } },
    { name: "a wide picture fits the width", w: 4000, h: 3000, out: { width: 1024, height: 768 } },
    { name: "a tall picture fits the height", w: 3000, h: 4000, out: { width: 768, height: 1024 } },
    { name: "exactly the limit", w: 1024, h: 1024, out: { width: 1024, height: 1024 } },
  ])("$name", ({ w, h, out }) => {
    expect(fitWithin(w, h, 1024, 1024)).toEqual(out);
  });

  it.each([
    ["photo.png", "photo.jpg"],
    ["photo.jpg", "photo.jpg"],
    ["IMG.20240101.HEIC", "IMG.20240101.jpg"],
    ["noextension", "noextension.jpg"],
    [".hidden", ".hidden.jpg"],
  ])("an encoded %j is named %j", (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe("webImagePicker", () => {
  const lastInput = () => document.querySelector('input[type="file"]') as HTMLInputElement;

  it("the gallery asks for images without capture; a picked file comes back by name and is removed", async () => {
    const pending = webImagePicker.pickImage({ source: "gallery" });
    // Looked up before anything is awaited: the input must be in the document as soon as
    // `pickImage` returns.
    const input = lastInput();
    expect(input.accept).toBe("image/*");
    expect(input.hasAttribute("capture")).toBe(false);
    const file = new File([new Uint8Array([1, 2, 3])], "photo.jpg", { type: "image/jpeg" });
    // `files` accepts only a `FileList` when assigned, so an own property holding a plain array
    // hides it.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const picked = (await pending).image;
    expect(picked?.name).toBe("photo.jpg");
    expect(await picked?.readBase64()).toBe("AQID");
    expect(lastInput()).toBeNull();
  });

  it("the camera asks with capture; cancelling gives nothing", async () => {
    const pending = webImagePicker.pickImage({ source: "camera", quality: 80 });
    const input = lastInput();
    expect(input.getAttribute("capture")).toBe("environment");
    input.dispatchEvent(new Event("cancel"));
    expect(await pending).toEqual({ image: null });
  });
});

describe("createFakeImagePicker", () => {
  it("answers in order, records the requests, and picks nothing once the answers run out", async () => {
    const fake = createFakeImagePicker(
      { name: "a.jpg", bytes: new Uint8Array([255]) },
      { name: "b.jpg", readError: new Error("unreadable") },
    );
    const a = (await fake.pickImage({ source: "gallery", quality: 80 })).image;
    // Byte 255 gives six one-bits, 63 or "/", then 110000, 48 or "w", and two pads.
    expect(await a?.readBase64()).toBe("/w==");
    const b = (await fake.pickImage({ source: "camera" })).image;
    // The pick itself succeeds; only reading the picture rejects.
    await expect(b?.readBase64()).rejects.toThrow("unreadable");
    // No answer is left, so `shift` gives undefined and the pick ends as null.
    expect(await fake.pickImage({ source: "gallery" })).toEqual({ image: null });
    expect(fake.requests.map((r) => r.source)).toEqual(["gallery", "camera", "gallery"]);
  });
});
