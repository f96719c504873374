import type { Page } from '@playwright/test';
import { expect, test, watchPolicy } from './fixtures/policy';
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

/** Pages open at once in the one browser. */
const PAGES = Number(process.env.DETAIL_WALK_PAGES || 12);

const BOXES = ['dv_massedair', 'dv_6vig', 'dv_1graphe_cont_dvleg', 'dv_1graphe_cont_ss_dvleg'];

/**
 * Collects what a page reports as wrong: script errors, and console errors other than a
 * text or picture of the resource tree that the tree does not hold (it holds part of them).
 */
function watch(page: Page, fichesShipped: boolean): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const url = m.location().url ?? '';
    const missing = /Failed to load resource/.test(m.text());
    const allowed =
      missing &&
      (/\/ressources\/(PASSE|FUTUR)\/.*\.(txt|png)$/.test(url) ||
        (!fichesShipped && /\/ressources\/fiches\/\w+\.htm$/.test(url)) ||
        // The browser asks for it on its own; the pages name no icon.
        /\/favicon\.ico$/.test(url));
    if (!allowed) problems.push(`console: ${m.text()} ${url}`);
  });
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  return problems;
}

test('every detail page of the menu tree opens cleanly and shows its layout', async ({ browser }) => {
  test.setTimeout(240_000);
  const views = detailViews();
  expect(views).toHaveLength(770);
  const context = await browser.newContext({ viewport: { width: 978, height: 820 } });
  const violations = await watchPolicy(context);
  // Until the fiches are part of the content, a page's fiche frame finds no document.
  const fichesShipped = (await context.request.get('ressources/fiches/PASSE_FRA_FPROD.htm')).ok();
  const queue = [...views];
  const failures: string[] = [];
  const worker = async () => {
    const page = await context.newPage();
    const problems = watch(page, fichesShipped);
    for (let v = queue.shift(); v; v = queue.shift()) {
      problems.length = 0;
      const q = detailQuery(v);
      // The set-up asks for the layout's pictures in a task after the page's script, which
      // may come after the load event: the page is left only once they have come.
      await page.goto('detail.html?' + q, { waitUntil: 'networkidle' });
      const seen = await page.evaluate((ids) => {
        const sel = (id: string) =>
          Array.from(document.querySelectorAll(`#${id} [class^="menug_sel_"]`)).map(
            (e) => (e as HTMLElement).dataset.code,
          );
        return {
          boxes: ids.filter((id) => getComputedStyle(document.getElementById(id)!).display !== 'none').join(),
          selected: [...sel('dv_menu_gauche1_body'), ...sel('dv_menu_gauche2_body')].join(),
          title: document.getElementById('dv_title_left_txt')!.textContent,
        };
      }, BOXES);
      const want = {
        boxes: expectedBox(v),
        selected: v.entry.code === v.parametre ? v.parametre : `${v.parametre},${v.pasDeTemps}`,
        title: seen.title ? seen.title : 'the domain name',
      };
      if (JSON.stringify(seen) !== JSON.stringify(want))
        failures.push(`${q}: shows ${JSON.stringify(seen)}, expected ${JSON.stringify(want)}`);
      for (const p of problems) failures.push(`${q}: ${p}`);
    }
    await page.close();
  };
  await Promise.all(Array.from({ length: PAGES }, worker));
  await context.close();
  expect(failures).toEqual([]);
  expect(violations).toEqual([]);
});
