/*
 * Drives the synthesis pages in a browser: the region map and its tabs, the animation window, and
 * the fit of the summary text. Addresses come from synth(), and watchErrors() has to be attached
 * before the first goto so that errors during loading count too. pointOnRegion() and
 * summaryLayout() measure in window pixels, which keeps them valid on a scaled page. The last test
 * shares the addresses of both periods and both languages among six pages and gathers its findings
 * before judging them.
 */
import type { Page } from '@playwright/test';
import { expect, test, watchPolicy } from './fixtures/policy';
import { codesDomaine } from '../src/shell/domaines';

const DOMAINS = codesDomaine;

/**
 * Without langue the parameter is left out altogether; the map test uses this to check that the
 * next address then carries langue=fr.
 */
const synth = (periode: string, domaine: string, langue?: string) =>
  `menu.html?periode=${periode}&domaine=${domaine}` + (langue ? `&langue=${langue}` : '');

/** Page errors and console errors, leaving out the missing resources the screens request on purpose. */
function watchErrors(page: Page): string[] {
  // The array is returned empty and fills while the page lives, so callers read it at the end of
  // their test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(`${page.url()}: ${m.text()}`);
  });
  return errors;
}

/** A point of the window where the given region is what the pointer would hit. */
async function pointOnRegion(page: Page, code: string): Promise<{ x: number; y: number }> {
  // The code goes in as an argument because the callback runs in the page and cannot see this
  // function's variables.
  const point = await page.evaluate((c) => {
    const path = document.querySelector(`#sel_reg_img path[data-code="${c}"]`);
    if (!path) return null;
    const r = path.getBoundingClientRect();
    // Scan the outline's box for the point nearest its centre that hits the outline itself.
    let best: { x: number; y: number; d: number } | null = null;
    // Tries 11 × 11 inner points, leaving out the edges of the box; i = j = 6 is its centre.
    for (let i = 1; i < 12; i++) {
      for (let j = 1; j < 12; j++) {
        const x = r.left + (r.width * i) / 12;
        const y = r.top + (r.height * j) / 12;
        // The middle of an irregular outline's box can fall on a neighbour or on the sea, and
        // something may lie on top; only a point that hits this very path counts.
        if (document.elementFromPoint(x, y) !== path) continue;
        // Squared distance from the centre in grid steps: i = 5, j = 8 gives 1 + 4 = 5, which
        // loses to any point nearer the middle.
        const d = (i - 6) ** 2 + (j - 6) ** 2;
        if (!best || d < best.d) best = { x, y, d };
      }
    }
    return best;
  }, code);
  // Reached both when the path is absent and when none of the grid points hits it.
  if (!point) throw new Error(`region ${code} not found on the map`);
  return point;
}

test.describe('region map on the scaled page', () => {
  // 1,024 × 615: the page is scaled by 0.75 about its top centre.
  test.use({ viewport: { width: 1024, height: 615 } });

  // Each row gives a label, the starting address, the region to click and the address that must
  // follow. Period and language have to survive the click; only the domain changes.
  for (const [label, from, code, to] of [
    ['Corsica from France', synth('PASSE', 'FRA', 'fr'), 'COR', synth('PASSE', 'COR', 'fr')],
    ['Centre from France in the projections, in en', synth('FUTUR', 'FRA', 'en'), 'CEN', synth('FUTUR', 'CEN', 'en')],
    ['another region from a region', synth('PASSE', 'BRE'), 'ALS', synth('PASSE', 'ALS', 'fr')],
    ['the preselected region reloads its own screen', synth('FUTUR', 'BRE', 'fr'), 'BRE', synth('FUTUR', 'BRE', 'fr')],
  ] as const) {
    test(`a real click opens the right address: ${label}`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(from);
      // Waits for the scaling, since points measured before it would be off by the time of the
      // click.
      await expect(page.locator('body')).toHaveCSS('transform', /matrix\(0\.75/);
      // The page of France shows the clickable map at once with nothing selected. A region's page
      // starts without it, so the right-hand tab is opened first, and the region itself, BRE in
      // these rows, must be highlighted.
      if (!from.includes('FRA')) {
        await expect(page.locator('#sel_reg_img svg')).toHaveCount(0);
        await page.locator('#sel_reg_tt_reg_dro').click();
        await expect(page.locator('#sel_reg_img path[fill="#B09552"]')).toHaveAttribute('data-code', 'BRE');
      } else {
        await expect(page.locator('#sel_reg_img path[fill="#B09552"]')).toHaveCount(0);
      }
      const { x, y } = await pointOnRegion(page, code);
      await page.mouse.move(x, y);
      // With the tooltip already showing, the click also proves that the tooltip does not get in
      // its way.
      await expect(page.locator('#sel_reg_img .rmap_tip')).toBeVisible();
      await page.mouse.click(x, y);
      await page.waitForURL((u) => u.href.endsWith('/' + to));
      await expect(page.locator('#dv_title_left_txt')).not.toBeEmpty();
      expect(errors).toEqual([]);
    });
  }

  test('the tooltip reads the outline name and stays inside the page frame', async ({ page }) => {
    await page.goto(synth('PASSE', 'FRA', 'fr'));
    for (const [code, name] of [
      ['CEN', 'Centre'],
      ['PRO', "Provence-Alpes-Côte d'Azur"],
      ['BRE', 'Bretagne'],
    ]) {
      const { x, y } = await pointOnRegion(page, code);
      await page.mouse.move(x, y);
      const tip = page.locator('#sel_reg_img .rmap_tip');
      await expect(tip).toHaveText(name);
      const box = (await tip.boundingBox())!;
      const frame = (await page.locator('#dv_content').boundingBox())!;
      // The tooltip's right edge is the one tested, against the frame of the content and not the
      // window.
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      // Hovering paints a region in the same colour that marks the selected one.
      await expect(page.locator(`#sel_reg_img path[data-code="${code}"]`)).toHaveAttribute('fill', '#B09552');
    }
    await page.mouse.move(2, 2);
    await expect(page.locator('#sel_reg_img .rmap_tip')).toBeHidden();
  });
});

test('region tabs swap the small map and the clickable map any number of times', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(synth('PASSE', 'LOR', 'fr'));
  const box = page.locator('#sel_reg_img');
  const left = page.locator('#sel_reg_tt_reg_gau');
  const right = page.locator('#sel_reg_tt_reg_dro');
  await expect(left).toHaveText('Lorraine');
  // Repeats the swap because leftovers would only show after the first round: a map added without
  // removing the former one would make the svg count 2.
  for (let i = 0; i < 3; i++) {
    await right.click();
    await expect(box.locator('path[fill="#B09552"]')).toHaveAttribute('data-code', 'LOR');
    await expect(box.locator('svg')).toHaveCount(1);
    await expect(right).toHaveClass(/sel_reg_sel_PASSE/);
    await left.click();
    await expect(box.locator('svg')).toHaveCount(0);
    await expect(box).toHaveCSS('background-color', 'rgb(24, 94, 125)');
    await expect(box).toHaveCSS('background-image', /LOR_carte_mini\.png/);
  }
  expect(errors).toEqual([]);
});

test('the animation window plays from the first decade, pauses, steps and closes', async ({ page }) => {
  const errors = watchErrors(page);
  // Installed before the page loads, so that the timers the page sets run on the test's clock and
  // decades advance only when told to.
  await page.clock.install();
  await page.goto(synth('PASSE', 'FRA', 'fr'));
  const frame = page.locator('#animation');
  // Matches the decade in the picture's file name and accepts any number after it.
  const shows = (decade: string) => expect(frame).toHaveAttribute('src', new RegExp(`etm_${decade}-\\d+\\.png$`));
  await page.locator('#dv_centre_anim').click();
  await expect(page.locator('#dv_modal_anim')).toBeVisible();
  // The head's title in the windows' 22-pixel text, whole, on one line, clear of the close button.
  const head = await page.evaluate(() => {
    const h = document.querySelector<HTMLElement>('#dv_modal_anim .dv_modal_head')!;
    // A range over the contents measures the text itself; the head's own box would say nothing
    // about where the words end.
    const r = document.createRange();
    r.selectNodeContents(h);
    const text = r.getBoundingClientRect();
    const close = document.getElementById('dv_modal_anim_close')!.getBoundingClientRect();
    const box = h.getBoundingClientRect();
    return {
      size: getComputedStyle(h).fontSize,
      lines: r.getClientRects().length,
      clear: text.right < close.left && text.left > box.left,
    };
  });
  expect(head).toEqual({ size: '22px', lines: 1, clear: true });
  await shows('1900');
  // One decade a second: 1 s leads from 1900 to 1910, 9 s more to 2000, and the next second wraps
  // round to 1900.
  await page.clock.runFor(1000);
  await shows('1910');
  await page.clock.runFor(9000);
  await shows('2000');
  await page.clock.runFor(1000);
  await shows('1900');
  await page.locator('#dv_modal_anim_bt_pause').click();
  await page.clock.runFor(3000);
  await shows('1900');
  // Stepping wraps as playing does: back from the first decade gives the last, forward from the
  // last gives the first.
  await page.locator('#dv_modal_anim_bt_stepbwd').click();
  await shows('2000');
  await page.locator('#dv_modal_anim_bt_stepfwd').click();
  await shows('1900');
  // Play moves on at once: 1910 is expected without running the clock.
  await page.locator('#dv_modal_anim_bt_play').click();
  await shows('1910');
  await expect(page.locator('#dv_modal_anim_bt_play')).toHaveAttribute('title', 'Lecture');
  await page.locator('#dv_modal_anim_close').click();
  // A second passes after closing, and the picture must still be 1910: closing also stops the
  // playback.
  await page.clock.runFor(1000);
  await expect(page.locator('#dv_modal_anim')).toBeHidden();
  await shows('1910');
  // Opening again starts from the first decade, not from where the window was closed.
  await page.locator('#dv_centre_anim').click();
  await shows('1900');
  expect(errors).toEqual([]);
});

/** Where the summary's text lies against its area and the further-reading button, in window pixels. */
function summaryLayout(page: Page) {
  return page.evaluate(() => {
    const txt = document.getElementById('dv_centre_txt')!;
    const area = txt.getBoundingClientRect();
    const bt = document.getElementById('dv_centre_esp')!;
    // A hidden button has no box to compare with, so null switches the overlap test off.
    const b = getComputedStyle(bt).display === 'none' ? null : bt.getBoundingClientRect();
    const under: string[] = [];
    let lastBottom = 0;
    // Walks the text nodes, not the list items, because an item's box can reach under the button
    // where its words do not.
    const walk = document.createTreeWalker(txt, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(n);
      // A wrapped text gives a rectangle for each line, so a single line under the button is
      // enough to be found.
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0) continue;
        lastBottom = Math.max(lastBottom, r.bottom);
        // Lines scrolled out of the area are not on screen and cannot be covered, but they have
        // already counted towards lastBottom above.
        const visible = r.bottom > area.top && r.top < area.bottom;
        if (visible && b && r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom) {
          under.push(n.nodeValue!.trim().slice(0, 40));
        }
      }
    }
    // Positive when text ends below the area: a last line ending at 540.4 against an area ending
    // at 520 gives 20. Zero or less means that the end is in view.
    return { under, lastBelow: Math.round(lastBottom - area.bottom), items: txt.querySelectorAll('li').length };
  });
}

test.describe('the summary stays readable', () => {
  // FRA's long summary beside the thumbnail, a region's summary that fits, a region's that is
  // longer than the area, and the projections where the further-reading button is hidden.
  for (const [periode, domaine] of [
    ['PASSE', 'FRA'],
    ['PASSE', 'BRE'],
    ['PASSE', 'AQU'],
    ['FUTUR', 'RHO'],
  ] as const) {
    test(`${periode} ${domaine}: no line under the further-reading button, the last line reachable`, async ({
      page,
    }) => {
      await page.goto(synth(periode, domaine, 'fr'), { waitUntil: 'networkidle' });
      // The bullet class on the first item tells that the summary has been filled in and styled.
      await expect(page.locator('#dv_centre_txt li').first()).toHaveClass(/puce_/);
      // A late font would change where lines wrap, so nothing is measured before the fonts are in.
      await page.evaluate(() => document.fonts.ready);
      const atRest = await summaryLayout(page);
      // An empty summary would have no line under the button either and pass unnoticed.
      expect(atRest.items).toBeGreaterThan(0);
      expect(atRest.under).toEqual([]);
      // Scrolled to its end the way a user would, by the wheel over the text.
      const box = (await page.locator('#dv_centre_txt').boundingBox())!;
      await page.mouse.move(box.x + 60, box.y + 60);
      await page.mouse.wheel(0, 600);
      // Polled because the wheel call can return before the scrolling has taken place.
      await expect.poll(async () => (await summaryLayout(page)).lastBelow).toBeLessThanOrEqual(0);
      expect((await summaryLayout(page)).under).toEqual([]);
    });
  }
});

// A touch screen shows no scroll bar: a summary taller than its area would be cut mid-line
// with nothing to say that more follows, so every summary must fit as it stands.
test('every synthesis page, in fr and en, opens without an error and its summary fits its area', async ({
  browser,
}) => {
  // Replaces the usual 60-second limit, as this one test opens four addresses for each domain.
  test.setTimeout(180_000);
  const addresses = ['PASSE', 'FUTUR'].flatMap((p) => DOMAINS.flatMap((d) => [synth(p, d, 'fr'), synth(p, d, 'en')]));
  const context = await browser.newContext();
  // Attached to the context before any page opens, so it covers the pages of all six workers.
  const violations = await watchPolicy(context);
  const errors: string[] = [];
  const overflows: string[] = [];
  const queue = [...addresses];
  // The workers share one queue. shift() takes an address in a single uninterrupted step, so no
  // two of them get the same one, and each stops when it receives undefined.
  const worker = async () => {
    const page = await context.newPage();
    const seen = watchErrors(page);
    for (let a = queue.shift(); a; a = queue.shift()) {
      await page.goto(a, { waitUntil: 'networkidle' });
      const dom = /domaine=(\w+)/.exec(a)![1];
      await expect(page.locator('#dv_title_left_txt')).not.toBeEmpty();
      if (dom === 'FRA') await expect(page.locator('#sel_reg_img path')).toHaveCount(22);
      else await expect(page.locator('#sel_reg_tt_reg_gau')).toBeVisible();
      await expect(page.locator('#dv_centre_txt li').first()).toHaveClass(/puce_/);
      await page.evaluate(() => document.fonts.ready);
      const fit = await summaryLayout(page);
      // Misfits are collected, not asserted here, so that one run names all the summaries that are
      // too long.
      if (fit.lastBelow > 0 || fit.under.length) overflows.push(`${a}: ${fit.lastBelow} px below, under ${fit.under}`);
    }
    errors.push(...seen);
    await page.close();
  };
  // Starts six workers at once; a failed expectation in any of them rejects the whole and fails
  // the test.
  await Promise.all(Array.from({ length: 6 }, worker));
  await context.close();
  expect(errors).toEqual([]);
  expect(overflows).toEqual([]);
  expect(violations).toEqual([]);
});
