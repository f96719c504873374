// The wave charts on the built detail pages: they build from their shipped data sets,
// the year slider colours the discs of its years, a disc shows its dates under the
// pointer, the horizon toggles show and hide the simulated discs and the tour steps.
import type { Page } from '@playwright/test';
import { flushed, poll, settled } from './fixtures/chartClock';
import { failOnPageErrors } from './fixtures/pageErrors';
import { expect, test } from './fixtures/policy';

const PAGE = 'detail.html?periode=%P&domaine=FRA&famille=EVENT&parametre=%W&pasDeTemps=ANN&langue=fr';
const url = (periode: string, param: string) => PAGE.replace('%P', periode).replace('%W', param);

failOnPageErrors();

/** Opens the page and waits for its chart and the end of its opening. */
async function open(page: Page, periode: string, param: string): Promise<void> {
  await page.goto(url(periode, param));
  await page.locator('#dv_1graphe_dvleg svg text', { hasText: 'Aide' }).waitFor();
  await settled(page);
}

/** Chart pixels to page pixels. */
async function at(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const b = (await page.locator('#dv_1graphe_dvleg svg').boundingBox())!;
  return { x: b.x + x * (b.width / 630), y: b.y + y * (b.height / 360) };
}

async function press(page: Page, x: number, y: number): Promise<void> {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
  await flushed(page);
}

async function dragChart(page: Page, x1: number, y: number, x2: number): Promise<void> {
  const a = await at(page, x1, y);
  const b = await at(page, x2, y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
  await flushed(page);
}

/** Shown discs by the first colour of their symbol's gradient. */
function discColours(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    for (const p of document.querySelectorAll('#dv_1graphe_dvleg path[fill^="url(#"]')) {
      const g = document.getElementById(p.getAttribute('fill')!.slice(5, -1));
      if (g?.tagName !== 'radialGradient') continue;
      if (getComputedStyle(p).visibility !== 'visible') continue;
      const c = getComputedStyle(g.firstElementChild!).stopColor;
      out[c] = (out[c] ?? 0) + 1;
    }
    return out;
  });
}

const texts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#dv_1graphe_dvleg text')]
      .filter((t) => getComputedStyle(t).visibility === 'visible')
      .map((t) => t.textContent),
  );

/** Opacity of a step group of the tour overlay (0 when hidden). */
const groupShown = (page: Page, cls: string) =>
  page.evaluate((c) => {
    const g = document.querySelector('#dv_1graphe_dvleg g.' + c)!;
    return getComputedStyle(g).visibility === 'visible' ? Number(getComputedStyle(g).opacity) : 0;
  }, cls);

// Slider: x 165 to 620 for the years 1947 to 2015, y 320 to 355.
const yearX = (y: number) => 165 + ((y - 1947) / 68) * 455;
const ORANGE = 'rgb(233, 142, 27)';
const GREY = 'rgb(215, 223, 233)';
const BLUE = 'rgb(149, 202, 228)';

test('past heat waves: slider, hover legend and tour', async ({ page }) => {
  await open(page, 'PASSE', 'CHALE');
  expect(await discColours(page)).toEqual({ [ORANGE]: 14, [GREY]: 7 });

  await dragChart(page, yearX(1980), 340, yearX(2003));
  await poll(() => discColours(page)).toEqual({ [ORANGE]: 8, [GREY]: 13 });

  // the 2003 disc: duration 18, 29.352 °C
  const d = await at(page, 42 + (14 / 20.5) * 578, 10 + ((30.5 - 29.352) / 6) * 288);
  await page.mouse.move(d.x, d.y);
  await poll(() => texts(page)).toContain('du 2 au 19 août 2003');
  await page.mouse.move(5, 5);
  await poll(() => texts(page)).not.toContain('du 2 au 19 août 2003');

  await press(page, 580, 279);
  await poll(() => discColours(page)).toEqual({ [ORANGE]: 1, [GREY]: 20 });
  await poll(() => texts(page)).toContain('du 2 au 19 août 2003');
  expect(await groupShown(page, 'graph_anim3')).toBe(0);
  // the veil keeps the slider from the pointer
  await dragChart(page, yearX(2003), 340, yearX(1960));

  // ">>" is the right half of the help button
  const steps = [
    [0, 0, 1],
    [0, 1, 0],
    [1, 0, 0],
    [1, 1, 1],
  ];
  for (const step of steps) {
    await press(page, 598, 279);
    await poll(async () => [
      await groupShown(page, 'graph_anim1'),
      await groupShown(page, 'graph_anim2'),
      await groupShown(page, 'graph_anim3'),
    ]).toEqual(step);
  }
  expect(await texts(page)).toContain('Quitter');
  await press(page, 580, 279);
  await poll(() => discColours(page)).toEqual({ [ORANGE]: 8, [GREY]: 13 });
  await poll(() => texts(page)).toContain('Aide');
});

test('past cold waves: upside-down scale, a new-year cold wave and the tour', async ({ page }) => {
  await open(page, 'PASSE', 'FROID');
  expect(await discColours(page)).toEqual({ [BLUE]: 10, [GREY]: 16 });
  const d = await at(page, 42 + (11 / 25) * 578, 10 + ((-5.15 + 11.5) / 10) * 288);
  await page.mouse.move(d.x, d.y);
  await poll(() => texts(page)).toContain('du 23 décembre 1970 au 6 janvier 1971');
  await press(page, 580, 279);
  await poll(() => discColours(page)).toEqual({ [BLUE]: 1, [GREY]: 25 });
  await poll(() => texts(page)).toContain('du 1 au 27 février 1956');
  await press(page, 598, 279);
  await poll(() => texts(page)).toContain('min = -10,0 °C');
});

test('future heat waves: horizon toggles and the tour', async ({ page }) => {
  await open(page, 'FUTUR', 'CHALE');
  const GREY4 = 'rgb(170, 170, 170)';
  const YELLOW = 'rgb(233, 187, 27)';
  const RED = 'rgb(232, 79, 28)';
  expect(await discColours(page)).toEqual({ [GREY4]: 23, [YELLOW]: 25 });

  // 2071-2100 is the rightmost toggle
  await press(page, 540, 342);
  await poll(() => discColours(page)).toEqual({ [GREY4]: 23, [YELLOW]: 25, [RED]: 65 });

  await press(page, 580, 274);
  await poll(() => discColours(page)).toEqual({ [GREY4]: 23 });
  await poll(() => texts(page)).toContain('du 2 au 19 août 2003');
  // "<<" at step 1 leaves the tour: both horizons come back
  await press(page, 562, 274);
  await poll(() => discColours(page)).toEqual({ [GREY4]: 23, [YELLOW]: 25, [RED]: 65 });
});

// Every step of the two tours that the tests above only start, drawn under the pages' security policy.
for (const [name, periode, param, y] of [
  ['past cold waves', 'PASSE', 'FROID', 279],
  ['future heat waves', 'FUTUR', 'CHALE', 274],
] as const)
  test(`${name}: the tour runs through its steps and leaves the chart as it was`, async ({ page }) => {
    await open(page, periode, param);
    const start = await discColours(page);
    await press(page, 580, y);
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      await press(page, 598, y);
      await settled(page);
      steps.push(
        [
          await groupShown(page, 'graph_anim1'),
          await groupShown(page, 'graph_anim2'),
          await groupShown(page, 'graph_anim3'),
        ].join(),
      );
    }
    expect(new Set(steps).size).toBe(4);
    expect(await texts(page)).toContain('Quitter');
    await press(page, 580, y);
    await poll(() => discColours(page)).toEqual(start);
    await poll(() => texts(page)).toContain('Aide');
  });

test("the chart's texts cannot be selected, and only they carry the no-highlight rule", async ({ page }) => {
  await open(page, 'PASSE', 'CHALE');
  // Select all takes the page's texts, but none of the chart's.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Control+A');
  const selected = await page.evaluate(() => getSelection()?.toString() ?? '');
  expect(selected).toContain('Vagues de chaleur');
  expect(selected).not.toContain('PÉRIODE SÉLECTIONNÉE');
  const word = page.locator('#dv_1graphe_dvleg svg text', { hasText: 'PÉRIODE SÉLECTIONNÉE' });
  expect(await word.evaluate((t) => getComputedStyle(t, '::selection').backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  // A highlight rule that every node of the chart matches has the browser work out a
  // highlight style for each group, path and disc too: twice the style work in every
  // frame that draws or animates the chart.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const highlightRules = async (selector: string) => {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { pseudoElements = [] } = await cdp.send('CSS.getMatchedStylesForNode', { nodeId });
    return pseudoElements.filter((p) => p.pseudoType === 'selection').length;
  };
  expect(
    await Promise.all(['text', 'g', 'path', 'rect'].map((tag) => highlightRules(`#dv_1graphe_dvleg svg ${tag}`))),
  ).toEqual([1, 0, 0, 0]);
});

test.describe('touch with a desktop browser identification', () => {
  // What a current tablet sends: touch points, a desktop name.
  test.use({
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
  });

  test('a finger drags the slider and a tap on "Aide" starts the tour', async ({ page }) => {
    await open(page, 'PASSE', 'CHALE');
    const cdp = await page.context().newCDPSession(page);
    const finger = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      const p = await at(page, x, y);
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }],
      });
    };
    await finger('touchStart', yearX(1980), 340);
    for (let i = 1; i <= 8; i++) await finger('touchMove', yearX(1980 + (23 * i) / 8), 340);
    await finger('touchEnd', 0, 0);
    await poll(() => discColours(page)).toEqual({ [ORANGE]: 8, [GREY]: 13 });

    const aide = await at(page, 580, 279);
    await page.touchscreen.tap(aide.x, aide.y);
    // the tour's first step marks the 2003 disc alone
    await poll(() => discColours(page)).toEqual({ [ORANGE]: 1, [GREY]: 20 });
  });
});
