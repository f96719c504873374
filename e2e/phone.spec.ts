// A phone held upright, by touch: every control of the screens lies where the page can be
// scrolled to and is not covered, and a tap on a chart's mark shows its legend.
import type { Page } from '@playwright/test';
import { flushed, poll, settled } from './fixtures/chartClock';
import { failOnPageErrors } from './fixtures/pageErrors';
import { expect, test } from './fixtures/policy';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });

failOnPageErrors();

const detail = (periode: string, domaine: string, famille: string, parametre: string) =>
  `detail.html?periode=${periode}&domaine=${domaine}&famille=${famille}&parametre=${parametre}&pasDeTemps=ANN&langue=fr`;

/** What a reader can press on the screens: links, buttons, the family bar, left menu, stations and tiles. */
const CONTROLS = [
  '.accueil #dv_content',
  'a[href]',
  '[role="button"]',
  'button',
  '.spmenbas',
  '#dv_menu_gauche [data-code]',
  '.img_pt',
  '.div_vignette',
  '.dv_6vig_vig',
  '#dv_texte_expend',
  '#dv_liens_ext a',
  '#sel_reg_img path',
].join(', ');

/**
 * The shown controls under `scope` (drop-down entries only when `menus` is set) that lie, even
 * in part, outside the page's scrollable area, or whose centre, once scrolled to, is covered.
 */
function outOfReach(page: Page, scope: string, menus = false) {
  return page.evaluate(
    ({ scope, selector, menus }) => {
      const root = document.documentElement;
      const out: string[] = [];
      let seen = 0;
      for (const el of document.querySelectorAll<Element>(`${scope} :is(${selector}), ${scope}:is(${selector})`)) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (!menus && el.closest('.ul_menu ul')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        seen++;
        const name = el.id || el.getAttribute('data-code') || el.textContent?.trim().slice(0, 30) || el.tagName;
        const x = r.left + scrollX;
        const y = r.top + scrollY;
        if (x < -0.5 || y < -0.5 || x + r.width > root.scrollWidth + 0.5 || y + r.height > root.scrollHeight + 0.5) {
          out.push(`${name}: ${Math.round(x)},${Math.round(y)} ${Math.round(r.width)}×${Math.round(r.height)}`);
          continue;
        }
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const c = el.getBoundingClientRect();
        const hit = document.elementFromPoint(c.left + c.width / 2, c.top + c.height / 2);
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
          out.push(`${name}: covered by ${hit?.id || hit?.tagName}`);
      }
      scrollTo(0, 0);
      return { seen, out, wide: root.scrollWidth, shown: innerWidth };
    },
    { scope, selector: CONTROLS, menus },
  );
}

test.describe('every control lies inside the scrollable page', () => {
  for (const [name, url, least] of [
    ['home', 'accueil.html', 1],
    ['synthesis of France, observed', 'menu.html?periode=PASSE&domaine=FRA&langue=fr', 35],
    ['synthesis of a region, projections', 'menu.html?periode=FUTUR&domaine=BRE&langue=fr', 12],
    ['detail, interactive chart', detail('PASSE', 'FRA', 'IMPAC', 'SWI'), 18],
    ['detail, station map', detail('PASSE', 'BRE', 'TEMPE', 'TM'), 25],
    ['detail, scenario grid', detail('FUTUR', 'FRA', 'PRECI', 'RR'), 18],
    ['detail, chart picture', detail('FUTUR', 'BRE', 'TEMPE', 'TM'), 18],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(url);
      await expect(page.locator('#dv_content')).toBeVisible();
      await page.waitForLoadState('load');
      // The frame fills the width of the phone from its left edge and nothing scrolls sideways.
      const box = (await page.locator('#dv_content').boundingBox())!;
      expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 390]);
      const r = await outOfReach(page, '#dv_content');
      expect(r.out).toEqual([]);
      expect(r.seen).toBeGreaterThanOrEqual(least);
      expect([r.wide, r.shown]).toEqual([390, 390]);
      if (url.startsWith('accueil')) return;
      // Each period menu, opened by a tap, drops its 23 entries inside the page too.
      for (const head of ['#a_menureg1', '#a_menureg2']) {
        await page.locator(head).tap();
        await expect(page.locator(`${head} + ul a`).last()).toBeInViewport();
        const m = await outOfReach(page, `${head} + ul`, true);
        expect([m.out, m.seen]).toEqual([[], 23]);
        // A tap beside the menus closes them again.
        const title = (await page.locator('#dv_title').boundingBox())!;
        await page.touchscreen.tap(title.x + title.width - 4, title.y + title.height - 4);
        await expect(page.locator(`${head} + ul a`).last()).not.toBeInViewport();
      }
    });
  }

  test('windows and the fiche frame open inside the page, their close buttons in reach', async ({ page }) => {
    await page.goto(detail('PASSE', 'FRA', 'EVENT', 'CHALE'));
    await page.locator('#fiche_prod .bt_info').tap();
    await expect(page.locator('#dialog_fiche')).toBeVisible();
    // Once faded in, the one control of the dialog is its close button.
    await poll(async () => {
      const fiche = await outOfReach(page, '#dialog_fiche');
      return [fiche.out, fiche.seen];
    }).toEqual([[], 1]);
    const frame = (await page.locator('#dialog_fiche_pdf').boundingBox())!;
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(390);
    await page.locator('#dialog_fiche .modal_close_bt').tap();
    await expect(page.locator('#dialog_fiche')).toBeHidden();
    for (const [entry, win] of [
      ['#dv_lien_mentions', '#modal_mention'],
      ['#dv_lien_util', '#modal_liens'],
      ['#dv_lien_contact', '#modal_contact'],
    ]) {
      await page.locator(entry).tap();
      await expect(page.locator(win)).toBeVisible();
      await expect(page.locator(`${win} [id$="_body"] *`).first()).toBeAttached();
      await poll(async () => {
        const w = await outOfReach(page, `${win} .modal_close_bt`);
        return [w.out, w.seen];
      }).toEqual([[], 1]);
      const b = (await page.locator(win).boundingBox())!;
      expect(b.x >= 0 && b.x + b.width <= 390 && b.y >= 0).toBe(true);
      await page.locator(`${win} .modal_close_bt`).tap();
      await expect(page.locator(win)).toBeHidden();
    }
  });
});

/** The page position of a chart's pixel. */
async function at(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const b = (await page.locator('#dv_1graphe_dvleg svg').boundingBox())!;
  return { x: b.x + x * (b.width / 630), y: b.y + y * (b.height / 360) };
}

/** The texts drawn and shown in the chart area. */
const shownTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#dv_1graphe_dvleg text')]
      .filter((t) => t.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((t) => t.textContent)
      .join(' '),
  );

async function tap(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
  await flushed(page);
}

test.describe('a turned phone', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  for (const [name, url] of [
    ['synthesis of France, observed', 'menu.html?periode=PASSE&domaine=FRA&langue=fr'],
    ['detail, interactive chart', detail('PASSE', 'FRA', 'IMPAC', 'SWI')],
  ] as const)
    test(`${name}: the frame is exactly as tall as the window, every control in reach`, async ({ page }) => {
      await page.goto(url);
      await page.waitForLoadState('load');
      const box = (await page.locator('#dv_content').boundingBox())!;
      expect(Math.round(box.y + box.height)).toBeLessThanOrEqual(390);
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(390);
      expect((await outOfReach(page, '#dv_content')).out).toEqual([]);
    });
});

test.describe('a tap on a chart mark shows its legend, a tap elsewhere hides it', () => {
  test("France's past soil moisture: a dry record's dot", async ({ page }) => {
    await page.goto(detail('PASSE', 'FRA', 'IMPAC', 'SWI'));
    await page.locator('#dv_1graphe_dvleg svg text', { hasText: 'Aide' }).waitFor();
    await settled(page);
    // The dry records' 21st dot (third ten days of July), found as drawn.
    const dot = await page.evaluate(() => {
      const area = document.getElementById('dv_1graphe_dvleg')!;
      const curve = area.querySelector('path[stroke-linejoin="round"][fill="none"][stroke-width="3"]')!;
      const r = curve.parentElement!.parentElement!.children[3].querySelectorAll('circle')[20].getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    const legend = /Record sec +du 21 au 31 juillet \(atteint en (19|20)\d\d\)/;
    await tap(page, dot);
    await poll(() => shownTexts(page)).toMatch(legend);
    // A second tap on the same dot keeps it; a tap on the chart's empty corner hides it.
    await tap(page, dot);
    await poll(() => shownTexts(page)).toMatch(legend);
    await tap(page, await at(page, 300, 20));
    await poll(() => shownTexts(page)).not.toMatch(/Record sec /);
  });

  test('past heat waves: the 2003 disc, then the tour keeps its own legend', async ({ page }) => {
    await page.goto(detail('PASSE', 'FRA', 'EVENT', 'CHALE'));
    await page.locator('#dv_1graphe_dvleg svg text', { hasText: 'Aide' }).waitFor();
    await settled(page);
    // The 2003 disc: 18 days, 29.352 °C.
    const disc = await at(page, 42 + (14 / 20.5) * 578, 10 + ((30.5 - 29.352) / 6) * 288);
    await tap(page, disc);
    await poll(() => shownTexts(page)).toContain('du 2 au 19 août 2003');
    await tap(page, await at(page, 300, 40));
    await poll(() => shownTexts(page)).not.toContain('du 2 au 19 août 2003');
    // While the tour runs it shows the flagged disc's legend, whatever is tapped.
    await tap(page, await at(page, 580, 279));
    await poll(() => shownTexts(page)).toContain('du 2 au 19 août 2003');
    await tap(page, await at(page, 300, 40));
    await settled(page);
    expect(await shownTexts(page)).toContain('du 2 au 19 août 2003');
  });
});
