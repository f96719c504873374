import { expect, test, type Page } from '@playwright/test';

// Catalogue positions of the stations of the page, as the station map must hold them.
const CASES = [
  {
    page: 'detail.html?periode=PASSE&domaine=BNO&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr',
    map: 'images/cartes/BNO_carte.png',
    stations: [
      [6, 10], // at the very corner of its picture
      [302, 88],
      [214, 128],
      [294, 284],
    ],
  },
  {
    page: 'detail.html?periode=PASSE&domaine=FRA&famille=EVENT&parametre=ESTIV&pasDeTemps=ANN&langue=fr',
    map: 'images/cartes/FRA_carte.png',
    stations: [
      [303, 98],
      [54, 107],
      [171, 252],
      [273, 273],
    ],
  },
] as const;

/** The pixel of a built picture, read through a canvas of the page. */
async function pixelsOf(page: Page, src: string, points: readonly (readonly [number, number])[]) {
  return page.evaluate(
    async ({ src, points }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // The most sand-coloured pixel of a 3 × 3 patch: a station may sit on a thin border line.
      const sand = points.map(([x, y]) => {
        let best = Infinity;
        for (let dx = -1; dx <= 1; dx++)
          for (let dy = -1; dy <= 1; dy++) {
            const [r, gg, b] = g.getImageData(Math.max(0, x + dx), Math.max(0, y + dy), 1, 1).data;
            best = Math.min(best, Math.abs(r - 0xf6) + Math.abs(gg - 0xe6) + Math.abs(b - 0xbc));
          }
        return best;
      });
      return { w: img.naturalWidth, h: img.naturalHeight, sand };
    },
    { src, points },
  );
}

for (const c of CASES) {
  test(`the station map of ${c.map} holds its stations on its own land, with the pointers' tips on them`, async ({ page }) => {
    await page.goto(c.page);
    const map = page.locator('#dv_massedair_carte');
    await expect(map).toHaveCSS('background-image', new RegExp(c.map.replace(/\./g, '\\.')));
    const pic = await pixelsOf(page, c.map, c.stations);
    expect([pic.w, pic.h]).toEqual([420, 350]);
    for (const d of pic.sand) expect(d).toBeLessThan(12);

    const pointers = page.locator('#dv_massedair_carte .img_pt');
    await expect(pointers).toHaveCount(c.stations.length);
    const pointer = await pixelsOf(page, 'images/point_non_sel.png', [[12, 42]]);
    expect([pointer.w, pointer.h]).toEqual([52, 43]);

    // On screen: the pointer's foot is drawn at the station's own pixel of the map.
    const box = (await map.boundingBox())!;
    const shot = await page.screenshot({ clip: { x: box.x, y: box.y, width: 420, height: 350 } });
    const dark = await page.evaluate(
      async ({ b64, points }) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b64;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return points.map(([x, y]) => {
          const [r, gg, b] = g.getImageData(x, y, 1, 1).data;
          return r + gg + b;
        });
      },
      { b64: shot.toString('base64'), points: c.stations },
    );
    for (const v of dark) expect(v).toBeLessThan(3 * 110);
  });
}
