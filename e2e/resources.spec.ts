import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './fixtures/policy';

/** The record of the pictures drawn from the publisher's series, present in a build that read them. */
const RECORD = resolve(import.meta.dirname, '..', 'build', 'series.json');

// The built texts as the screens show them: the mark never shows, lists keep their
// structure, and a language the tree holds no text for leaves the area empty.

test("France's observed summary shows both headed lists, with no mark in sight", async ({ page }) => {
  await page.goto('menu.html?periode=PASSE&domaine=FRA');
  const centre = page.locator('#dv_centre_txt');
  await expect(centre.locator('ul')).toHaveCount(2);
  await expect(centre.locator('li')).toHaveCount(6);
  await expect(centre.locator('p').first()).toHaveText('Températures');
  expect(await centre.innerHTML()).not.toContain('\uFEFF');
  await expect(page.locator('#dv_title_right_txt')).toHaveText('');
});

test.describe('title-bar phrases', () => {
  for (const [url, expected] of [
    ['menu.html?periode=PASSE&domaine=AUV', 'Un climat qui change depuis le début du XXe siècle'],
    ['menu.html?periode=PASSE&domaine=AQU&langue=en', 'A climate changing since the early 20th century'],
    ['menu.html?periode=FUTUR&domaine=BRE&langue=en', ''],
    [
      'detail.html?periode=PASSE&domaine=AQU&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=en',
      'Annual mean temperature: observed change',
    ],
    [
      'detail.html?periode=FUTUR&domaine=LOR&famille=TEMPE&parametre=TM&pasDeTemps=HIV',
      'Température moyenne en hiver : projections pour le XXIe siècle',
    ],
    ['detail.html?periode=PASSE&domaine=IDF&famille=TEMPE&parametre=TM&pasDeTemps=ANN', ''],
  ] as const)
    test(url, async ({ page }) => {
      await page.goto(url);
      // An empty title can only be told once every request of the page has settled.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('#dv_title_right_txt')).toHaveText(expected);
    });
});

test('a station zoom window names a station numbered with a leading zero', async ({ page }) => {
  await page.goto('detail.html?periode=PASSE&domaine=AUV&famille=TEMPE&parametre=TM&pasDeTemps=ANN');
  await page.locator('#vignette1').click();
  // With the series the station is named as its series' header does; without them, by its commune.
  const drawn =
    existsSync(RECORD) &&
    'ressources/PASSE/AUV/TEMPE/PASSE_AUV_TEMPE_TM_ANN_IMAGE_03060001.png' in JSON.parse(readFileSync(RECORD, 'utf8'));
  await expect(page.locator('#dv_zoom_dialog_title')).toHaveText(drawn ? 'Vichy-Charmeil' : 'Charmeil');
});
