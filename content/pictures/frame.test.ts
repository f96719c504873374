import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { IMAGES } from '../../src/shell/ressources';
import { framePictures } from './frame';
import { POINTER_TIP } from './pointer';

const picture = (name: string) => framePictures().find((p) => p.name === name)!;

describe('station pointers', () => {
  it.each([IMAGES.pointNonSel.path, IMAGES.pointSel.path])(
    '%s ends in its tip at (12, 42), where the page puts the station',
    (name) => {
      const p = picture(name);
      expect([p.width, p.height]).toEqual([52, 43]);
      const img = new Resvg(p.svg).render();
      const alpha = (x: number, y: number) => img.pixels[(y * img.width + x) * 4 + 3];
      const dark = (x: number, y: number) => img.pixels[(y * img.width + x) * 4] < 90 && alpha(x, y) > 200;
      // The pole's foot is the lowest solid dark pixel, and it is the tip.
      let lowest = -1;
      for (let y = 0; y < img.height; y++) if (dark(POINTER_TIP.x, y)) lowest = y;
      expect(lowest).toBe(POINTER_TIP.y);
      expect(POINTER_TIP).toEqual({ x: 12, y: 42 });
      // Nothing solid left of the pole near the bottom, so the tip reads as a point.
      for (let x = 0; x < POINTER_TIP.x - 2; x++) expect(alpha(x, 30)).toBe(0);
    },
  );
});
