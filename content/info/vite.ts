// Vite step that fills the information pages at build time (and in the dev server): the
// bodies of formulaire.html, liens.html, mentions_legales.html, formulaireold.html (the contact
// form) and merci.html (its thanks page) come from content/info.
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { INFO_BODIES } from './pages.ts';

const BODY = /<body([^>]*)>[\s\S]*<\/body>/;

/** The page with its body replaced by the generated one; other pages unchanged. */
export function fillInfoPage(file: string, html: string): string {
  const fill = INFO_BODIES[basename(file, '.html')];
  if (!fill) return html;
  if (!BODY.test(html)) throw new Error(`${file}: no body to fill`);
  const body = fill();
  return html.replace(BODY, (_m, attrs: string) => `<body${attrs}>\n${body}\n</body>`);
}

export function infoPages(): Plugin {
  return {
    name: 'quorvel-info-pages',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => fillInfoPage(ctx.filename || ctx.path, html),
    },
  };
}
