// Chart loaders that bring the chart screens in when first called: the page registers these
// in place of the real ones, and each, called with a chart request, starts fetching the
// request's data set at once, then has the chart screens' module run (which registers the
// real loaders) and hands the request to the real loader of its name.
import { type ChartRequest, LOADER_NAMES, loaders, registerLoader } from './loaders';

/** Asks the browser for a data set ahead of the script element that will run it. */
function preloadScript(url: string, doc: Document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = url;
  doc.head.appendChild(link);
}

export function lazyChartLoaders(load: () => Promise<unknown>, doc: Document = document): void {
  for (const name of LOADER_NAMES) {
    const stub = (request: ChartRequest): void => {
      preloadScript(request.url, doc);
      void load().then(() => {
        const real = loaders[name];
        // The chart screens replace this stub when they run; if they did not, nothing is drawn.
        if (real && real !== stub) real(request);
      });
    };
    registerLoader(name, stub);
  }
}
