// The slider's pictures, drawn by the service itself at start: soft sky gradients with a few
// rising bands, as small PNG files. Nothing is read from disk or from elsewhere.
import { rgbPng } from "../png";

const WIDTH = 480;
const HEIGHT = 240;

type Rgb = [number, number, number];

/** A PNG of a vertical gradient from `top` to `bottom`, crossed by light diagonal bands. */
export function drawSlide(top: Rgb, bottom: Rgb, bands: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    const f = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x++) {
      const band = Math.sin(((x + y * 1.5) / WIDTH) * Math.PI * bands) > 0.92 ? 28 : 0;
      for (let c = 0; c < 3; c++) {
        row[1 + x * 3 + c] = Math.min(255, Math.round(top[c] + (bottom[c] - top[c]) * f) + band);
      }
    }
    rows.push(row);
  }
  return rgbPng(WIDTH, HEIGHT, rows);
}

let slides: Map<string, Buffer> | null = null;

/** The pictures by file name, drawn once. */
export function sliderPictures(): Map<string, Buffer> {
  slides ??= new Map([
    ["dawn.png", drawSlide([147, 92, 245], [255, 200, 150], 3)],
    ["noon.png", drawSlide([37, 99, 235], [186, 230, 253], 4)],
    ["dusk.png", drawSlide([249, 115, 22], [124, 58, 237], 5)],
  ]);
  return slides;
}
