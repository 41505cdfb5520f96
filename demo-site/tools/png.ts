// A minimal PNG writer for the fixture pictures. Pictures are drawn as flat rectangles on a
// palette, so most rows repeat the one above; with the "Up" filter those rows turn into zeros
// and deflate shrinks a 1200 × 800 picture to a few hundred bytes.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A rectangle in fractions of the picture's width and height, filled with a palette entry. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  colour: number;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Paints the rectangles in order over palette entry 0 and encodes the result. The same
 * rectangles give the same picture at any size, which is what the resized copies need.
 */
export function paintPng(
  width: number,
  height: number,
  palette: readonly Rgb[],
  rects: readonly Rect[],
): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  let previous = new Uint8Array(width);
  const row = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    row.fill(0);
    const fy = (y + 0.5) / height;
    for (const r of rects) {
      if (fy < r.y0 || fy >= r.y1) continue;
      const from = Math.max(0, Math.round(r.x0 * width));
      const to = Math.min(width, Math.round(r.x1 * width));
      row.fill(r.colour, from, to);
    }
    const offset = y * (width + 1);
    if (y === 0) {
      raw[offset] = 0;
      raw.set(row, offset + 1);
    } else {
      raw[offset] = 2;
      for (let x = 0; x < width; x++) raw[offset + 1 + x] = (row[x]! - previous[x]!) & 0xff;
    }
    previous = Uint8Array.from(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per palette index
  header[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap((c) => [...c]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
