// Uploaded pictures: Base64 in, checked by their first bytes, named by the service, kept in memory and
// served under images/<folder>/<name> without a token (the names are random and unguessable).
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "./context";
import { BadInput } from "./http";
import type { Texts } from "./i18n";
import type { Store } from "./store";

/**
 * The largest picture kept. The app sends far smaller ones: a pigeon's photograph and a profile
 * picture are JPEGs of at most 1024 × 1024 at quality 80 (a photograph some tens to a few hundred KB,
 * pure noise, the worst a JPEG gets, 0.6 MB), an article's picture a crop of at most 1920 × 1080 at
 * quality 90 (at most 1.6 MB).
 */
export const MAX_IMAGE_BYTES = 3 * 1024 * 1024;
/** The pictures one user keeps in all: hundreds of photographs, some 80 of the largest the app sends. */
export const MAX_USER_IMAGE_BYTES = 50 * 1024 * 1024;
export const IMAGE_FOLDERS = ["birds", "content", "users"] as const;
export type ImageFolder = (typeof IMAGE_FOLDERS)[number];

/**
 * The stored ending and content type come from the first entry whose test passes. A new kind also
 * needs its ending in `NAME_PATTERN`, or its pictures would be stored but answer 404.
 */
const KINDS = [
  {
    ext: "jpg",
    contentType: "image/jpeg",
    test: (b: Buffer) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: "png",
    contentType: "image/png",
    test: (b: Buffer) =>
      b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: "webp",
    contentType: "image/webp",
    // Bytes 4 to 7 hold the RIFF size, which differs by file and is not compared.
    test: (b: Buffer) =>
      b.length >= 12 && b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WEBP",
  },
] as const;

const NAME_PATTERN = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

const T = {
  notBase64: {
    en: "The image could not be read: send its bytes in Base64.",
    fa: "تصویر خوانده نشد: بایت‌های آن را به صورت Base64 بفرستید.",
    ar: "تعذرت قراءة الصورة: أرسل بياناتها بترميز Base64.",
  },
  tooLarge: {
    en: "The image is too large (at most 3 MB).",
    fa: "حجم تصویر بیش از حد مجاز است (حداکثر 3 مگابایت).",
    ar: "حجم الصورة كبير جداً (3 ميغابايت على الأكثر).",
  },
  tooManyPictures: {
    en: "Your pictures have reached the most kept for one user (50 MB in all). Delete a picture to add another.",
    fa: "تصاویر شما به بیشترین حجم مجاز برای هر کاربر رسیده است (در مجموع 50 مگابایت). برای افزودن تصویر، یکی از تصاویر را حذف کنید.",
    ar: "بلغت صورك الحد الأقصى المسموح لكل مستخدم (50 ميغابايت في المجموع). احذف صورة لتضيف أخرى.",
  },
  wrongKind: {
    en: "The image must be a JPEG, PNG or WebP picture.",
    fa: "تصویر باید از نوع JPEG، PNG یا WebP باشد.",
    ar: "يجب أن تكون الصورة من نوع JPEG أو PNG أو WebP.",
  },
} satisfies Record<string, Texts>;

/** The bytes of a standard Base64 text (padding required, no line breaks), or BadInput. */
export function decodeImageBase64(text: string): { bytes: Buffer; ext: string; contentType: string } {
  // Checked before decoding because `Buffer.from` skips characters outside the alphabet instead of
  // failing.
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) {
    throw new BadInput(T.notBase64);
  }
  // Refuses oversized text before memory is spent on decoding it. Padding counts as bytes here, so
  // a picture of exactly 8,388,608 bytes is estimated at 8,388,609; the 3 spare bytes let it
  // through to the exact check below.
  if ((text.length / 4) * 3 > MAX_IMAGE_BYTES + 3) throw new BadInput(T.tooLarge);
  const bytes = Buffer.from(text, "base64");
  if (bytes.length > MAX_IMAGE_BYTES) throw new BadInput(T.tooLarge);
  const kind = KINDS.find((k) => k.test(bytes));
  if (!kind) throw new BadInput(T.wrongKind);
  return { bytes, ext: kind.ext, contentType: kind.contentType };
}

/**
 * Keeps a checked picture under a new random name in place of the picture `replacing` (if any), and
 * gives the name. A picture that would take the user's pictures past their bound is refused; the one
 * it replaces is counted out first, so a user at the bound can still change a picture.
 */
export function putImage(
  store: Store,
  folder: ImageFolder,
  base64: string,
  userId: number,
  replacing: string | null = null,
): string {
  const { bytes, ext, contentType } = decodeImageBase64(base64);
  const replacedKey = replacing ? `${folder}/${replacing}` : null;
  const replaced = replacedKey ? store.images.get(replacedKey) : undefined;
  const freed = replaced?.userId === userId ? replaced.bytes.length : 0;
  if (store.images.bytesOf(userId) - freed + bytes.length > MAX_USER_IMAGE_BYTES) {
    throw new BadInput(T.tooManyPictures);
  }
  const name = `${randomBytes(16).toString("hex")}.${ext}`;
  store.images.set(`${folder}/${name}`, { bytes, contentType, userId });
  if (replacedKey) store.images.delete(replacedKey);
  return name;
}

export function deleteImage(store: Store, folder: ImageFolder, name: string | null): void {
  // A null name means there is no picture, and nothing is done.
  if (name) store.images.delete(`${folder}/${name}`);
}

export function registerImageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const folder of IMAGE_FOLDERS) {
    app.get<{ Params: { name: string } }>(
      `/images/${folder}/:name`,
      { config: { public: true } },
      async (request, reply) => {
        const name = request.params.name;
        // A name of another shape is not looked up, and gets the same 404 as an unknown one.
        const image = NAME_PATTERN.test(name) ? ctx.store.images.get(`${folder}/${name}`) : undefined;
        if (!image) return reply.code(404).send({ message: "Not found" });
        // A browser may show a deleted picture for up to a day; a replacement appears at once
        // because it has a new name.
        return reply
          .header("Content-Type", image.contentType)
          .header("X-Content-Type-Options", "nosniff")
          .header("Cache-Control", "private, max-age=86400")
          .send(image.bytes);
      },
    );
  }
}
