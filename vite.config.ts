import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// Every screen and every fragment shown in a modal window is a page of its own.
const pages = ['accueil', 'menu', 'detail', 'formulaire', 'liens', 'mentions_legales'];

export default defineConfig({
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
