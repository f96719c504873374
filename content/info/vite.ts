// Vite step that fills the information pages at build time (and in the dev server): the
// bodies of formulaire.html, liens.html and mentions_legales.html come from content/info, and
// the contact form with its thanks page is emitted beside them.
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { INFO_BODIES, INFO_DOCS } from './pages';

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
      // After Vite's own steps, so the scoped styles stay inline in the page.
      order: 'post',
      handler: (html, ctx) => fillInfoPage(ctx.filename || ctx.path, html),
    },
    generateBundle() {
      for (const [fileName, doc] of Object.entries(INFO_DOCS))
        this.emitFile({ type: 'asset', fileName, source: doc() });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        const doc = Object.hasOwn(INFO_DOCS, name) ? INFO_DOCS[name] : undefined;
        if (!doc) return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(doc());
      });
    },
  };
}
