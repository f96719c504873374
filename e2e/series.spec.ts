import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DENSITY, pictureRgb } from './fixtures/pixels';
import { expect, test } from './fixtures/policy';

// Pictures drawn from the publisher's station series, read against build/series.json, the
// record of what each one draws. A build without the series has nothing to check here.
const RECORD = resolve(import.meta.dirname, '..', 'build', 'series.json');
/**
 * For the chart, values[i] belongs to years[i]. For a decade map, values holds one figure per
 * region instead, so the two lists need not match in length.
 */
type Trace = { series: string[]; years: number[]; values: number[]; reference?: number };
/**
 * The keys are picture paths as the pages ask for them. With no record the object is empty, which
 * is what the skip below looks at.
 */
const traces: Record<string, Trace> = existsSync(RECORD) ? JSON.parse(readFileSync(RECORD, 'utf8')) : {};
const WITHOUT = 'the build has no station series (no series/ folder): its pictures are the stand-ins';
if (!Object.keys(traces).length) console.log(`series.spec: skipped, ${WITHOUT}`);
// Called outside a test, this skips the whole file. Without it, traces[name] would be undefined
// and the tests would fail on reading it.
test.skip(!Object.keys(traces).length, WITHOUT);

/**
 * Each channel may differ by up to tol, bounds included, which leaves room for softened edges:
 * around #185E7D, or 24, 94, 125, red may run from 0 to 48.
 */
const near = (a: readonly number[], b: readonly number[], tol = 24) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
/**
 * Cuts the pairs at 1, 3 and 5, past the "#": '#C8443A' gives 'C8', '44', '3A', hence [200, 68,
 * 58].
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * The box is left, top, right, bottom, with right and bottom left out: [62, 122, 606, 291] covers
 * 544 columns and 169 rows.
 */
const count = (px: number[][][], is: (p: number[]) => boolean, box: [number, number, number, number]) => {
  let n = 0;
  for (let y = box[1]; y < box[3]; y++) for (let x = box[0]; x < box[2]; x++) if (is(px[y][x])) n++;
  return n;
};

test('a station zoom shows the station’s yearly series and its 1961-1990 mean', async ({ page }) => {
  const P = 'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_ANN_';
  const name = `${P}IMAGE_67482001.png`;
  const t = traces[name];
  // TM is made of the station's TX and TN series.
  expect(t.series.map((s) => s.slice(0, 3))).toEqual(['MTX', 'MTN']);
  await page.goto('detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr');
  await expect(page.locator('#vignette1')).toHaveCSS('background-image', new RegExp(`${P}VIGNE_67482001\\.png`));
  await page.locator('#vignette1').click();
  await expect(page.locator('#dv_zoom_dialog')).toBeVisible();
  await expect(page.locator('#dv_dt_ctr_zoom')).toHaveCSS('background-image', new RegExp(`${P}IMAGE_67482001\\.png`));
  const { px } = await pictureRgb(page, name, DENSITY);
  // The yearly line crosses the plot once per column, the dashed mean runs across it.
  const plot: [number, number, number, number] = [62, 122, 606, 291];
  expect(count(px, (p) => near(p, rgb('#185E7D')), plot)).toBeGreaterThan(544);
  expect(count(px, ([r, g, b]) => r > 190 && g > 80 && g < 175 && b < 130, plot)).toBeGreaterThan(150);
  expect(t.reference).toBeDefined();
});

test('France’s chart picture draws each year of its record above or below zero, the least one too', async ({
  page,
}) => {
  const name = 'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_IMAGE.png';
  const t = traces[name];
  await page.goto('detail.html?periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr');
  await expect(page.locator('#dv_1graphe_ss_dvleg')).toHaveCSS('background-image', new RegExp(name));
  const { px } = await pictureRgb(page, name, DENSITY);
  const a0 = t.years[0];
  const x = (y: number) => Math.round(62 + ((y - a0) / (2022 - a0)) * 544);
  const seen = t.years.map((year, i) => {
    const v = t.values[i];
    let warm = 0;
    let cool = 0;
    // By hue, since the smoothed curve may cross a bar and darken part of it.
    for (let y = 112; y < 247; y++) {
      const [r, g, b] = px[y][x(year)];
      if (r > g + 60 && r > b + 60) warm++;
      if (b > r + 50 && b > g + 20) cool++;
    }
    // A year that rounds to zero may lie on either side, but it shows.
    const ok = Math.abs(v) < 0.1 ? warm + cool > 0 : v > 0 ? warm > 0 && cool === 0 : cool > 0 && warm === 0;
    return ok ? 'ok' : `${year}: ${v} drawn ${warm} warm, ${cool} cool`;
  });
  expect(seen.filter((s) => s !== 'ok')).toEqual([]);
});

test('the decade animation shows a map of the series for a decade they cover, a stand-in before', async ({ page }) => {
  await page.clock.install();
  await page.goto('menu.html?periode=PASSE&domaine=FRA&langue=fr');
  await page.locator('#dv_centre_anim').click();
  const frame = page.locator('#animation');
  await expect(frame).toHaveAttribute('src', /etm_1900-1909\.png$/);
  await page.locator('#dv_modal_anim_bt_pause').click();
  await page.locator('#dv_modal_anim_bt_stepbwd').click();
  await expect(frame).toHaveAttribute('src', /etm_2000-2009\.png$/);
  const covered = 'ressources/PASSE/FRA/anim/etm_2000-2009.png';
  expect(traces[covered].values).toHaveLength(22);
  const warm = (await pictureRgb(page, covered, DENSITY)).px;
  const before = (await pictureRgb(page, 'ressources/PASSE/FRA/anim/etm_1900-1909.png', DENSITY)).px;
  const reddish = (px: number[][][]) => {
    let n = 0;
    for (let y = 118; y < 498; y++)
      for (const [r, g, b] of px[y].slice(33, 413)) if (r > 150 && r - b > 60 && r - g > 60) n++;
    return n;
  };
  // Every region of 2000-2009 lies above its 1961-1990 mean: the map is warm nearly all over.
  expect(Math.min(...traces[covered].values)).toBeGreaterThan(0);
  expect(reddish(warm)).toBeGreaterThan(40_000);
  expect(reddish(before)).toBe(0);
});
