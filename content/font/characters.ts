// The characters the shipped font must hold, read from the texts that show them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { decodeHTML } from 'entities';

const repo = resolve(import.meta.dirname, '..', '..');

/** Printable ASCII and the no-break space: kept whatever the texts hold today, for figures and names. */
const ALWAYS = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 32 + i)) + '\u00A0';

/** The characters a text shows: entities and escapes read as what they stand for; no control character. */
export function charactersOf(text: string): Set<string> {
  const decoded = decodeHTML(text).replace(/\\u\{?([0-9a-fA-F]{4,6})\}?/g, (_m, h: string) =>
    String.fromCodePoint(Number.parseInt(h, 16)),
  );
  const out = new Set<string>();
  for (const c of decoded) if (c.codePointAt(0)! >= 32 && c !== '\u007F' && c !== '\uFEFF') out.add(c);
  return out;
}

/** Files under dir (recursively) whose extension is one of exts. */
export function filesUnder(dir: string, exts: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => exts.includes(extname(f)) && !f.endsWith('.test.ts'))
    .map((f) => join(dir, f));
}

/**
 * Every character the application's own sources can show: the pages and their shared markup,
 * the interface texts, chart labels and formatters, and the information pages. Files in
 * `skip` (modules written from these characters) are not read.
 */
export function sourceCharacters(skip: readonly string[] = []): string {
  const all = new Set<string>(ALWAYS);
  const sources = [
    ...readdirSync(repo)
      .filter((f) => f.endsWith('.html'))
      .map((f) => join(repo, f)),
    ...filesUnder(join(repo, 'src'), ['.ts', '.html', '.css']),
    ...filesUnder(join(repo, 'content', 'info'), ['.ts']),
  ];
  for (const f of sources) if (!skip.includes(f)) for (const c of charactersOf(readFileSync(f, 'utf8'))) all.add(c);
  return [...all].sort().join('');
}
