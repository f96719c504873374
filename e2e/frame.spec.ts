/*
 * Checks the frame that the menu and detail pages share: its scaling to the window, its font
 * request, the period menus by pointer and by touch, the footer windows and links, and what odd
 * addresses make the pages do. Listeners are attached before the first navigation and fill arrays
 * while the page runs, so a test compares those arrays with the empty list as its last step. The
 * touch tests build their own browser context, hand it to watchPolicy before opening a page, and
 * close it before they read the violations.
 */
import type { Page } from '@playwright/test';
import { expect, test, watchPolicy } from './fixtures/policy';

/** Fails the test on any script error of the page. */
function watchErrors(page: Page): string[] {
  // Returned while still empty; the listeners go on filling this same array, so it means something
  // only when it is read at the end of a test. Errors raised before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Once a dialog listener exists, Playwright leaves the answer to it, and an open dialog blocks
  // the page: it must be dismissed here. It counts as an error too, so an alert(1) run from an
  // address would be recorded as "dialog: 1".
  page.on('dialog', (d) => {
    errors.push('dialog: ' + d.message());
    void d.dismiss();
  });
  return errors;
}

// Each row holds the window's width and height, the expected factor, and the body height in whole
// pixels, rounded down: a 768-pixel width gives 820 × 768 / 978 = 643.9, listed as 643.
test.describe('the frame is scaled to the window', () => {
  // Wide enough: by the height, about the top centre. Narrower than the frame would be at that
  // factor (upright, square): by the width, from the left edge.
  for (const [w, h, factor, height] of [
    [1280, 820, 1, 820],
    [1000, 410, 0.5, 410],
    [854, 480, 480 / 820, 480],
    [768, 1024, 768 / 978, 643],
    [600, 900, 600 / 978, 503],
    [900, 900, 900 / 978, 754],
  ] as const) {
    test(`${w} × ${h}`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.setViewportSize({ width: w, height: h });
      await page.goto('menu.html?periode=PASSE&domaine=FRA&langue=fr');
      // This assertion retries until the page's script has marked the current period. The box
      // below is measured once, without a retry, so it has to come after.
      await expect(page.locator('#a_menureg1')).toHaveClass(/menu_sel_PASSE/);
      const box = (await page.locator('#dv_content').boundingBox())!;
      expect(box.width).toBeCloseTo(978 * factor, 0);
      expect(box.height).toBeCloseTo(820 * factor, 0);
      expect(box.y).toBeCloseTo(0, 0);
      // Compares w / 978 with h / 820 by cross-multiplying. For 768 × 1024, 629760 is less than
      // 1001472, so the width decides and the frame fills the window from edge to edge; for 1000 ×
      // 410, 820000 exceeds 400980 and the height decides.
      if (w * 820 < h * 978) expect([box.x, box.width]).toEqual([0, w]);
      // Scaled about the top centre: the frame's middle stays in the window's middle.
      else expect(box.x + box.width / 2).toBeCloseTo(w / 2, 0);
      // The inline style is read, not the computed height: an unscaled page must have none set,
      // which reads as the empty string.
      const bodyHeight = await page.evaluate(() => document.body.style.height);
      expect(bodyHeight).toBe(factor === 1 ? '' : `${height}px`);
      // Nothing to scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(w);
      for (const id of ['dv_menu_haut', 'dv_title', 'dv_bt_et_demain', 'dv_liens_ext', 'bt_home', 'a_menureg2']) {
        await expect(page.locator('#' + id)).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the pages ask for their font with their markup, ahead of any style pass', () => {
  // The home page is a picture without text.
  for (const address of [
    'menu.html?periode=PASSE&domaine=FRA&langue=fr',
    'detail.html?periode=PASSE&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN&langue=fr',
  ]) {
    test(address.replace(/\?.*/, ''), async ({ page }) => {
      await page.goto(address, { waitUntil: 'load' });
      // The initiator type tells who asked: "link" for a link element, "css" for a style sheet.
      // Comparing the whole list checks the number of fetches and their origin together.
      const font = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.woff2'))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      );
      // Once, by the preload: a second fetch would mean that the style sheet's face missed it.
      expect(font).toEqual(['link']);
      expect(await page.evaluate(() => document.fonts.check('16px "QuorvelSans-Light"'))).toBe(true);
    });
  }
});

test('the home picture opens the synthesis screen of France, observed period, in French', async ({ page }) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 1024, height: 615 });
  await page.goto('accueil.html');
  // The position counts from the element's own top left corner, so the press lands low at the left
  // edge; a link confined to the middle of the picture would not pass.
  await page.locator('#dv_content').click({ position: { x: 40, y: 600 } });
  await expect(page).toHaveURL(/\/menu\.html\?periode=PASSE&domaine=FRA&langue=fr$/);
  expect(errors).toEqual([]);
});

test('a period menu opens under the pointer and its entry navigates', async ({ page }) => {
  await page.goto('detail.html?periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&langue=fr');
  const entry = page.locator('#menureg2 ul a', { hasText: 'Bretagne' });
  await expect(entry).not.toBeInViewport();
  await page.locator('#a_menureg2').hover();
  await expect(entry).toBeInViewport();
  await expect(page.locator('#menureg2 ul a')).toHaveCount(23);
  await entry.click();
  // The family is kept when the domain changes, but not the parameter: CHALE becomes ESTIV, and
  // pasDeTemps=ANN is added although the first address had none.
  await expect(page).toHaveURL(
    /\/detail\.html\?periode=FUTUR&domaine=BRE&famille=EVENT&parametre=ESTIV&pasDeTemps=ANN&langue=fr$/,
  );
});

test('a tap on a period menu head opens it, a tap elsewhere closes it', async ({ browser }) => {
  // Touch is an option of the context, and tap() throws without it, hence a context of the test's
  // own.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1024, height: 768 } });
  const violations = await watchPolicy(context);
  const page = await context.newPage();
  await page.goto('menu.html?periode=PASSE&domaine=FRA&langue=fr');
  const entry = page.locator('#menureg1 ul a', { hasText: 'Corse' });
  await page.locator('#a_menureg1').tap();
  await expect(entry).toBeInViewport();
  await page.locator('#dv_title').tap();
  await expect(entry).not.toBeInViewport();
  await page.locator('#a_menureg1').tap();
  // The tap on the title closed the menu, so the head is tapped again first to bring the entry
  // back within reach.
  await entry.tap();
  await expect(page).toHaveURL(/\/menu\.html\?periode=PASSE&domaine=COR&langue=fr$/);
  await context.close();
  expect(violations).toEqual([]);
});

test('a second tap on the head closes the menu it opened', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1024, height: 768 } });
  const violations = await watchPolicy(context);
  const page = await context.newPage();
  await page.goto('detail.html?periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr');
  const entry = page.locator('#menureg2 ul a', { hasText: 'Corse' });
  await page.locator('#a_menureg2').tap();
  await expect(entry).toBeInViewport();
  // A touch browser sends mouse events after a tap, so a menu that only followed the pointer would
  // stay open here.
  await page.locator('#a_menureg2').tap();
  await expect(entry).not.toBeInViewport();
  await context.close();
  expect(violations).toEqual([]);
});

test.describe('the heads of the period menus take the colours of their period', () => {
  // Each row gives the query, then text and background colours for the current period's head, then
  // those for the other head. rgba(0, 0, 0, 0) is the computed form of a transparent background.
  for (const [q, sel, nosel] of [
    [
      'periode=PASSE&domaine=FRA',
      ['rgb(255, 255, 255)', 'rgb(47, 157, 204)'],
      ['rgb(128, 162, 174)', 'rgb(24, 94, 125)'],
    ],
    [
      'periode=FUTUR&domaine=BRE',
      ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'],
      ['rgb(187, 190, 197)', 'rgb(74, 84, 115)'],
    ],
  ] as const) {
    test(q, async ({ page }) => {
      await page.goto(`menu.html?${q}&langue=fr`);
      const [current, other] = q.startsWith('periode=PASSE')
        ? ['#a_menureg1', '#a_menureg2']
        : ['#a_menureg2', '#a_menureg1'];
      for (const [id, [color, background]] of [
        [current, sel],
        [other, nosel],
      ] as const) {
        await expect(page.locator(id)).toHaveCSS('color', color);
        await expect(page.locator(id)).toHaveCSS('background-color', background);
      }
    });
  }
});

test('a footer window opens above its overlay, ignores presses beside it and closes', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('menu.html?periode=PASSE&domaine=ALS&langue=fr');
  await page.locator('#dv_lien_util').click();
  const win = page.locator('#modal_liens');
  await expect(win).toBeVisible();
  await expect(page.locator('#overlay-body')).toBeVisible();
  await expect(page.locator('#modal_liens_body')).not.toBeEmpty();
  // The window lies above the overlay, which takes every press outside it.
  const onTop = await page.evaluate(() => {
    // elementFromPoint returns the topmost element at a window position, which a visibility check
    // cannot tell. The window's middle must hit the window or something inside it, and the point
    // 20, 300 must hit the overlay.
    const r = document.getElementById('modal_liens')!.getBoundingClientRect();
    const inside = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const outside = document.elementFromPoint(20, 300);
    return [document.getElementById('modal_liens')!.contains(inside), outside?.id];
  });
  expect(onTop).toEqual([true, 'overlay-body']);
  await page.mouse.click(20, 300);
  await expect(win).toBeVisible();
  await page.locator('#modal_liens .modal_close_bt').click();
  await expect(win).toBeHidden();
  await expect(page.locator('#overlay-body')).toBeHidden();
  expect(errors).toEqual([]);
});

test('the outside footer entries leave the application without an opener', async ({ page }) => {
  await page.goto('menu.html?periode=PASSE&domaine=FRA&langue=fr');
  for (const id of ['dv_lien_actu', 'dv_lien_offre']) {
    const a = page.locator('#' + id);
    await expect(a).toHaveAttribute('target', '_blank');
    // noopener leaves the new tab without a handle on this one; noreferrer also withholds the
    // address the visitor came from.
    await expect(a).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(a).toHaveAttribute('href', /^https:\/\//);
  }
});

test.describe('odd addresses keep every request inside the application', () => {
  const pages = ['menu.html', 'detail.html'];
  // In turn: encoded steps to a parent folder, markup that would run script if inserted as HTML, a
  // language without texts, a name every plain object inherits and a careless table lookup would
  // find, and unencoded steps in the period and language.
  const queries = [
    'periode=PASSE&domaine=..%2F..%2Fx&famille=TEMPE&parametre=TM&langue=fr',
    'periode=PASSE&domaine="><img src=x onerror=alert(1)>&famille=TEMPE&parametre=TM&langue=fr',
    'periode=FUTUR&domaine=FRA&famille=IMPAC&parametre=SWI&langue=de',
    'periode=PASSE&domaine=__proto__&famille=EVENT&parametre=ESTIV&langue=fr',
    'periode=../..&domaine=FRA&famille=TEMPE&parametre=TM&langue=../x',
  ];
  for (const p of pages) {
    for (const q of queries) {
      test(`${p}?${q}`, async ({ page, baseURL }) => {
        const errors = watchErrors(page);
        const outside: string[] = [];
        // Attached before the navigation, so the page's own request is judged too, which is why
        // the pattern also admits top-level .html names. URL parsing resolves parent steps:
        // /ressources/../x/a.txt is seen as /x/a.txt and reported.
        page.on('request', (r) => {
          const u = new URL(r.url());
          const local = u.origin === new URL(baseURL!).origin;
          const tree = /^\/(assets|images|fonts|ressources)\//.test(u.pathname) || /^\/[a-z_]+\.html$/.test(u.pathname);
          if (!local || !tree) outside.push(r.url());
        });
        await page.goto(`${p}?${q}`);
        await expect(page.locator('#a_menureg1')).toBeVisible();
        await page.locator('#dv_lien_mentions').click();
        await expect(page.locator('#modal_mention')).toBeVisible();
        await expect(page.locator('#modal_mention_body')).not.toBeEmpty();
        // An element carrying this attribute would mean that the domain value had been parsed as
        // markup instead of being treated as text.
        expect(await page.locator('[onerror]').count()).toBe(0);
        // A language without texts reads the French ones.
        await expect(page.locator('#dv_lien_contact')).toHaveText('Contact');
        expect(outside).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
