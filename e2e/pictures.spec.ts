import type { Page } from '@playwright/test';
import { DENSITY, patchesAround, pictureRgb } from './fixtures/pixels';
import { expect, test } from './fixtures/policy';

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

/**
 * A picture's display size and, for each point, the pixels of the square patch of the given
 * radius around it, in display pixels.
 */
async function patchesOf(
  page: Page,
  src: string,
  points: readonly (readonly [number, number])[],
  radius: number,
  density = 1,
) {
  const pic = await pictureRgb(page, src, density);
  return { w: pic.w, h: pic.h, patches: patchesAround(pic, points, radius) };
}

for (const c of CASES) {
  test(`the station map of ${c.map} holds its stations on its own land, with the pointers' tips on them`, async ({
    page,
  }) => {
    await page.goto(c.page);
    const map = page.locator('#dv_massedair_carte');
    await expect(map).toHaveCSS('background-image', new RegExp(c.map.replace(/\./g, '\\.')));
    const pic = await patchesOf(page, c.map, c.stations, 1, DENSITY);
    expect([pic.w, pic.h]).toEqual([420, 350]);
    // The most sand-coloured pixel of a 3 × 3 patch: a station may sit on a thin border line.
    const sand = pic.patches.map((patch) =>
      Math.min(...patch.map(([r, g, b]) => Math.abs(r - 0xf6) + Math.abs(g - 0xe6) + Math.abs(b - 0xbc))),
    );
    for (const d of sand) expect(d).toBeLessThan(12);

    const pointers = page.locator('#dv_massedair_carte .img_pt');
    await expect(pointers).toHaveCount(c.stations.length);
    const pointer = await patchesOf(page, 'images/point_non_sel.png', [], 0);
    expect([pointer.w, pointer.h]).toEqual([52, 43]);

    // On screen: the pointer's foot is drawn at the station's own pixel of the map.
    const box = (await map.boundingBox())!;
    const shot = await page.screenshot({ clip: { x: box.x, y: box.y, width: 420, height: 350 } });
    const onScreen = await patchesOf(page, 'data:image/png;base64,' + shot.toString('base64'), c.stations, 0);
    for (const [[r, g, b]] of onScreen.patches) expect(r + g + b).toBeLessThan(3 * 110);
  });
}

test('missing scenario thumbnails leave blanks of their size, and the grid keeps its cells', async ({ page }) => {
  await page.route(/_(REF|HZM45)_VIGNE\.png$/, (r) => r.fulfill({ status: 404, body: '' }));
  await page.goto('detail.html?periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR&pasDeTemps=ANN&langue=fr');
  const ids = ['dv_6vig_vig1', 'dv_6vig_vig2', 'dv_6vig_vig3', 'dv_6vig_vig5', 'dv_6vig_vig6'];
  await expect.poll(() => page.locator('img.pic_missing').count()).toBe(2);
  await page.waitForLoadState('load');
  const seen = await page.evaluate(
    ({ ids }) => {
      // The broken-picture icon: a picture drawn whose file failed.
      const isBroken = (img: HTMLImageElement) =>
        getComputedStyle(img).visibility === 'visible' && img.complete && img.hasAttribute('src') && !img.naturalWidth;
      return ids.map((id) => {
        const img = document.getElementById(id) as HTMLImageElement;
        const r = img.getBoundingClientRect();
        const cell = img.parentElement!;
        return [id, r.width, r.height, isBroken(img), cell.textContent, cell.getBoundingClientRect().height];
      });
    },
    { ids },
  );
  expect(seen).toEqual([
    ['dv_6vig_vig1', 160, 160, false, '', expect.any(Number)],
    ...ids.slice(1).map((id) => [id, 160, 160, false, '', 168]),
  ]);
});

test('missing decade frames leave a blank of the picture size, never a broken picture', async ({ page }) => {
  // The first two of the eleven decades are missing: the window opens on them.
  await page.route(/etm_(1900|1910)-/, (r) => r.fulfill({ status: 404, body: '' }));
  await page.goto('menu.html?periode=PASSE&domaine=FRA&langue=fr');
  await page.waitForLoadState('load');
  await page.locator('#dv_centre_anim').click();
  const seen = await page.evaluate(async () => {
    // The broken-picture icon: a picture drawn whose file failed.
    const isBroken = (img: HTMLImageElement) =>
      getComputedStyle(img).visibility === 'visible' && img.complete && img.hasAttribute('src') && !img.naturalWidth;
    const img = document.getElementById('animation') as HTMLImageElement;
    const out = { broken: 0, states: [] as string[], sizes: new Set<string>() };
    // Every painted frame, from the missing decades until the first decade that loads is drawn.
    return new Promise<{ broken: number; states: string[]; sizes: string[] }>((done) => {
      const look = () => {
        const r = img.getBoundingClientRect();
        out.sizes.add(`${r.width}x${r.height}`);
        const state = isBroken(img)
          ? 'broken'
          : img.classList.contains('pic_missing')
            ? 'blank'
            : img.complete && img.naturalWidth
              ? 'shown'
              : 'loading';
        if (state === 'broken') out.broken++;
        if (out.states.at(-1) !== state) out.states.push(state);
        if (state === 'shown' && (out.states.includes('blank') || out.broken)) done({ ...out, sizes: [...out.sizes] });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  expect(seen.broken).toBe(0);
  // The window opens on a blank, then the first decade that loads takes its place.
  expect(seen.states.filter((s) => s !== 'loading')).toEqual(['blank', 'shown']);
  expect(seen.sizes).toEqual(['446x632']);
});
