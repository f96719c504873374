/*
 * Checks the palette encoder by a round trip: synthetic RGBA pixels are encoded, drawn back
 * through Resvg and compared with the source. Small images must come back exactly, whereas one
 * with more than 256 colours only has to keep its ground exact and its mean error low.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { encodePalettePng } from './png';

function decode(png: Buffer, w: number, h: number): Uint8Array {
  const href = 'data:image/png;base64,' + png.toString('base64');
  return new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" href="${href}"/></svg>`,
  ).render().pixels;
}

const W = 23; // odd widths exercise the packing of sub-byte rows
const H = 9;
function image(colour: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const px = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) px.set(colour(x, y), (y * W + x) * 4);
  return px;
}

describe('encodePalettePng', () => {
  it.each([
    ['two colours (1-bit rows)', (x: number) => (x % 2 ? [255, 0, 0, 255] : [0, 0, 255, 255])],
    [
      'a few colours with transparency (4-bit rows)',
      (x: number, y: number) => [x * 10, y * 20, 40, (x + y) % 3 ? 255 : 0],
    ],
    ['up to 256 colours (8-bit rows)', (x: number, y: number) => [x * 11, y * 28, (x * y) % 256, 255]],
  ] as const)('keeps %s exactly', (_, fn) => {
    const src = image(fn as (x: number, y: number) => [number, number, number, number]);
    const back = decode(encodePalettePng(src, W, H), W, H);
    for (let i = 0; i < src.length; i += 4) {
      // The encoder gives each fully transparent pixel the same key, 0, so its RGB is lost and
      // only the alpha can be compared.
      if (src[i + 3] === 0) expect(back[i + 3]).toBe(0);
      else expect([...back.subarray(i, i + 4)]).toEqual([...src.subarray(i, i + 4)]);
    }
  });

  it('draws the rarest of more than 256 colours in a near one', () => {
    // A flat ground with a soft gradient edge of many shades: the ground must stay exact.
    const big = new Uint8Array(64 * 64 * 4);
    for (let i = 0; i < 64 * 64; i++) {
      const edge = i % 64 === 32;
      big.set(edge ? [(i * 7) % 256, (i * 13) % 256, (i * 29) % 256, 255] : [20, 90, 120, 255], i * 4);
    }
    // This block adds 1024 colours of one pixel each. The ground and the column at x = 32 outrank
    // them by count, and ties go to the smaller key, so the block's low reds fill the slots left.
    for (let y = 0; y < 64; y++)
      for (let x = 0; x < 64; x++) if (x < 32 && y < 32) big.set([x * 8, y * 8, 200, 255], (y * 64 + x) * 4);
    const back = decode(encodePalettePng(big, 64, 64), 64, 64);
    expect([...back.subarray((63 * 64 + 63) * 4, (63 * 64 + 63) * 4 + 4)]).toEqual([20, 90, 120, 255]);
    // The mean runs over all four channels, so single block pixels may be far off.
    let err = 0;
    for (let i = 0; i < big.length; i++) err += Math.abs(big[i] - back[i]);
    expect(err / big.length).toBeLessThan(6);
  });
});
