import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from './jpeg';

/** Decodes through the renderer: a picture that embeds the JPEG, drawn at its own size. */
function decode(jpeg: Uint8Array, w: number, h: number): Uint8Array {
  const href = 'data:image/jpeg;base64,' + Buffer.from(jpeg).toString('base64');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

function picture(w: number, h: number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      // Smooth gradients plus a hard-edged saturated block: both tables are exercised.
      const block = x > w / 2 && y > h / 3;
      px[o] = block ? 230 : Math.round((255 * x) / w);
      px[o + 1] = block ? 40 : Math.round((255 * y) / h);
      px[o + 2] = block ? 30 : 128;
      px[o + 3] = 255;
    }
  return px;
}

describe('encodeJpeg', () => {
  it.each([
    [64, 48],
    [37, 21], // sizes that are not whole blocks: the edge blocks repeat the last pixels
  ])('encodes %i × %i pixels that decode back closely', (w, h) => {
    const src = picture(w, h);
    const jpg = encodeJpeg(src, w, h, 90);
    expect([...jpg.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpg.slice(-2)]).toEqual([0xff, 0xd9]);
    const back = decode(jpg, w, h);
    let sum = 0;
    let n = 0;
    for (let i = 0; i < src.length; i += 4)
      for (let c = 0; c < 3; c++) {
        sum += Math.abs(src[i + c] - back[i + c]);
        n++;
      }
    expect(sum / n).toBeLessThan(4);
  });

  it('lays transparent pixels on white', () => {
    const src = new Uint8Array(16 * 16 * 4); // all transparent black
    const back = decode(encodeJpeg(src, 16, 16), 16, 16);
    expect(Math.min(...back.filter((_, i) => i % 4 !== 3))).toBeGreaterThan(245);
  });
});
