// The arithmetic of cropping: the starting crop of a ratio, and the crop in the picture's own pixels.

/** A ratio choice of the cropper. "original" is the picture's own; "free" is not locked. */
export type CropPreset = "free" | "original" | "square" | "3:2" | "4:3" | "16:9";

export const CROP_PRESETS: readonly CropPreset[] = ["free", "original", "square", "3:2", "4:3", "16:9"];

/** A crop in percent of the shown picture, as the crop area reports it. */
export interface PercentRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width over height of a preset for a picture of this size; undefined for the free one. */
export function presetAspect(preset: CropPreset, width: number, height: number): number | undefined {
  switch (preset) {
    case "free":
      return undefined;
    case "original":
      return width / height;
    case "square":
      return 1;
    case "3:2":
      return 3 / 2;
    case "4:3":
      return 4 / 3;
    case "16:9":
      return 16 / 9;
  }
}

/** The largest centred crop of the ratio (the whole picture when there is none), in percent. */
export function centredCrop(aspect: number | undefined, width: number, height: number): PercentRect {
  if (aspect === undefined || width <= 0 || height <= 0) return { x: 0, y: 0, width: 100, height: 100 };
  let w = width;
  let h = w / aspect;
  if (h > height) {
    h = height;
    w = h * aspect;
  }
  const pw = (w / width) * 100;
  const ph = (h / height) * 100;
  return { x: (100 - pw) / 2, y: (100 - ph) / 2, width: pw, height: ph };
}

/** The crop in the picture's own pixels, whole pixels inside the picture and at least one across. */
export function toPixels(crop: PercentRect, width: number, height: number): PixelRect {
  const x = Math.min(width - 1, Math.max(0, Math.round((crop.x / 100) * width)));
  const y = Math.min(height - 1, Math.max(0, Math.round((crop.y / 100) * height)));
  const w = Math.max(1, Math.min(width - x, Math.round((crop.width / 100) * width)));
  const h = Math.max(1, Math.min(height - y, Math.round((crop.height / 100) * height)));
  return { x, y, width: w, height: h };
}
