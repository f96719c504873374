// Palette PNG: the pictures are flat drawings whose only extra colours are the soft edges
// of shapes and letters, so 256 colours (with their transparency) hold them at a third of
// the size of full-colour files.
import { deflateSync } from 'node:zlib';

const CRC = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC[n] = c >>> 0;
}
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * The palette: every colour when there are at most 256, otherwise the 256 most used, the
 * rest (edge pixels) drawn in the nearest of them.
 */
export function palette(rgba: Uint8Array, limit = 256): { colours: number[]; index: Uint8Array } {
  const count = new Map<number, number>();
  const n = rgba.length / 4;
  const key = new Uint32Array(n);
  // Flat drawings come in long runs of one colour: count runs, not pixels, in the map.
  let run = 0;
  let prev = -1;
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    // Fully transparent pixels are all one colour, whatever their RGB.
    const k = rgba[o + 3] === 0 ? 0 : ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | rgba[o + 3]) >>> 0;
    key[i] = k;
    if (k === prev) run++;
    else {
      if (prev >= 0) count.set(prev, (count.get(prev) ?? 0) + run);
      prev = k;
      run = 1;
    }
  }
  if (prev >= 0) count.set(prev, (count.get(prev) ?? 0) + run);
  const colours = [...count.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, limit)
    .map((e) => e[0]);
  const slot = new Map(colours.map((c, i) => [c, i]));
  const nearest = new Map<number, number>();
  const index = new Uint8Array(n);
  let lastKey = -1;
  let lastSlot = 0;
  for (let i = 0; i < n; i++) {
    const k = key[i];
    if (k === lastKey) {
      index[i] = lastSlot;
      continue;
    }
    let s = slot.get(k) ?? nearest.get(k);
    if (s === undefined) {
      let best = 0;
      let bd = Infinity;
      const [r, g, b, a] = [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
      for (let j = 0; j < colours.length; j++) {
        const c = colours[j];
        const d =
          (r - (c >>> 24)) ** 2 +
          (g - ((c >>> 16) & 255)) ** 2 +
          (b - ((c >>> 8) & 255)) ** 2 +
          2 * (a - (c & 255)) ** 2;
        if (d < bd) {
          bd = d;
          best = j;
        }
      }
      s = best;
      nearest.set(k, s);
    }
    index[i] = s;
    lastKey = k;
    lastSlot = s;
  }
  return { colours, index };
}

/** Encodes RGBA pixels as an 8-bit (or fewer bits, for few colours) palette PNG. */
export function encodePalettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const { colours, index } = palette(rgba);
  const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
  const perByte = 8 / depth;
  const rowBytes = Math.ceil(width / perByte);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (rowBytes + 1);
    raw[o] = 0; // no filter: palette indices do not predict well
    for (let x = 0; x < width; x++) {
      const v = index[y * width + x];
      const byte = o + 1 + Math.floor(x / perByte);
      raw[byte] |= v << (8 - depth * (1 + (x % perByte)));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth;
  ihdr[9] = 3; // palette
  const plte = new Uint8Array(colours.length * 3);
  const trns = new Uint8Array(colours.length);
  colours.forEach((c, i) => {
    plte[i * 3] = c >>> 24;
    plte[i * 3 + 1] = (c >>> 16) & 255;
    plte[i * 3 + 2] = (c >>> 8) & 255;
    trns[i] = c & 255;
  });
  let lastOpaque = trns.length;
  while (lastOpaque > 0 && trns[lastOpaque - 1] === 255) lastOpaque--;
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(lastOpaque > 0 ? [chunk('tRNS', trns.subarray(0, lastOpaque))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  return Buffer.concat(parts);
}
