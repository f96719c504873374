import { expect, test, type Page } from '@playwright/test';
import { detailQuery, detailViews, type DetailView } from '../src/shell/detail/views';

/** The box each layout shows. */
function expectedBox(v: DetailView): string {
  switch (v.entry.miseEnPage) {
    case 'MASSEAIR':
      return 'dv_massedair';
    case '6VIG':
      return 'dv_6vig';
    default:
      return ['SWI', 'CHALE', 'FROID'].includes(v.entry.code) ? 'dv_1graphe_cont_dvleg' : 'dv_1graphe_cont_ss_dvleg';
  }
}

const BOXES = ['dv_massedair', 'dv_6vig', 'dv_1graphe_cont_dvleg', 'dv_1graphe_cont_ss_dvleg'];

/**
 * Collects what a page reports as wrong: script errors, and console errors other than a
 * text or picture of the resource tree that the tree does not hold (it holds part of them).
 */
function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const url = m.location().url ?? '';
    const missingResource = /Failed to load resource/.test(m.text()) && /\/ressources\/.*\.(txt|png)$/.test(url);
    if (!missingResource) problems.push(`console: ${m.text()} ${url}`);
  });
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  return problems;
}

test('every detail page of the menu tree opens cleanly and shows its layout', async ({ browser }) => {
  test.setTimeout(240_000);
  const views = detailViews();
  expect(views).toHaveLength(770);
  const context = await browser.newContext({ viewport: { width: 978, height: 820 } });
  const queue = [...views];
  const failures: string[] = [];
  const worker = async () => {
    const page = await context.newPage();
    let problems = watch(page);
    for (let v = queue.shift(); v; v = queue.shift()) {
      problems.length = 0;
      const q = detailQuery(v);
      await page.goto('detail.html?' + q);
      const shown = await page.evaluate(
        (ids) => ids.filter((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'),
        BOXES,
      );
      if (shown.join() !== expectedBox(v)) failures.push(`${q}: shows [${shown.join()}], expected ${expectedBox(v)}`);
      for (const p of problems) failures.push(`${q}: ${p}`);
    }
    problems = [];
    await page.close();
  };
  await Promise.all(Array.from({ length: 12 }, worker));
  await context.close();
  expect(failures).toEqual([]);
});
