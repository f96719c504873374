// The chart elements in Chromium: real text measurement, legend sizes, slider drags on a
// scaled page with the mouse and with touch, and hover legends of dots and discs.
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/policy';
import { fingerOn, ORIGIN, toolkitHarness, TOUCH_TABLET } from './fixtures/harness';

/**
 * Each test awaits this with the page and a scale factor before anything else, because the set-up
 * below takes the toolkit from `window.QV`.
 */
const harness = toolkitHarness('e2e/fixtures/svg-elements-entry.ts', 'margin:0;font-family:sans-serif');

/**
 * A started chart in #area: a plot with one series of dots, three discs, a year slider
 * from 1947 to 2015 in a bottom strip, and the legend manager on top.
 */
async function chart(page: Page): Promise<void> {
  // The callback runs in the browser, so it sees nothing of the test's own scope: it reads the
  // toolkit from `window` and leaves on `window.chart` the objects that later evaluations need.
  await page.evaluate(() => {
    const QV = (window as any).QV;
    const root = QV.areaChart();
    root.scale = 9;
    root.createBoule('on', '#FFF', '#F90', '#C30');
    root.createBoule('off', '#FFF', '#CCC', '#888');
    const strip = new QV.g_list();
    strip.positmode = 3;
    strip.marge = new QV.Rectangle(10, 5, 10, 5);
    strip.setIRect(new QV.Rectangle(0, 0, 610, 35));
    root.element.addChild(strip);
    const plot = new QV.g_gcont();
    plot.marge = new QV.Rectangle(30, 10, 10, 15);
    root.element.addChild(plot);
    plot.scalerect = new QV.Rectangle(0, 35, 40, 0);
    const dots = new QV.g_dots(
      new QV.d_row([
        { x: 5, y: 10, annee: 1976 },
        { x: 10, y: 12 },
      ]),
      '#c33',
      'Record sec \n%x\n(atteint en %annee)',
    );
    dots.formobj = { x: QV.formfunc1 };
    plot.addChild(dots);
    // Months are given from 1 to 12 here while `Date` counts them from 0, so d1(2003, 8, 2) is 2
    // August 2003, as the expected legend says.
    const d1 = (y: number, m: number, d: number) => new Date(y, m - 1, d);
    const eps = [
      { x: 18, y: 29.352, s: 22.09, periode: { d1: d1(2003, 8, 2), d2: d1(2003, 8, 19) }, tuto: true },
      { x: 30, y: 20, s: 4, periode: { d1: d1(1976, 6, 22), d2: d1(1976, 7, 6) } },
    ];
    const discs = new QV.g_discs(new QV.d_row(eps), '%periode', '%periode', 'on', 'off');
    discs.formobj = { periode: QV.formperiod };
    discs.formobj2 = { periode: QV.formperiod2 };
    plot.addChild(discs);
    const slider = new QV.g_slider();
    slider.positmode = 2;
    slider.setIRect(new QV.Rectangle(0, 0, 455, 30));
    // The limits span 68 years, a figure that `sliderPoint` repeats when it turns a year into a
    // position; change both together.
    slider.limrect = new QV.Rectangle(1947, 0, 2015, 100);
    slider.valrect = new QV.Rectangle(1980, 0, 2015, 100);
    slider.minsize = new QV.Point(11, 100);
    slider.roundval = true;
    slider.leg = 'Période de %x1 à %x2';
    const seen: number[][] = [];
    // A plain function rather than an arrow, since the new values are read from `this`. Each call
    // is recorded before the chart's data range follows it.
    slider.valchangeevent = function (this: any) {
      seen.push([this.valrect.x1, this.valrect.x2]);
      root.setDataMin(this.valrect.x1);
      root.setDataMax(this.valrect.x2);
    };
    strip.addChild(slider);
    const mleg = new QV.g_mlegend();
    root.element.addChild(mleg);
    root.start();
    // Puts the opening animation at its full value, 1, so that the tests start from a chart at its
    // final size instead of one still growing.
    root.anim_prc = 1;
    root.setAnim();
    (window as any).chart = { root, dots, discs, slider, mleg, seen };
  });
}

/** Texts of the legends shown, line by line. */
const legends = (page: Page) =>
  page.evaluate(() =>
    (window as any).chart.mleg.elems.map((l: any) => l.text.lines.map((n: SVGTextElement) => n.textContent)),
  );

test('wraps legends by the rendered width of their lines and sizes the box around them', async ({ page }) => {
  await harness(page, 1);
  await chart(page);
  const r = await page.evaluate(() => {
    const { mleg, root } = (window as any).chart;
    const QV = (window as any).QV;
    mleg.addLeg(
      new QV.Point(100, 200),
      'Une vague de chaleur exceptionnelle par sa durée et son intensité',
      new QV.Point(105, 195),
    );
    const l = mleg.elems[0];
    // The browser's own length of each line is the reference against which the toolkit's `tsize`
    // and box are compared.
    const widths = l.text.lines.map((n: SVGTextElement) => n.getComputedTextLength());
    const box = l.fond.cnt.getBoundingClientRect();
    const text = l.text.cnt.getBoundingClientRect();
    const svg = root.svg.getBoundingClientRect();
    return {
      widths,
      tsize: { ...l.text.tsize },
      rect: { ...l.getRect() },
      box: { l: box.left, r: box.right, t: box.top, b: box.bottom },
      text: { l: text.left, r: text.right, t: text.top, b: text.bottom },
      svg: { l: svg.left, t: svg.top },
    };
  });
  // The sentence has to wrap for the test to mean anything: with a single line, the spacing term
  // of the height below would be zero.
  expect(r.widths.length).toBeGreaterThan(1);
  for (const w of r.widths) expect(w).toBeLessThanOrEqual(200);
  expect(r.tsize.x).toBeCloseTo(Math.max(...r.widths), 3);
  expect(r.rect.x2 - r.rect.x1).toBeCloseTo(r.tsize.x + 17, 3);
  // Twelve units a line, two between lines and ten around them: two lines give 24 + 2 + 10 = 36,
  // three give 36 + 4 + 10 = 50.
  expect(r.rect.y2 - r.rect.y1).toBeCloseTo(12 * r.widths.length + 2 * (r.widths.length - 1) + 10, 3);
  // the drawn text lies within the drawn box
  expect(r.text.l).toBeGreaterThanOrEqual(r.box.l);
  expect(r.text.r).toBeLessThanOrEqual(r.box.r);
  expect(r.text.t).toBeGreaterThanOrEqual(r.box.t);
  expect(r.text.b).toBeLessThanOrEqual(r.box.b + 1);
  // standing on its corner, above and right of the point
  expect(r.rect.x1).toBe(105);
  // With y growing downwards, the corner (105, 195) is the bottom left of the box, which therefore
  // extends up and to the right.
  expect(r.rect.y2).toBe(195);
});

test('keeps runs of blanks of a data text when drawing and measuring it', async ({ page }) => {
  await harness(page, 1);
  await chart(page);
  const w = await page.evaluate(() => {
    const { root } = (window as any).chart;
    const QV = (window as any).QV;
    // The second string has four blanks where the first has one, hence the division by three
    // below. The third holds the same characters as the first, with the blank moved to the end.
    const made = ['a b', 'a    b', 'ab '].map((s) => {
      const t = new QV.g_text(s);
      t.growx = true;
      t.positmode = 0;
      root.element.addChild(t);
      // The layout has to come before the reading: `tsize` and `lines` are taken from each text
      // once it has been placed.
      t.posit_relative(0, new QV.Point(50, 50), 1);
      return t;
    });
    return made.map((t: any) => ({
      tsize: t.tsize.x,
      real: t.lines[0].getComputedTextLength(),
      text: t.lines[0].textContent,
    }));
  });
  expect(w.map((x) => x.text)).toEqual(['a b', 'a    b', 'ab ']);
  // three more blanks draw three blanks wider, and the measure the wrap uses says so too
  const blank = (w[1].real - w[0].real) / 3;
  // If the blanks were collapsed, both strings would be equally wide and this difference would be
  // 0.
  expect(blank).toBeGreaterThan(1);
  expect(w[1].tsize).toBeCloseTo(w[1].real, 3);
  // a blank ending a line counts as much as one inside it
  expect(Math.abs(w[2].real - w[0].real)).toBeLessThan(1);
});

test('a legend near the right edge of the chart is drawn to the left of its point', async ({ page }) => {
  await harness(page, 1);
  await chart(page);
  const rect = await page.evaluate(() => {
    const { mleg } = (window as any).chart;
    const QV = (window as any).QV;
    // The corner asked for, x 625, lies right of the point at 620, yet the box must end between
    // 600 and 620: turned to the other side, but still close to the point.
    mleg.show(new QV.Point(620, 100), 'du 2 au 19 août 2003', new QV.Point(625, 95));
    return { ...mleg.elems[0].getRect() };
  });
  expect(rect.x2).toBeLessThanOrEqual(620);
  expect(rect.x2).toBeGreaterThan(600);
});

/** Screen position of a slider value on the track, at the height of the handles. */
async function sliderPoint(page: Page, year: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator('#area svg').boundingBox())!;
  const s = await page.evaluate(() => ({ ...(window as any).chart.slider.getIRect() }));
  // The slider's rectangle is in chart units, 630 across, while the mouse works in screen pixels.
  // A chart drawn 472.5 pixels wide gives 0.75 pixel per unit.
  const scale = box.width / 630;
  // Linear along the track: 1947 falls on its left end, 2015 on its right end, and 1980 at 33/68,
  // a little under half way.
  const x = s.x1 + ((year - 1947) / 68) * (s.x2 - s.x1);
  // low in the slider: inside the band, below the labels
  return { x: box.x + x * scale, y: box.y + (s.y1 + 0.8 * (s.y2 - s.y1)) * scale };
}

const selection = (page: Page) =>
  page.evaluate(() => [(window as any).chart.slider.valrect.x1, (window as any).chart.slider.valrect.x2]);

test('drags the left handle of the slider with the mouse on a scaled page', async ({ page }) => {
  await harness(page, 0.75);
  await chart(page);
  const from = await sliderPoint(page, 1980);
  const to = await sliderPoint(page, 1995);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Waits until the slider has registered the press on its left handle, so that no move is sent
  // before the drag has begun.
  await page.waitForFunction(() => (window as any).chart.slider.mvleft);
  // Five equal steps of three years each, through 1983, 1986, 1989 and 1992 to 1995, rather than
  // one jump.
  for (let i = 1; i <= 5; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 5, from.y);
  expect(await selection(page)).toEqual([1995, 2015]);
  await expect.poll(() => legends(page)).toEqual([['Période de 1995 à 2015']]);
  await page.mouse.up();
  // The release is awaited before the last checks: the selection must survive it, and the legend
  // must be gone by then.
  await page.waitForFunction(() => !(window as any).chart.slider.bmoving);
  expect(await selection(page)).toEqual([1995, 2015]);
  expect(await legends(page)).toEqual([]);
  const r = await page.evaluate(() => ({ seen: (window as any).chart.seen, mn: (window as any).chart.root.datamn }));
  // The first report carries the values from the set-up and the last one those of the drag;
  // `datamn` then shows that the callback passed the new minimum on to the chart.
  expect(r.seen[0]).toEqual([1980, 2015]);
  expect(r.seen.at(-1)).toEqual([1995, 2015]);
  expect(r.mn).toBe(1995);
});

test('hovering a dot and then a disc shows the legend of each in turn', async ({ page }) => {
  await harness(page, 1);
  await chart(page);
  const centre = async (sel: string) => {
    const b = (await page.locator(sel).first().boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const dot = await centre('#area svg circle');
  // Starts 40 pixels up and left of the dot, so that the next move brings the pointer onto it from
  // outside.
  await page.mouse.move(dot.x - 40, dot.y - 40);
  await page.mouse.move(dot.x, dot.y);
  // The dot's pattern is split at its line breaks, with x 5 written as a period by `formfunc1` and
  // `annee` filled in as it stands. The blank after "sec" is kept.
  await expect.poll(() => legends(page)).toEqual([['Record sec ', 'du 11 au 20 février', '(atteint en 1976)']]);
  const grown = await page.evaluate(() => (window as any).chart.dots.elems[0].circle.getAttribute('r'));
  expect(grown).toBe('9');
  const disc = await page.evaluate(() => {
    const d = (window as any).chart.discs.elems.find((e: any) => e.data.tuto);
    const b = d.dot.getBoundingClientRect();
    return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
  });
  await page.mouse.move(disc.x, disc.y);
  // The whole list is compared, so the dot's legend must have gone as well as the disc's appeared.
  await expect.poll(() => legends(page)).toEqual([['du 2 au 19 août 2003']]);
  await page.mouse.move(5, 5);
  await expect.poll(() => legends(page)).toEqual([]);
});

test('a growing disc shows its year where and as large as a text drawn at the shown size', async ({ page }) => {
  await harness(page, 1);
  await chart(page);
  const r = await page.evaluate(() => {
    const { root, discs } = (window as any).chart;
    const QV = (window as any).QV;
    // The disc is found by its label: of the two periods in the set-up, only the second falls in
    // 1976.
    const d = discs.elems.find((e: any) => e.bleg.text === '1976');
    const ref = new QV.g_text('1976');
    ref.color = '#000';
    ref.positmode = 0;
    discs.parent.addChild(ref);
    const box = (n: Element) => {
      const b = n.getBoundingClientRect();
      return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2, w: b.width, h: b.height };
    };
    const out = [];
    for (const prc of [0.3, 0.7, 1]) {
      // Target and current progress get the same value, which holds the opening at this step while
      // `anim_maj` brings the drawing up to date.
      root.anim_cib = prc;
      root.anim_prc = prc;
      root.element.anim_maj();
      // The label is laid out at its size at rest; the opening scales the whole disc.
      const size = d.bleg.fontsize * prc;
      ref.fontsize = size;
      ref.posit_relative(0, d.pos, 0);
      // The symbol: a disc 40 across scaled to the radius, about the rounded centre.
      const o = root.svg.getBoundingClientRect();
      const w = 1.6 * d.ray * prc;
      const disc = { x: o.left + Math.round(d.pos.x), y: o.top + Math.round(d.pos.y), w, h: w };
      out.push({ label: box(d.bleg.cnt), ref: box(ref.cnt), size, dot: box(d.dot), disc });
    }
    return out;
  });
  // The label's size at rest is 9, so steps 0.3, 0.7 and 1 give 2.7, 6.3 and 9. They are compared
  // loosely because the products are floating-point.
  expect(r.map((s) => s.size)).toEqual([2.7, 6.3, 9].map((v) => expect.closeTo(v, 6)));
  for (const { label, ref, dot, disc } of r) {
    for (const k of ['x', 'y', 'w', 'h'] as const) {
      // Centres and sizes of the two texts may differ by one pixel; the disc is held to half a
      // pixel of its computed box.
      expect(Math.abs(label[k] - ref[k])).toBeLessThanOrEqual(1);
      expect(Math.abs(dot[k] - disc[k])).toBeLessThanOrEqual(0.5);
    }
  }
});

/** A face of this machine served as the page's late font; none when the machine has none of them. */
const lateFace = ['dejavu/DejaVuSans-Bold.ttf', 'liberation/LiberationSans-Bold.ttf', 'dejavu/DejaVuSerif-Bold.ttf']
  .map((f) => '/usr/share/fonts/truetype/' + f)
  .find((f) => existsSync(f));

test('texts measured before the page font arrived are measured again at the next tick', async ({ page }) => {
  test.skip(!lateFace, 'no font file on this machine to serve as the late face');
  await harness(page, 1);
  // Replaced at once by the promise's resolver, since a promise runs its executor synchronously.
  // Until it is called, the route below keeps the font request waiting.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(ORIGIN + 'late.ttf', async (route) => {
    await held;
    await route.fulfill({ contentType: 'font/ttf', body: readFileSync(lateFace!) });
  });
  const measure = () =>
    page.evaluate(() => {
      const { t } = (window as any).late;
      return { tsize: t.tsize.x, real: t.lines[0].getComputedTextLength(), status: document.fonts.status };
    });
  await page.evaluate(() => {
    const QV = (window as any).QV;
    // A constructed sheet: the page's policy refuses style text.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('@font-face { font-family: Late; src: url(late.ttf); } #area { font-family: Late, monospace; }');
    // The sheets already adopted are listed again because the assignment replaces the whole array.
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    const root = QV.areaChart();
    const t = new QV.g_text('Aide Aide Aide Aide');
    t.growx = true;
    t.positmode = 1;
    root.element.addChild(t);
    root.start();
    (window as any).late = { root, t };
  });
  const before = await measure();
  // Proves that the first measure was taken in the fallback face, with the font still held back.
  expect(before.status).toBe('loading');
  release();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // Polled, because the face being loaded does not mean that the text has been measured again yet;
  // that happens at a later tick.
  await expect.poll(async () => (await measure()).tsize).not.toBe(before.tsize);
  const after = await measure();
  // The late face must really change the width by more than 2, or a stale measure could pass for a
  // fresh one.
  expect(Math.abs(after.real - before.tsize)).toBeGreaterThan(2);
  expect(after.tsize).toBeCloseTo(after.real, 3);
});

test.describe('on a touch device', () => {
  test.use(TOUCH_TABLET);

  test('drags the whole selection of the slider with a finger on a scaled page', async ({ page }) => {
    await harness(page, 0.8);
    await chart(page);
    // The year 2000 lies between the handles at 1980 and 2015, so the finger takes hold of the
    // selection itself and not of one end.
    const from = await sliderPoint(page, 2000);
    const to = await sliderPoint(page, 1980);
    const touchAt = await fingerOn(page);
    await touchAt('touchStart', from.x, from.y);
    await page.waitForFunction(() => (window as any).chart.slider.bmoving);
    for (let i = 1; i <= 4; i++) await touchAt('touchMove', from.x + ((to.x - from.x) * i) / 4, from.y);
    await touchAt('touchEnd', 0, 0);
    await page.waitForFunction(() => !(window as any).chart.slider.bmoving);
    // Both ends move back by the 20 years of the drag, from 1980 and 2015 to 1960 and 1995, so the
    // selection keeps its 35 years. The 0, 0 given with the touch end must not count as a move.
    expect(await selection(page)).toEqual([1960, 1995]);
    expect(
      await page.evaluate(() => [(window as any).chart.slider.mvleft, (window as any).chart.slider.mvright]),
    ).toEqual([false, false]);
  });
});
