import { readdirSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/policy';

const P = 'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_ANN_';
const PAGE = 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&langue=fr&pasDeTemps=ANN';
const LONG = '<p>' + 'Les températures moyennes augmentent sur toute la région depuis 1959. '.repeat(12) + '</p>';

/**
 * Serves the texts of the test from the table; other resource-tree texts are missing. A
 * text with a hold is answered once its hold resolves.
 */
async function texts(page: Page, files: Record<string, string>, holds: Record<string, () => Promise<unknown>> = {}) {
  await page.route('**/ressources/**/*.txt', async (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    await holds[path]?.();
    if (Object.hasOwn(files, path))
      await route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: files[path] });
    else await route.fulfill({ status: 404, body: '' });
  });
}

test('the explanatory text opens when the pointer enters its tag and closes when it leaves the box', async ({
  page,
}) => {
  await texts(page, { [P + 'MESS1.txt']: LONG });
  await page.goto(PAGE);
  const box = page.locator('#dv_texte');
  const tag = page.locator('#dv_texte_expend');
  await expect(page.locator('#dv_texte_txt')).toContainText('1959');
  await expect(box).toHaveClass('expendoff');
  const collapsed = (await box.boundingBox())!.height;
  // The pointer itself, not a hover action: the opened box covers the tag at once.
  const t = (await tag.boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
  await expect(box).toHaveClass('expendon');
  await expect(tag).toBeHidden();
  expect((await box.boundingBox())!.height).toBeGreaterThan(collapsed);
  const b = (await box.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + 30, { steps: 3 });
  await expect(box).toHaveClass('expendon');
  await page.mouse.move(20, 20, { steps: 3 });
  await expect(box).toHaveClass('expendoff');
  await expect(tag).toBeVisible();
  expect((await box.boundingBox())!.height).toBe(collapsed);
});

test('a station zoom window opened, closed and opened for another station never shows the first title', async ({
  page,
}) => {
  // The first station's title is answered when the test says so; the second station has none.
  let answer = Promise.resolve();
  await texts(
    page,
    { [P + 'TITRE_67482001.txt']: '\uFEFFStrasbourg-Entzheim' },
    { [P + 'TITRE_67482001.txt']: () => answer },
  );
  await page.goto(PAGE);
  const title = page.locator('#dv_zoom_dialog_title');
  const dialog = page.locator('#dv_zoom_dialog');
  await page.locator('#vignette1').click();
  await expect(dialog).toBeVisible();
  await expect(page.locator('#overlay-body')).toBeVisible();
  await expect(page.locator('#dv_texte')).toHaveClass('expendonzoom');
  await expect(title).toHaveText('Strasbourg-Entzheim');
  await expect(page.locator('#dv_dt_ctr_zoom')).toHaveCSS('background-image', new RegExp(`${P}IMAGE_67482001\\.png`));

  await dialog.locator('.modal_close_bt').click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#dv_texte')).toHaveClass('expendoff');

  // Open the first again and, before its title arrives, switch to the second station.
  let release = () => {};
  answer = new Promise<void>((r) => {
    release = r;
  });
  // The page marks the moment its loader has read the late title: a task after the read,
  // so after the loader's own continuation, which was queued at the read.
  await page.evaluate(() => {
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const read = text.call(this);
      if (this.url.endsWith('TITRE_67482001.txt'))
        read.then(() => setTimeout(() => document.documentElement.setAttribute('data-late-read', '')));
      return read;
    };
  });
  await page.locator('#vignette1').click();
  await dialog.locator('.modal_close_bt').click();
  await expect(dialog).toBeHidden();
  await page.locator('#dv_img_pt_3').click();
  await expect(dialog).toBeVisible();
  await expect(title).toHaveText('');
  release();
  await expect(page.locator('html')).toHaveAttribute('data-late-read', '');
  await expect(title).toHaveText('');
  await expect(page.locator('#dv_dt_ctr_zoom')).toHaveCSS('background-image', new RegExp(`${P}IMAGE_68224006\\.png`));
});

test('hovering a vignette highlights its pointer on the map', async ({ page }) => {
  await texts(page, {});
  await page.goto(PAGE);
  await page.locator('#vignette3').hover();
  await expect(page.locator('#dv_img_pt_3')).toHaveClass(/img_pt_sel/);
  await expect(page.locator('#dv_massedair_vig3')).toHaveClass(/div_vignette_sel/);
  await page.mouse.move(5, 5);
  await expect(page.locator('#dv_img_pt_3')).not.toHaveClass(/img_pt_sel/);
});

test('collapsed, the text box shows whole lines only; the scenario grid stays clear of it', async ({ page }) => {
  // Two paragraphs and a subscript: paragraph gaps and a lowered CO2 would push a line
  // half under the box's edge.
  const V = 'ressources/FUTUR/FRA/PRECI/FUTUR_FRA_PRECI_RR_ANN_';
  await texts(page, {
    [V + 'MESS1.txt']: '<p>Le cumul de précipitations.</p>' + LONG.replace('1959.', 'CO<sub>2</sub>.'),
  });
  await page.goto('detail.html?periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR&langue=fr&pasDeTemps=ANN');
  await expect(page.locator('#dv_texte_txt')).toContainText('CO2');
  const box = (await page.locator('#dv_texte').boundingBox())!;
  const txt = (await page.locator('#dv_texte_txt').boundingBox())!;
  const line = await page.locator('#dv_texte').evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
  expect(line).toBe(19);
  // The text's visible part ends on a line boundary, inside the box.
  expect(txt.height % line).toBeCloseTo(0, 5);
  expect(txt.y + txt.height).toBeLessThanOrEqual(box.y + box.height);
  for (const id of ['dv_6vig_vig1', 'dv_6vig_vig2', 'dv_6vig_vig3', 'dv_6vig_vig5', 'dv_6vig_vig6']) {
    const cell = (await page
      .locator('#' + id)
      .locator('..')
      .boundingBox())!;
    const vig = (await page.locator('#' + id).boundingBox()) ?? cell;
    expect(vig.y + vig.height, id).toBeLessThan(box.y);
  }
});

test('every explanatory text of every detail page, opened, stays inside the 820-pixel frame', async ({ page }) => {
  // All the detail texts of the built tree, in both languages, shown in turn in one opened box.
  const root = resolve(import.meta.dirname, '..', process.env.QV_DIST || 'dist');
  const names = (readdirSync(join(root, 'ressources'), { recursive: true }) as string[])
    .map((n) => n.split(sep).join('/'))
    .filter((n) => /^(PASSE|FUTUR)\/\w+\/\w+\/\w+_MESS1(_en)?\.txt$/.test(n));
  expect(names.length).toBeGreaterThan(900);
  await page.goto('detail.html?periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&langue=fr&pasDeTemps=ANN');
  await expect(page.locator('#dv_texte_txt')).not.toBeEmpty();
  const t = (await page.locator('#dv_texte_expend').boundingBox())!;
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
  await expect(page.locator('#dv_texte')).toHaveClass('expendon');
  const outside = await page.evaluate(async (names) => {
    const box = document.getElementById('dv_texte')!;
    const txt = document.getElementById('dv_texte_txt')!;
    const frame = document.getElementById('dv_content')!.getBoundingClientRect();
    const out: string[] = [];
    for (const name of names) {
      const body = (await (await fetch('ressources/' + name)).text()).replace(/^\uFEFF/, '');
      txt.replaceChildren(...new DOMParser().parseFromString(body, 'text/html').body.childNodes);
      for (const state of ['expendon', 'expendonzoom']) {
        box.className = state;
        // The box and its text: a box held to a height would let its text run out of it.
        const r = box.getBoundingClientRect();
        const t = txt.getBoundingClientRect();
        const top = Math.min(r.top, t.top);
        const bottom = Math.max(r.bottom, t.bottom);
        if (top < frame.top || bottom > frame.bottom || t.bottom > r.bottom)
          out.push(`${name} ${state}: ${top}-${bottom}`);
      }
      box.className = 'expendon';
    }
    return out;
  }, names);
  expect(outside).toEqual([]);
});
