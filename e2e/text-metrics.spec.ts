import { FONTE } from '../src/shell/ressources';
import { PAGE_FONT_FACE, toolkitHarness } from './fixtures/harness';
import { expect, test } from './fixtures/policy';

// The charts measure their texts from the page font's metrics: each width must be the one the
// browser gives the text, to the last bit, or a label could wrap or round otherwise than drawn.

const FAMILY = 'font-family:"QuorvelSans-Light","Times New Roman",serif';
const harness = toolkitHarness('e2e/fixtures/metrics-entry.ts', `margin:0;${FAMILY}`, PAGE_FONT_FACE);

test('the page font metrics give every text the width the browser sets it to', async ({ page }) => {
  await harness(page, 1);
  const r = await page.evaluate(async () => {
    const QV = (window as any).QV;
    await document.fonts.load('16px "QuorvelSans-Light"');
    const measure = QV.textMeasurer(QV.fontMetrics);
    const chars: string = QV.fontMetrics().chars;
    let seed = 7;
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const pick = (n: number) => Array.from({ length: n }, () => chars[Math.floor(next() * chars.length)]).join('');
    const texts: string[] = [];
    // every pair, kerned or not
    for (const a of chars) for (const b of chars) texts.push(a + b);
    // words and blanks: a space ends a word, a no-break space does not
    for (let i = 0; i < 1500; i++)
      texts.push(`${pick(1 + (i % 9))}${i % 3 ? ' ' : '\u00A0'}${pick(1 + (i % 7))}${i % 2 ? '  ' + pick(3) : ''}`);
    texts.push('Vagues de chaleur', 'Humidité du sol', 'Moyenne 1961-1990', '−3,5 °C', 'SRES A2 2071-2100', ' a ', '');
    const pen = document.createElement('canvas').getContext('2d')!;
    const wrong: string[] = [];
    let measured = 0;
    let left = 0;
    for (const [size, list] of [
      [16, texts],
      [12, texts.slice(chars.length ** 2)],
      [18, texts.slice(chars.length ** 2)],
      [100, texts.slice(chars.length ** 2)],
      [12.5, texts.slice(chars.length ** 2)],
    ] as const)
      for (const weight of ['normal', 'bold']) {
        pen.font = `${weight} ${size}px "QuorvelSans-Light"`;
        for (const t of list) {
          const w = measure(t, size);
          if (w === undefined) {
            left++;
            continue;
          }
          measured++;
          const want = pen.measureText(t).width;
          if (w !== want && wrong.length < 5)
            wrong.push(`${JSON.stringify(t)} at ${weight} ${size}px: ${w} for ${want}`);
        }
      }
    return { wrong, measured, left };
  });
  expect(r.wrong).toEqual([]);
  expect(r.measured).toBeGreaterThan(30000);
  // only texts holding a ligature are left to the browser
  expect(r.left).toBeLessThan(r.measured / 100);
});

test('leaves to the browser what the metrics cannot tell', async ({ page }) => {
  await harness(page, 1);
  const r = await page.evaluate(() => {
    const QV = (window as any).QV;
    const measure = QV.textMeasurer(QV.fontMetrics);
    return [
      ['effet', 12],
      ['soft', 12],
      ['plus de 中', 12],
      ['😀', 12],
      ['abc', 12.3],
      ['abc', 0],
      ['abc', 12],
    ].map(([t, s]) => measure(t, s) !== undefined);
  });
  expect(r).toEqual([false, false, false, false, false, false, true]);
});

/**
 * Widths the host gives a text in a root of the page's font and in a serif one, beside the
 * canvas's and the metrics', and how many canvases the host made for each.
 */
async function hostWidths(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    const QV = (window as any).QV;
    // a face that fails to load rejects the load
    for (const weight of ['normal', 'bold'])
      await document.fonts.load(`${weight} 16px "QuorvelSans-Light"`).catch(() => undefined);
    const root = (family: string) => {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('font-family', family);
      document.body.append(svg);
      return svg;
    };
    const pen = document.createElement('canvas').getContext('2d')!;
    const canvas = (t: string, family: string) => {
      pen.font = `16px ${family}`;
      return Math.ceil(pen.measureText(t).width * 64 - 1e-4) / 64;
    };
    let canvases = 0;
    const make = document.createElement.bind(document);
    document.createElement = ((name: string, o?: ElementCreationOptions) => {
      if (name === 'canvas') canvases++;
      return make(name, o);
    }) as typeof document.createElement;
    const measure = (t: string, family: string) => {
      const before = canvases;
      return {
        host: QV.host().textWidth(t, 16, 'normal', root(family)),
        canvas: canvas(t, family),
        made: canvases - before,
      };
    };
    const t = 'Vagues de chaleur 2003';
    return {
      faces: [...document.fonts].map((f) => f.status),
      metrics: Math.ceil(QV.textMeasurer(QV.fontMetrics)(t, 16) * 64 - 1e-4) / 64,
      shipped: measure(t, '"QuorvelSans-Light", "Times New Roman", serif'),
      serif: measure(t, 'serif'),
    };
  });
}

test('the host measures from the metrics only in the page font, once its face is loaded', async ({ page }) => {
  await harness(page, 1);
  const r = await hostWidths(page);
  expect(r.faces).toEqual(['loaded']);
  expect(r.shipped).toEqual({ host: r.metrics, canvas: r.metrics, made: 0 });
  expect(r.serif).toEqual({ host: r.serif.canvas, canvas: r.serif.canvas, made: 1 });
  expect(r.serif.canvas).not.toBe(r.metrics);
});

// The family is read from the chart root's computed style: read while the root's area is
// measured, it costs nothing, where from the first text of a half-built chart it would have
// the style of all that is built so far computed first.
test('a chart reads its font once, before anything of it is built', async ({ page }) => {
  await harness(page, 1);
  const reads = await page.evaluate(async () => {
    const QV = (window as any).QV;
    await document.fonts.load('16px "QuorvelSans-Light"');
    const reads: number[] = [];
    const real = window.getComputedStyle.bind(window);
    window.getComputedStyle = ((el: Element, pseudo?: string | null) => {
      if (el instanceof SVGSVGElement) reads.push(el.getElementsByTagName('*').length);
      return real(el, pseudo);
    }) as typeof getComputedStyle;
    const root = QV.areaChart();
    // the shapes a chart draws before its first text
    for (let i = 0; i < 20; i++)
      root.element.cnt.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'rect'));
    for (const t of ['Vagues de chaleur', 'Humidité du sol 1961-1990']) root.element.addChild(new QV.g_text(t));
    root.start();
    return { reads, lines: root.svg.getElementsByTagName('text').length };
  });
  expect(reads.lines).toBeGreaterThanOrEqual(2);
  // the root's own groups only: its definitions, its symbols and its root list
  expect(reads.reads).toEqual([3]);
});

test('a chart root outside the page, with no font of its own, is still made', async ({ page }) => {
  await harness(page, 1);
  const made = await page.evaluate(() => {
    const QV = (window as any).QV;
    const root = new QV.svg_graph({
      w: '630px',
      h: '360px',
      url: '',
      id: 'none',
      container: document.createElement('div'),
    });
    return root.svg instanceof SVGSVGElement;
  });
  expect(made).toBe(true);
});

// The font set announces a load in a task of its own, late: the page font, loaded before a
// chart measured anything, could announce itself in the middle of the chart's opening.
test('only a face loaded after the charts began measuring has their texts measured again', async ({ page }) => {
  await harness(page, 1);
  const r = await page.evaluate(async (url) => {
    const QV = (window as any).QV;
    await document.fonts.load('16px "QuorvelSans-Light"');
    const start = QV.fontsGeneration();
    const settled = () => new Promise((ok) => setTimeout(ok, 50));
    document.fonts.dispatchEvent(new Event('loadingdone'));
    await settled();
    const afterLateEvent = QV.fontsGeneration() - start;
    const face = new FontFace('Another', `url(${url})`);
    document.fonts.add(face);
    await face.load();
    await settled();
    return { afterLateEvent, afterNewFace: QV.fontsGeneration() - start };
  }, String(FONTE));
  expect(r).toEqual({ afterLateEvent: 0, afterNewFace: 1 });
});

for (const [name, rules, faces] of [
  ['whose face fails to load', PAGE_FONT_FACE.replace('.woff2', '-missing.woff2'), ['error']],
  // a bold face of its own would not be drawn with the light face's advances
  ['of two faces', `${PAGE_FONT_FACE}${PAGE_FONT_FACE.replace('}', ';font-weight:bold}')}`, ['loaded', 'loaded']],
] as const)
  test.describe(`with a page font ${name}`, () => {
    const other = toolkitHarness('e2e/fixtures/metrics-entry.ts', `margin:0;${FAMILY}`, rules);
    test('the host measures on a canvas', async ({ page }) => {
      await other(page, 1);
      const r = await hostWidths(page);
      expect(r.faces).toEqual(faces);
      expect(r.shipped.made).toBe(1);
      expect(r.shipped.host).toBe(r.shipped.canvas);
    });
  });
