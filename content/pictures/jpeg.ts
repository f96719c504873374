// A small baseline JPEG encoder (8-bit, 4:4:4, the standard tables), enough for the one
// photograph-like picture of the application, the home screen's. The renderer gives RGBA
// pixels; alpha is laid on white.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];

/**
 * Stored row by row, with horizontal frequency rising along a row, so entry v * 8 + u matches the
 * coefficient index in encodeBlock. Only the copy written into the file is put in zigzag order.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * Entry l - 1 counts the codes of length l, so the sixteen counts must add up to the length of the
 * matching value list: here 1 + 5 + 6 × 1 = 12, as in DC_VALS.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * Each symbol packs a run of zeros in the high four bits and the bit size of the next coefficient
 * in the low four. The order matters: symbols are listed from the shortest code to the longest.
 */
const AC_LUMA_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALS = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
  0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
  0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
  0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
  0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
  0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
  0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
  0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/**
 * Both arrays are indexed by symbol, not by position in the value list, and have holes where a
 * symbol has no code.
 */
interface Huff {
  code: number[];
  len: number[];
}

/**
 * Hands out consecutive codes within a length and doubles the counter on moving to the next
 * length, so no code is the prefix of another. With DC_LUMA_BITS, symbol 0 gets 00, symbols 1 to 5
 * get 010 to 110, and symbol 6 gets 1110. A decoder rebuilds the same codes from the counts and
 * values alone.
 */
function huffTable(bits: number[], vals: number[]): Huff {
  const code: number[] = [];
  const len: number[] = [];
  let c = 0;
  let k = 0;
  for (let l = 1; l <= 16; l++) {
    for (let i = 0; i < bits[l - 1]; i++) {
      code[vals[k]] = c;
      len[vals[k]] = l;
      c++;
      k++;
    }
    c <<= 1;
  }
  return { code, len };
}

/**
 * At quality 88 the scale is 24, so a base step of 16 becomes floor((384 + 50) / 100) = 4. The
 * result stays within 1 to 255: quality 100 gives scale 0, and a step of 0 would divide by zero,
 * while the file holds one byte a step.
 */
function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS: number[] = [];
for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) COS[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  /**
   * Bypasses both the bit accumulator and the zero stuffing, which markers need. Call it only on a
   * byte boundary, that is before the first bits or after pad.
   */
  raw(...b: number[]): void {
    this.bytes.push(...b);
  }
  /**
   * Writes the low `count` bits, highest first; a count of 0 writes nothing.
   */
  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // a data 0xFF is followed by a stuffed zero
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Fills the last byte with ones, and does nothing when the stream already ends on a byte
   * boundary.
   */
  pad(): void {
    while (this.n !== 0) this.bits(1, 1);
  }
  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** Encodes RGBA pixels (row-major, 4 bytes a pixel) as a baseline JPEG file. */
export function encodeJpeg(rgba: Uint8Array | Buffer, width: number, height: number, quality = 88): Uint8Array {
  const qY = scaledTable(LUMA_Q, quality);
  const qC = scaledTable(CHROMA_Q, quality);
  const hDcY = huffTable(DC_LUMA_BITS, DC_VALS);
  const hAcY = huffTable(AC_LUMA_BITS, AC_LUMA_VALS);
  const hDcC = huffTable(DC_CHROMA_BITS, DC_VALS);
  const hAcC = huffTable(AC_CHROMA_BITS, AC_CHROMA_VALS);

  const w = new BitWriter();
  const u16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
  w.raw(0xff, 0xd8);
  w.raw(0xff, 0xe0, ...u16(16), 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, ...u16(1), ...u16(1), 0, 0);
  // The length 132 counts its own two bytes plus two tables of one id byte and 64 steps.
  w.raw(0xff, 0xdb, ...u16(132), 0, ...ZIGZAG.map((i) => qY[i]), 1, ...ZIGZAG.map((i) => qC[i]));
  // Height comes before width. The three components all sample at 1 × 1, the first using
  // quantization table 0 and the others table 1.
  w.raw(0xff, 0xc0, ...u16(17), 8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  const dht = (cls: number, bits: number[], vals: number[]) => [cls, ...bits, ...vals];
  const tables = [
    ...dht(0x00, DC_LUMA_BITS, DC_VALS),
    ...dht(0x10, AC_LUMA_BITS, AC_LUMA_VALS),
    ...dht(0x01, DC_CHROMA_BITS, DC_VALS),
    ...dht(0x11, AC_CHROMA_BITS, AC_CHROMA_VALS),
  ];
  w.raw(0xff, 0xc4, ...u16(tables.length + 2), ...tables);
  w.raw(0xff, 0xda, ...u16(12), 3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  const Y = new Float64Array(64);
  const Cb = new Float64Array(64);
  const Cr = new Float64Array(64);
  const tmp = new Float64Array(64);
  const out = new Int32Array(64);
  // The last quantized DC of each component. It must start at zero and follow the order of blocks
  // in the file, as the decoder keeps the same running sum.
  const prevDc = [0, 0, 0];

  // Transforms, quantizes and writes one block. `tmp` and `out` are shared by successive calls and
  // wholly overwritten each time; only prevDc carries over.
  const encodeBlock = (block: Float64Array, q: number[], dc: Huff, ac: Huff, comp: number) => {
    // Separable DCT: rows, then columns.
    for (let y = 0; y < 8; y++)
      for (let u = 0; u < 8; u++) {
        let s = 0;
        for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
        tmp[y * 8 + u] = s * C(u) * 0.5;
      }
    for (let u = 0; u < 8; u++)
      for (let v = 0; v < 8; v++) {
        let s = 0;
        for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
        const i = v * 8 + u;
        out[i] = Math.round((s * C(v) * 0.5) / q[i]);
      }
    const diff = out[0] - prevDc[comp];
    prevDc[comp] = out[0];
    writeValue(w, diff, dc);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = out[ZIGZAG[k]];
      if (v === 0) {
        run++;
        continue;
      }
      // Zeros are written only once a nonzero value follows. A run of 20 before -3 gives one 0xf0
      // for sixteen zeros, then symbol 0x42 (run 4, size 2) and the bits 00.
      while (run > 15) {
        w.bits(ac.code[0xf0], ac.len[0xf0]);
        run -= 16;
      }
      const cat = category(v);
      const sym = (run << 4) | cat;
      w.bits(ac.code[sym], ac.len[sym]);
      w.bits(v < 0 ? v + (1 << cat) - 1 : v, cat);
      run = 0;
    }
    // The end-of-block symbol stands for all remaining zeros; it is left out when the 64th
    // coefficient is nonzero, since the block is then already full.
    if (run > 0) w.bits(ac.code[0], ac.len[0]);
  };

  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // At width 37 the last block starts at column 32, so its columns 37 to 39 repeat column
          // 36.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const o = (py * width + px) * 4;
          const a = rgba[o + 3] / 255;
          const r = rgba[o] * a + 255 * (1 - a);
          const g = rgba[o + 1] * a + 255 * (1 - a);
          const b = rgba[o + 2] * a + 255 * (1 - a);
          const i = y * 8 + x;
          // Centred on zero for the DCT. Cb and Cr need no such shift, as their formulas already
          // give 0 for any grey.
          Y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      encodeBlock(Y, qY, hDcY, hAcY, 0);
      encodeBlock(Cb, qC, hDcC, hAcC, 1);
      encodeBlock(Cr, qC, hDcC, hAcC, 2);
    }
  // Must precede the end marker, or the last partial byte of the scan would be lost.
  w.pad();
  w.raw(0xff, 0xd9);
  return w.result();
}

/**
 * Number of bits in the magnitude: 0 gives 0, -1 gives 1, 5 gives 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    a >>= 1;
    n++;
  }
  return n;
}

/**
 * The size is itself the DC symbol. Negative values are offset so that their top bit is 0: -5 has
 * size 3 and is written as -5 + 7 = 2, or 010, while 5 is 101. A difference of 0 writes the code
 * alone.
 */
function writeValue(w: BitWriter, v: number, h: Huff): void {
  const cat = category(v);
  w.bits(h.code[cat], h.len[cat]);
  if (cat > 0) w.bits(v < 0 ? v + (1 << cat) - 1 : v, cat);
}
