import type { Page } from '@playwright/test';
import { poll, settled } from './fixtures/chartClock';
import { expect, test } from './fixtures/policy';
import { codesDomaine } from '../src/shell/domaines';

const query = (periode: string, domaine: string) =>
  `detail.html?periode=${periode}&domaine=${domaine}&famille=IMPAC&parametre=SWI&pasDeTemps=ANN&langue=fr`;

const CHARTS = [
  { periode: 'PASSE', domaine: 'FRA', groups: 4, dry: 3, texts: 'tuto_lines', toggle: 'Moyenne 1981-2010', toggled: 2 },
  { periode: 'PASSE', domaine: 'BRE', groups: 4, dry: 3, texts: 'tuto_lines', toggle: 'Moyenne 1981-2010', toggled: 2 },
  {
    periode: 'FUTUR',
    domaine: 'FRA',
    groups: 5,
    dry: 2,
    texts: 'futur_tuto_lines',
    toggle: 'SRES A2 2071-2100',
    toggled: 4,
  },
  {
    periode: 'FUTUR',
    domaine: 'PRO',
    groups: 5,
    dry: 2,
    texts: 'futur_tuto_lines',
    toggle: 'SRES A2 2071-2100',
    toggled: 4,
  },
];

/** Script errors and failed loads, except texts and pictures that the resource tree does not hold and fiches not shipped yet. */
function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400 && !/\/ressources\/(fiches\/|(PASSE|FUTUR)\/.*\.(txt|png)$)/.test(r.url()))
      problems.push(`${r.status()} ${r.url()}`);
  });
  return problems;
}

/** Opacity of each series group as drawn (0 when hidden), in drawing order. */
const groupOpacities = (page: Page) =>
  page.evaluate(() => {
    const area = document.getElementById('dv_1graphe_dvleg')!;
    // The series container is the one group that holds curves and dots only, group by group.
    const curve = area.querySelector(
      'path[stroke-linejoin="round"][fill="none"][stroke-width="3"], path[stroke-width="1.5"]',
    )!;
    const container = curve.parentElement!.parentElement!;
    return [...container.children].map((g) =>
      g.getAttribute('visibility') === 'hidden' ? 0 : Number(g.getAttribute('opacity') ?? 1),
    );
  });

/** Texts drawn and visible: no hidden ancestor and every ancestor's opacity above 0.9. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    for (const t of document.querySelectorAll('#dv_1graphe_dvleg text')) {
      let shown = true;
      for (let e: Element | null = t; e && e.id !== 'dv_1graphe_dvleg'; e = e.parentElement) {
        if (e.getAttribute('visibility') === 'hidden' || Number(e.getAttribute('opacity') ?? 1) < 0.9) shown = false;
      }
      if (shown && t.textContent) out.push(t.textContent);
    }
    return out.join(' ');
  });

/** The page position of a drawn text's centre. */
async function textCentre(page: Page, text: string): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((text) => {
    const t = [...document.querySelectorAll('#dv_1graphe_dvleg text')].find((e) => e.textContent === text);
    if (!t) return null;
    const r = t.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, text);
  expect(box, text).not.toBeNull();
  return box!;
}

async function clickText(page: Page, text: string): Promise<void> {
  const c = await textCentre(page, text);
  await page.mouse.click(c.x, c.y);
}

for (const c of CHARTS) {
  test(`soil-moisture chart ${c.periode} ${c.domaine}: builds, toggles, hover legend and tour`, async ({ page }) => {
    const problems = watch(page);
    await page.goto(query(c.periode, c.domaine));
    const area = page.locator('#dv_1graphe_dvleg');
    await expect(area.locator('svg')).toHaveCount(1);
    await expect(area).toBeVisible();
    const svgBox = (await area.locator('svg').boundingBox())!;
    expect([Math.round(svgBox.width), Math.round(svgBox.height)]).toEqual([630, 360]);
    await poll(() => shownTexts(page)).toContain('Humidité du sol');

    // Start: every series shown but the one whose toggle starts off.
    await settled(page);
    const start = await groupOpacities(page);
    expect(start).toHaveLength(c.groups);
    expect(start.map((v, i) => (i === c.toggled ? v === 0 : v === 1))).toEqual(start.map(() => true));

    // The toggle fades its series in, and out again.
    await clickText(page, c.toggle);
    await poll(async () => (await groupOpacities(page))[c.toggled]).toBe(1);
    await clickText(page, c.toggle);
    await poll(async () => (await groupOpacities(page))[c.toggled]).toBe(0);

    // Hover over a dry record of high summer: series, ten-day period and year.
    const dot = await page.evaluate((dry) => {
      const area = document.getElementById('dv_1graphe_dvleg')!;
      const curve = area.querySelector(
        'path[stroke-linejoin="round"][fill="none"][stroke-width="3"], path[stroke-width="1.5"]',
      )!;
      const group = curve.parentElement!.parentElement!.children[dry];
      const circles = group.querySelectorAll('circle');
      const r = circles[20].getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, c.dry);
    await page.mouse.move(dot.x, dot.y);
    await poll(() => shownTexts(page)).toMatch(/Record sec +du 2?1 au \d+ juillet \(atteint en (19|20)\d\d\)/);
    await page.mouse.move(5, 5);
    await poll(() => shownTexts(page)).not.toMatch(/Record sec /);

    // The tour: four steps with the data set's texts, the toggles greyed out of reach.
    const texts = await page.evaluate((name) => (window as unknown as Record<string, string[]>)[name], c.texts);
    expect(texts).toHaveLength(4);
    const opening = (k: number) => texts[k].split(/\s+/).slice(0, 5).join(' ');
    /** Which of the four steps' texts are shown. */
    const stepsShown = async () => {
      const shown = await shownTexts(page);
      return texts.map((_, j) => shown.includes(opening(j)));
    };
    await clickText(page, 'Aide');
    for (let k = 0; k < 4; k++) {
      if (k > 0) await clickText(page, '>>');
      await poll(stepsShown).toEqual(texts.map((_, j) => j === k));
      if (k === 1) {
        await settled(page);
        const before = await groupOpacities(page);
        await clickText(page, c.toggle);
        // At rest again once the press has been answered: a fade it started would be seen.
        await settled(page);
        expect(await groupOpacities(page)).toEqual(before);
      }
    }
    await clickText(page, 'Quitter');
    await poll(() => groupOpacities(page)).toEqual(start);
    await poll(() => shownTexts(page)).toContain('Aide');
    await poll(stepsShown).toEqual(texts.map(() => false));
    expect(problems).toEqual([]);
  });
}

// Every domain's chart in both periods builds from its shipped data set; the means of
// Franche-Comté and Rhône-Alpes never fall below 0.5, so their tour has no arrows for them.
const DOMAINS = codesDomaine;
const WET_MEANS = ['FRC', 'RHO'];
for (const [periode, arrows, wet] of [
  ['PASSE', 2, 0],
  ['FUTUR', 3, 2],
] as const) {
  test(`soil-moisture charts ${periode}: every domain builds, with its tour arrows`, async ({ page }) => {
    test.setTimeout(120_000);
    const problems = watch(page);
    const found: Record<string, number> = {};
    for (const d of DOMAINS) {
      await page.goto(query(periode, d));
      await page.locator('#dv_1graphe_dvleg svg text', { hasText: 'Aide' }).waitFor();
      // A set of tour arrows is a group of three arrow groups, each drawn as paths.
      found[d] = await page.evaluate(
        () =>
          [...document.querySelectorAll('#dv_1graphe_dvleg svg g')].filter(
            (g) =>
              g.children.length === 3 && [...g.children].every((c) => c.tagName === 'g' && c.querySelector('path')),
          ).length,
      );
    }
    expect(found).toEqual(Object.fromEntries(DOMAINS.map((d) => [d, WET_MEANS.includes(d) ? wet : arrows])));
    expect(problems).toEqual([]);
  });
}
