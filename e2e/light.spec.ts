import { expect, test } from '@playwright/test';

// What the screens download: the page font as its WOFF2 subset only (the home screen, a
// picture, needs none), and no icon of the site.

const FONT = '/fonts/SourceSansPro-Light.woff2';

for (const [url, fonts] of [
  ['accueil.html', []],
  ['menu.html?periode=PASSE&domaine=FRA', [FONT]],
  ['detail.html?periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN&langue=fr', [FONT]],
] as const)
  test(`${url.split('?')[0]} loads ${fonts.length ? 'the subset font' : 'no font'} and asks for no icon`, async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    expect(asked.filter((p) => /favicon|\.otf$|\.textes\.json$/.test(p))).toEqual([]);
    expect(asked.filter((p) => p.startsWith('/fonts/'))).toEqual(fonts);
  });
