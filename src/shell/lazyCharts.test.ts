/*
 * Drives the stub loaders with a hand-settled import: a call must add the preload link
 * synchronously, while drawing waits for the promise. The tests share the `loaders` registry and
 * the document head, so both are emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lazyChartLoaders } from './lazyCharts';
import { callLoader, loaders, registerLoader, type LoaderName } from './loaders';

const request = () => ({ w: '630px', h: '360px', url: 'ressources/data.js', id: 'dv_1graphe_dvleg' });

afterEach(() => {
  for (const k of Object.keys(loaders)) delete loaders[k as LoaderName];
  for (const l of Array.from(document.head.querySelectorAll('link[rel="preload"]'))) l.remove();
});

describe('chart loaders brought in when first called', () => {
  it('asks for the data set at once, then hands the request to the real loader once the screens ran', async () => {
    const seen: string[] = [];
    let loaded!: () => void;
    lazyChartLoaders(
      () =>
        new Promise<void>((ok) => {
          // Registers before resolving, because the stub looks up `loaders` as soon as the promise
          // settles.
          loaded = () => {
            registerLoader('LoadGraph3', (r) => seen.push(`real ${r.url}`));
            ok();
          };
        }),
    );
    const r = request();
    expect(callLoader('LoadGraph3', r)).toBe(true);
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
    // `getAttribute` keeps the relative address as written; the `href` property would return it
    // resolved to an absolute one.
    expect([link?.as, link?.getAttribute('href')]).toEqual(['script', 'ressources/data.js']);
    expect(seen).toEqual([]);
    loaded();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['real ressources/data.js']);
  });

  it('draws nothing, and does not call itself again, when the screens registered no loader of that name', async () => {
    let imports = 0;
    // Resolves without registering, so the lookup finds the stub itself and the `real !== stub`
    // check must stop it.
    lazyChartLoaders(async () => {
      imports++;
    });
    callLoader('LoadGraph5', request());
    // A timer fires after pending microtasks, so the stub's callback has run before the count is
    // read.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(imports).toBe(1);
  });
});
