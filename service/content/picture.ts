// The demo articles' pictures, drawn here: small PNGs of a sky gradient with a sun, in the article's
// colour. Made at start, so that no picture file is kept in the repository.
import { rgbPng } from "../png";

/** A width × height PNG: a vertical gradient from the colour to white, with a pale disc. */
export function demoPicture(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  const cx = width * 0.7;
  const cy = height * 0.35;
  const radius = Math.min(width, height) * 0.18;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const mix = (v: number) => Math.round(inDisc ? 255 - (255 - v) * 0.2 : v + (255 - v) * t * 0.8);
      row[1 + x * 3] = mix(r);
      row[2 + x * 3] = mix(g);
      row[3 + x * 3] = mix(b);
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}
