// The slider's pictures, drawn by the service itself at start: soft sky gradients with a few
// rising bands, as small PNG files. Nothing is read from disk or from elsewhere.
import { crc32, deflateSync } from "node:zlib";

const WIDTH = 480;
const HEIGHT = 240;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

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
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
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
