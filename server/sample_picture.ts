import { crc32, deflateSync } from "node:zlib";

// Sample pictures of the seeded offers and shops: a soft background whose hue comes from the name,
// with a seed drawn on it. Raster, as traders' photos are; each is drawn once and kept.

const SIZE = 400;
// Samples per pixel side, for soft edges.
const GRAIN = 3;
const KEPT = 256;

type Rgb = [number, number, number];

const drawn = new Map<string, Buffer>();

/** The PNG bytes of the sample picture named `name` (without extension). */
export function samplePicture(name: string): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = encodePng(SIZE, SIZE, draw(hueOf(name)));
    // Any name is answered, so the kept ones are bounded; the oldest goes first.
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(name, png);
  }
  return png;
}

function hueOf(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return hash;
}

/** HSL (degrees, percent, percent) as 8-bit RGB. */
function hsl(h: number, s: number, l: number): Rgb {
  const sat = s / 100;
  const light = l / 100;
  const a = sat * Math.min(light, 1 - light);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

interface Layer {
  rx: number;
  ry: number;
  colour: Rgb;
}

function colourAt(layers: Layer[], background: Rgb, dx: number, dy: number): Rgb {
  let colour = background;
  for (const layer of layers) {
    if ((dx / layer.rx) ** 2 + (dy / layer.ry) ** 2 <= 1) colour = layer.colour;
  }
  return colour;
}

// Whether an outline passes within about a pixel of the point, where edges need softening.
function nearEdge(layers: Layer[], dx: number, dy: number): boolean {
  for (const { rx, ry } of layers) {
    const reach = Math.sqrt((dx / rx) ** 2 + (dy / ry) ** 2);
    if (Math.abs(reach - 1) * Math.min(rx, ry) < 1.5) return true;
  }
  return false;
}

// Raw scanlines, each behind its filter byte (0: none).
function draw(hue: number): Buffer {
  const layers: Layer[] = [
    { rx: 70, ry: 130, colour: hsl(hue, 30, 30) },
    { rx: 40, ry: 105, colour: hsl(hue, 20, 88) },
  ];
  const background = hsl(hue, 45, 78);
  const centre = SIZE / 2;
  const row = 1 + SIZE * 3;
  const out = Buffer.alloc(row * SIZE);
  const pixel = [0, 0, 0];
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const cx = x + 0.5 - centre;
      const cy = y + 0.5 - centre;
      if (nearEdge(layers, cx, cy)) {
        pixel.fill(0);
        for (let sy = 0; sy < GRAIN; sy += 1) {
          for (let sx = 0; sx < GRAIN; sx += 1) {
            const dx = x + (sx + 0.5) / GRAIN - centre;
            const dy = y + (sy + 0.5) / GRAIN - centre;
            const colour = colourAt(layers, background, dx, dy);
            for (let c = 0; c < 3; c += 1) pixel[c] += colour[c] / (GRAIN * GRAIN);
          }
        }
      } else {
        const colour = colourAt(layers, background, cx, cy);
        for (let c = 0; c < 3; c += 1) pixel[c] = colour[c];
      }
      const at = y * row + 1 + x * 3;
      for (let c = 0; c < 3; c += 1) out[at + c] = Math.round(pixel[c]);
    }
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of the scanlines (each a filter byte, then width × 3 bytes). */
export function encodePng(width: number, height: number, scanlines: Buffer, level = 9): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), default compression, filtering and no interlace.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(scanlines, { level })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
