import { expect, test } from './fixtures/policy';

// What the screens and the fiches download: the page font as its WOFF2 subset only, under its
// own name (the home screen, a picture, needs none), which the browser takes; and no icon of the site.

const FONT = '/fonts/QuorvelSans-Light.woff2';

for (const [url, fonts] of [
  ['accueil.html', []],
  ['menu.html?periode=PASSE&domaine=FRA', [FONT]],
  ['detail.html?periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN&langue=fr', [FONT]],
  ['ressources/fiches/FUTUR_FRA_EVENT_CHALE_FPROD.htm', [FONT]],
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
    // A font that the browser's checks refuse falls back without a word: its face says so.
    const faces = await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`));
    expect(faces.filter((f) => !f.endsWith(' unloaded'))).toEqual(fonts.map(() => 'QuorvelSans-Light loaded'));
  });
