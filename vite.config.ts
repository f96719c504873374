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

export default defineConfig({
  plugins: [framePartials(), relativeCssUrls(), infoPages()],
  // Relative asset addresses: the web view opens the pages from a local folder.
  base: './',
  // The content build writes the resource tree, pictures and fonts here.
  publicDir: 'build/public',
  build: {
    outDir: process.env.QV_DIST || 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(pages.map((p) => [p, resolve(import.meta.dirname, `${p}.html`)])),
    },
  },
});
