import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/policy';

// The pictures of the resource tree are drawn at twice their display size, so that phones and
// tablets (2 to 3 device pixels a CSS pixel) show their text sharp; the pages show each one in
// its display area. Each case: the page, what opens the picture (if anything), the element that
// shows it, its display size and whether it is a background or a picture element's source.
const STATIONS = 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr';
const SCENARIOS = 'detail.html?periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR&pasDeTemps=ANN&langue=fr';
const CASES = [
  { kind: 'station vignette', page: STATIONS, el: '#vignette1', size: [145, 96] },
  { kind: 'station map picture', page: STATIONS, el: '#dv_massedair_carte', size: [420, 350] },
  { kind: 'station picture', page: STATIONS, open: '#vignette1', el: '#dv_dt_ctr_zoom', size: [630, 405] },
  {
    kind: 'chart picture',
    page: 'detail.html?periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr',
    el: '#dv_1graphe_ss_dvleg',
    size: [630, 405],
  },
  { kind: 'scenario thumbnail', page: SCENARIOS, el: '#dv_6vig_vig1', size: [160, 160] },
  { kind: 'scenario picture', page: SCENARIOS, open: '#dv_6vig_vig2', el: '#dv_vig6_zoom_img', size: [520, 460] },
  {
    kind: 'small region map',
    page: 'menu.html?periode=PASSE&domaine=ALS&langue=fr',
    el: '#sel_reg_img',
    size: [192, 195],
  },
  {
    kind: 'decade frame',
    page: 'menu.html?periode=PASSE&domaine=FRA&langue=fr',
    open: '#dv_centre_anim',
    el: '#animation',
    size: [446, 632],
  },
] as const;

type Case = (typeof CASES)[number];

/** Opens the case's picture and waits until it and every fade are done. */
async function show(page: Page, c: Case): Promise<Locator> {
  await page.clock.install();
  await page.goto(c.page);
  await page.waitForLoadState('load');
  if ('open' in c) {
    await page.locator(c.open).click();
    // The animation stands still on its first decade.
    if (c.kind === 'decade frame') await page.locator('#dv_modal_anim_bt_pause').click();
    await page.clock.runFor(2000);
  }
  await page.mouse.move(0, 0);
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished));
    // The station pointers stand on the map: out of the way of the comparison.
    for (const pt of document.querySelectorAll<HTMLElement>('.img_pt')) pt.style.visibility = 'hidden';
  });
  return page.locator(c.el);
}

/**
 * The picture an element shows and where: its address, its bitmap's size, the size it is drawn
 * at and the area (the element's content box, in CSS pixels of the page) it must fill.
 */
async function shown(el: Locator) {
  return el.evaluate(async (e) => {
    const style = getComputedStyle(e);
    const isImg = e instanceof HTMLImageElement;
    const src = isImg ? e.currentSrc : (/url\("(.*)"\)/.exec(style.backgroundImage)?.[1] ?? '');
    const img = new Image();
    img.src = src;
    await img.decode();
    const r = e.getBoundingClientRect();
    const px = (v: string) => Number.parseFloat(v) || 0;
    const area = {
      x: r.x + px(style.borderLeftWidth) + px(style.paddingLeft),
      y: r.y + px(style.borderTopWidth) + px(style.paddingTop),
      width: e.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
      height: e.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
    };
    const drawn = isImg ? `${r.width}px ${r.height}px` : style.backgroundSize;
    return { src, bitmap: [img.naturalWidth, img.naturalHeight], drawn, area };
  });
}

/**
 * How a screenshot of the area differs from the picture laid over it at the screenshot's scale
 * (the picture's own pixels at scale 2, the picture smoothed down to its display size at 1):
 * the mean difference of a colour channel, and the share of pixels off by more than 24, over
 * the pixels the picture covers fully.
 */
async function difference(page: Page, src: string, shot: Buffer) {
  return page.evaluate(
    async ({ src, shot }) => {
      const load = async (s: string) => {
        const i = new Image();
        i.src = s;
        await i.decode();
        return i;
      };
      const [pic, scr] = [await load(src), await load(shot)];
      const read = (i: HTMLImageElement) => {
        const c = document.createElement('canvas');
        [c.width, c.height] = [scr.naturalWidth, scr.naturalHeight];
        const g = c.getContext('2d')!;
        g.imageSmoothingQuality = 'high';
        g.drawImage(i, 0, 0, c.width, c.height);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const [a, b] = [read(pic), read(scr)];
      let sum = 0;
      let off = 0;
      let n = 0;
      for (let i = 0; i < a.length; i += 4) {
        if (a[i + 3] < 255) continue;
        const d = Math.max(...[0, 1, 2].map((k) => Math.abs(a[i + k] - b[i + k])));
        sum += d;
        if (d > 24) off++;
        n++;
      }
      return { mean: sum / n, off: off / n, n };
    },
    { src, shot: `data:image/png;base64,${shot.toString('base64')}` },
  );
}

for (const scale of [2, 1] as const)
  test.describe(`at a device scale of ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });
    for (const c of CASES)
      test(`a ${c.kind} fills its ${c.size.join(' × ')} area from a bitmap twice that size`, async ({ page }) => {
        const s = await shown(await show(page, c));
        const [w, h] = c.size;
        expect(s.src).toMatch(/\/(ressources|images\/cartes)\/.*\.png$/);
        expect(s.bitmap).toEqual([2 * w, 2 * h]);
        expect(s.drawn).toBe(`${w}px ${h}px`);
        expect([s.area.width, s.area.height]).toEqual([w, h]);
        const shot = await page.screenshot({ clip: s.area });
        const d = await difference(page, s.src, shot);
        // A picture drawn at another size or place differs over most of its area; at scale 2
        // each of its pixels is a pixel of the screen.
        expect(d.n).toBeGreaterThan(0.1 * w * h * scale ** 2);
        expect(d.mean).toBeLessThan(scale === 2 ? 0.5 : 2);
        expect(d.off).toBeLessThan(scale === 2 ? 0.001 : 0.01);
      });
  });
