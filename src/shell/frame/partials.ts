// Markup that the synthesis and detail pages share (the title band; the other-period button,
// the footer, the overlays and the footer and fiche windows) is written once and put into
// each page where it holds a `<!-- frame: NAME -->` marker: by the build, and by the tests
// that read the pages.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const MARKER = /^[ \t]*<!-- frame: ([a-z]+) -->[ \t]*\n?/gm;

export function withFrame(html: string): string {
  return html.replace(MARKER, (_m, name: string) => readFileSync(resolve(import.meta.dirname, `${name}.html`), 'utf8'));
}

export function framePartials(): Plugin {
  return {
    name: 'quorvel-frame-partials',
    transformIndexHtml: { order: 'pre', handler: (html) => withFrame(html) },
  };
}

/** A page of the application as the build serves it, for tests that read the markup. */
export function pageMarkup(page: 'menu' | 'detail'): string {
  return withFrame(readFileSync(resolve(import.meta.dirname, '../../..', `${page}.html`), 'utf8'));
}
