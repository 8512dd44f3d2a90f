import { blobToBase64 } from "./base64";
import type { ImagePickerPlugin, PickedImage, PickImageOptions, ImageSource } from "./definitions";

// The browser's picker: a file input (`accept="image/*"`, with `capture` for the camera). When a
// largest size or a quality is asked for, the picture is scaled down to fit and encoded again as
// JPEG through a canvas, as the phone's picker does; otherwise the file is handed over as it is.
// The decoding and encoding happen when the picture is read, so a picture that cannot be read
// fails the reading step of the caller, not the pick.

/** The size that fits within the limits, keeping the proportions; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight !== undefined && maxHeight > 0 && height > maxHeight) {
    scale = Math.min(scale, maxHeight / height);
  }
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  const base = dot > 0 ? name.slice(0, dot) : name;
  return (base || "image") + ".jpg";
}

async function reencode(file: File, options: PickImageOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to draw the picture on");
    // JPEG has no transparency: a transparent picture gets the white a phone's picker gives it.
    context.fillStyle = "white";
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = Math.min(100, Math.max(0, options.quality ?? 100)) / 100;
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))),
        "image/jpeg",
        quality,
      );
    });
  } finally {
    bitmap.close();
  }
}

function pickedFromFile(file: File, options: PickImageOptions): PickedImage {
  const convert =
    options.quality !== undefined || options.maxWidth !== undefined || options.maxHeight !== undefined;
  let encoded: Promise<Blob> | null = null;
  const readBlob = () => {
    encoded ??= convert ? reencode(file, options) : Promise.resolve(file);
    return encoded;
  };
  return {
    name: convert ? jpegName(file.name) : file.name,
    readBlob,
    readBase64: async () => blobToBase64(await readBlob()),
  };
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePickerPlugin = {
  async pickImage(options) {
    const file = await chooseFile(options.source);
    return { image: file ? pickedFromFile(file, options) : null };
  },
};
