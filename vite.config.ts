import { defineConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { infoPages } from './content/info/vite.ts';
import { framePartials } from './src/shell/frame/partials.ts';

// Every screen and every fragment shown in a modal window is a page of its own, and so are the
// contact form and its thanks page.
const pages = ['accueil', 'menu', 'detail', 'formulaire', 'liens', 'mentions_legales', 'formulaireold', 'merci'];

// The style sheets name the shipped pictures and font from the application's root; the
// pages open from a local folder, so in the built sheets (under assets/) those names are
// made relative.
function relativeCssUrls(): Plugin {
  return {
    name: 'relative-css-urls',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          file.source = file.source.replace(/url\((['"]?)\/(?!\/)/g, 'url($1../');
        }
      }
    },
  };
}

// The chart screens are a module of their own, which the detail page imports: on a chart
// page every function of it runs while the chart is built, so the browser is told so and
// compiles the whole of it as it arrives, off the page's thread, rather than each function
// at its first call in the middle of the build. An entry of the build keeps it a module
// apart from the page's own script, which the mark would otherwise cover too.
const CHART_SCREENS = resolve(import.meta.dirname, 'src/svg/charts/load.ts');
function eagerChartScreens(): Plugin {
  return {
    name: 'eager-chart-screens',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk' && file.facadeModuleId === CHART_SCREENS)
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
    },
  };
}

export default defineConfig({
  plugins: [framePartials(), relativeCssUrls(), infoPages(), eagerChartScreens()],
  // Relative asset addresses: the web view opens the pages from a local folder.
  base: './',
  // The content build writes the resource tree, pictures and fonts here.
  publicDir: 'build/public',
  build: {
    outDir: process.env.QV_DIST || 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        ...Object.fromEntries(pages.map((p) => [p, resolve(import.meta.dirname, `${p}.html`)])),
        charts: CHART_SCREENS,
      },
    },
  },
});
