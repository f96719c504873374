// The toolkit core in Chromium: what jsdom cannot do (layout, text measurement, hit
// testing, the screen matrix of a scaled page, real script loading and touch input).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/policy';
import { fingerOn, toolkitHarness, TOUCH_TABLET } from './fixtures/harness';

/**
 * Called as harness(page, scale, files): scale is the number of screen pixels per chart pixel, and
 * files maps a script's address to its text.
 */
const harness = toolkitHarness('e2e/fixtures/svg-core-entry.ts');

/** Builds a started chart of 630 x 360 in #area with a 20-px knob that follows drags and counts clicks. */
async function knobChart(page: Page): Promise<void> {
  // This function runs inside the page, so it can use nothing from the spec's own scope and reads
  // the toolkit from window.
  await page.evaluate(() => {
    const QV = (window as any).QV;
    class knob extends QV.g_ {
      at = new QV.Point(100, 100);
      dragging = false;
      clicks = 0;
      build() {
        this.cnt = QV.create_svg('rect', { width: 20, height: 20, fill: '#c00' });
        // Down and click are bound to the rect, up and move to no node: one mouse step of the drag
        // test is 30 screen pixels, which takes the pointer off a 15-pixel knob before the knob
        // has caught up.
        const m = this.svg.mouse;
        m.down.add(this, () => (this.dragging = true), this.cnt);
        m.up.add(this, () => (this.dragging = false));
        m.click.add(this, () => this.clicks++, this.cnt);
        m.move.add(this, () => {
          if (this.dragging) {
            // A new point is made from the two numbers, so the knob does not share the mouse's own
            // position object.
            this.at = new QV.Point(m.position.x, m.position.y);
            this.update();
          }
        });
        return this.cnt;
      }
      update() {
        // The rect is placed by its corner, so half its size is taken off to centre it on the
        // point: at 100,100 it covers 90 to 110 both ways. build() sets only the size.
        QV.applyAttributes(this.cnt, { x: this.at.x - 10, y: this.at.y - 10 });
      }
    }
    const root = QV.areaChart();
    const k = new knob();
    root.element.addChild(k);
    root.start();
    // Kept on window because each later evaluate call is a separate function that needs the same
    // root and knob.
    (window as any).chart = { root, k };
  });
}

/**
 * The box is in screen pixels, scale included. The locator is strict, so the chart may hold only
 * one rect.
 */
const knobBox = (page: Page) => page.locator('#area rect').boundingBox();

test('a chart root on a scaled page measures its area and follows a drag in chart pixels', async ({ page }) => {
  await harness(page, 0.75);
  await knobChart(page);
  // The area keeps its 630 x 360 chart pixels although the page is drawn at 0.75. The spread turns
  // the result into a plain object that can be compared.
  expect(await page.evaluate(() => ({ ...(window as any).chart.root.element.getRect() }))).toEqual({
    x1: 0,
    y1: 0,
    x2: 630,
    y2: 360,
  });
  const b = (await knobBox(page))!;
  // 20 chart pixels drawn at three quarters
  expect(b.width).toBeCloseTo(15, 0);
  const start = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The knob ignores moves until its down handler has set the flag, so the drag must not start
  // earlier.
  await page.waitForFunction(() => (window as any).chart.k.dragging);
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x + 30 * i, start.y + 12 * i);
  await page.mouse.up();
  const at = await page.evaluate(() => ({ ...(window as any).chart.k.at }));
  // The pointer ends 150 screen pixels to the right and 60 down, which is 200 and 80 chart pixels:
  // the knob must stand at 300,180, to within half a pixel.
  expect(at.x).toBeCloseTo(100 + 150 / 0.75, 0);
  expect(at.y).toBeCloseTo(100 + 60 / 0.75, 0);
  const after = (await knobBox(page))!;
  expect(after.x + after.width / 2).toBeCloseTo(start.x + 150, 0);
  expect(after.y + after.height / 2).toBeCloseTo(start.y + 60, 0);
  // the release fell on the knob, which had moved under the pointer: a click
  await page.waitForFunction(() => !(window as any).chart.k.dragging);
  expect(await page.evaluate(() => (window as any).chart.k.clicks)).toBe(1);
});

test('measures rendered text and hit-tests past hidden and pointer-transparent nodes', async ({ page }) => {
  await harness(page, 1);
  const r = await page.evaluate(() => {
    const QV = (window as any).QV;
    const root = QV.areaChart();
    const g = root.element.cnt;
    const text = (s: string) => {
      const t = QV.create_svg('text', { x: 10, y: 50, style: 'font-size:12px' });
      t.textContent = s;
      g.appendChild(t);
      // The text is measured only after it has been appended, since an element outside the
      // document has no layout to measure.
      return QV.host().textLength(t);
    };
    const under = QV.create_svg('rect', { x: 0, y: 100, width: 100, height: 100, fill: '#00f' });
    const faint = QV.create_svg('rect', { x: 0, y: 100, width: 50, height: 100, fill: '#0f0', opacity: 0.1 });
    const hidden = QV.create_svg('rect', { x: 50, y: 100, width: 50, height: 50, fill: '#f00', visibility: 'hidden' });
    const ghost = QV.create_svg('rect', {
      x: 50,
      y: 150,
      width: 50,
      height: 50,
      fill: '#f00',
      'pointer-events': 'none',
    });
    // Later siblings are painted on top, so the blue rect lies beneath the other three and is hit
    // only where they let the pointer through.
    g.append(under, faint, hidden, ghost);
    const area = document.getElementById('area')!.getBoundingClientRect();
    const hit = (x: number, y: number) => {
      const n = QV.host().hitTest(area.left + x, area.top + y);
      // DOM nodes cannot be returned from evaluate as they are, so each hit is turned into a name.
      return n === under ? 'under' : n === faint ? 'faint' : n === root.svg ? 'svg' : String(n?.tagName);
    };
    return {
      short: text('Aide'),
      long: text('Aide Aide Aide Aide'),
      hits: [hit(25, 150), hit(75, 125), hit(75, 175), hit(300, 300)],
      size: { ...QV.elem_size(root.svg) },
    };
  });
  expect(r.short).toBeGreaterThan(10);
  expect(r.long).toBeGreaterThan(r.short * 3.5);
  // The four points fall on the faint rect, the hidden one, the pointer-transparent one and bare
  // chart. Low opacity still catches the hit, while the next two pass it to the rect beneath.
  expect(r.hits).toEqual(['faint', 'under', 'under', 'svg']);
  expect(r.size).toEqual({ x: 630, y: 360 });
});

test('loads a data set once, calls back after it has run, and retries an address that failed', async ({ page }) => {
  const files: Record<string, string> = { 'ok.js': 'var curve_min = [{ x: 1, y: 0.3 }];' };
  await harness(page, 1, files);
  const r = await page.evaluate(async () => {
    const QV = (window as any).QV;
    const seen: string[] = [];
    const done = (tag: string) =>
      new Promise<void>((ok) =>
        QV.loadScript('ok.js', { tag }, function (this: { tag: string }) {
          // The callback gets the loader's second argument as its this, hence a plain function and
          // not an arrow. Reading curve_min here would throw if the script had not run yet.
          seen.push(this.tag + ':' + (window as any).curve_min.length);
          ok();
        }),
      );
    // Both calls are made before the first load can finish, so the second must join a pending
    // request and not add another script element.
    await Promise.all([done('a'), done('b')]);
    QV.loadScript('missing.js', null, () => seen.push('missing'));
    // The loader's own error handler was set first, so it has run when this listener runs.
    const failing = document.querySelector('script[src="missing.js"]')!;
    await new Promise((ok) => failing.addEventListener('error', ok));
    return { seen, scripts: document.querySelectorAll('script[src="ok.js"]').length };
  });
  // No 'missing' entry may appear: the callback of a failed load is not run.
  expect(r).toEqual({ seen: ['a:1', 'b:1'], scripts: 1 });
  // The entry goes into the same object the harness was given, so the address that failed before
  // now has a script to serve.
  files['missing.js'] = 'var late = 1;';
  const retried = await page.evaluate(
    () => new Promise((ok) => (window as any).QV.loadScript('missing.js', null, () => ok((window as any).late))),
  );
  expect(retried).toBe(1);
});

test('accented texts of the toolkit and of a data set decode as written', async ({ page }) => {
  await harness(page, 1, { 'noms.js': 'var noms = ["Été", "Août", "Île-de-France"];' });
  const r = await page.evaluate(
    () =>
      new Promise((ok) => {
        const QV = (window as any).QV;
        QV.loadScript('noms.js', null, () =>
          ok({
            period: QV.formperiod({ d1: new Date(2003, 7, 2), d2: new Date(2003, 7, 19) }),
            noms: (window as any).noms,
          }),
        );
      }),
  );
  // Months count from zero, so 7 is August. The period's accent comes from the toolkit's own text
  // and the names from the data file, which checks both decodings.
  expect(r).toEqual({ period: 'du 2 au 19 août 2003', noms: ['Été', 'Août', 'Île-de-France'] });
});

test.describe('on a touch device', () => {
  test.use(TOUCH_TABLET);

  test('a tap on a node clicks it, on a scaled page, and the probe picks the hit-test coordinates', async ({
    page,
  }) => {
    await harness(page, 0.8);
    await knobChart(page);
    expect(await page.evaluate(() => (window as any).chart.root.mouse.eftp)).toBe(true);
    const b = (await knobBox(page))!;
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await page.waitForFunction(() => (window as any).chart.k.clicks === 1);
    const pos = await page.evaluate(() => ({ ...(window as any).chart.root.mouse.position }));
    // The knob's centre lies 80 screen pixels from the area's edge at scale 0.8, and must be read
    // back as 100 chart pixels.
    expect(pos.x).toBeCloseTo(100, 0);
    expect(pos.y).toBeCloseTo(100, 0);
  });

  test('a touch drag follows the finger and keeps the page from scrolling', async ({ page }) => {
    await harness(page, 0.8);
    await knobChart(page);
    // The moves are kept and read once dispatched: whether the toolkit's document listeners could cancel them.
    await page.evaluate(() => {
      (window as any).moves = [];
      // A capturing listener on window runs before those on document, so the events are stored and
      // their state is read later. Being passive, it cannot cancel a move itself.
      window.addEventListener('touchmove', (e) => (window as any).moves.push(e), { capture: true, passive: true });
    });
    const b = (await knobBox(page))!;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    const touchAt = await fingerOn(page);
    await touchAt('touchStart', x, y);
    await page.waitForFunction(() => (window as any).chart.k.dragging);
    for (let i = 1; i <= 4; i++) await touchAt('touchMove', x + 20 * i, y + 10 * i);
    // The end carries no useful position: the knob must stay where the last move left it, at 100 +
    // 80 / 0.8 = 200 and 100 + 40 / 0.8 = 150.
    await touchAt('touchEnd', 0, 0);
    const r = await page.evaluate(() => ({
      at: { ...(window as any).chart.k.at },
      cancelled: (window as any).moves.map((e: Event) => e.defaultPrevented),
    }));
    expect(r.at.x).toBeCloseTo(100 + 80 / 0.8, 0);
    expect(r.at.y).toBeCloseTo(100 + 40 / 0.8, 0);
    // Needed because every() is true for an empty list, so the next check would pass with no move
    // recorded.
    expect(r.cancelled.length).toBeGreaterThan(0);
    expect(r.cancelled.every(Boolean)).toBe(true);
  });
});
