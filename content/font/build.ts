// The page font as the application ships it: the face of the committed font package, cut
// down to the characters that the pages, texts, fiches, data sets and charts can show, in
// WOFF2, under a name of its own (see names.ts). The glyphs kept are the face's own, with
// their advances and kerning, so that no text is laid out wider or narrower than in the whole face.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import { FONTE } from '../../src/shell/ressources';
import { fontLicence } from '../credits';
import type { BuildContext } from '../context';
import { FACE, FONT_FILE, SHIPPED, shippedName } from './names';
import { KEPT_NAME_IDS, renameFont } from './rename';
import { filesUnder, sourceCharacters, charactersOf } from './characters';
import { METRICS_MODULE } from './metrics';

/**
 * Every character the application can show: those of its sources, and in the built tree
 * the texts, data sets (tour texts) and fiches.
 */
export function applicationCharacters(out: string): string {
  const all = new Set<string>(sourceCharacters([METRICS_MODULE]));
  const add = (text: string) => {
    for (const c of charactersOf(text)) all.add(c);
  };
  for (const f of filesUnder(join(out, 'ressources'), ['.txt', '.js'])) add(readFileSync(f, 'utf8'));
  // The fiches are written in the windows-1252 code page.
  const cp1252 = new TextDecoder('windows-1252');
  for (const f of filesUnder(join(out, 'ressources', 'fiches'), ['.htm'])) add(cp1252.decode(readFileSync(f)));
  return [...all].sort().join('');
}

/** Where the characters of the last font build are kept: beside the tree, which is published whole. */
const stampOf = (out: string) => join(dirname(out), '.' + basename(out) + '.font.txt');

/** The licence file shipped beside the font. */
export const LICENCE_FILE = `${SHIPPED.postscript}-LICENSE.md`;

/** The subset of the face for these characters, renamed, in WOFF2. */
export async function subsetOf(face: Buffer, chars: string): Promise<Buffer> {
  // The licence records are kept in the font as well, beside the copyright notice.
  const sfnt = await subsetFont(face, chars, { targetFormat: 'sfnt', preserveNameIds: [...KEPT_NAME_IDS] });
  return convert(renameFont(sfnt, shippedName, fontLicence().reserved), 'woff2', 'sfnt');
}

/** Writes the subset font into the tree unless the same characters were cut from the same face last time. */
export async function buildFont({ out }: BuildContext): Promise<{ characters: number; bytes: number } | 'up to date'> {
  const file = join(out, String(FONTE));
  // What earlier builds published: the whole face, then the subset under the face's own name.
  for (const old of [`${FACE.postscript}-Light.otf`, `${FACE.postscript}-Light.woff2`, `${FACE.postscript}-LICENSE.md`])
    rmSync(join(dirname(file), old), { force: true });
  const chars = applicationCharacters(out);
  const stamp = stampOf(out);
  if (existsSync(file) && existsSync(stamp) && readFileSync(stamp, 'utf8') === chars) return 'up to date';
  const woff2 = await subsetOf(readFileSync(FONT_FILE), chars);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, woff2);
  // The font's licence travels with it.
  copyFileSync(resolve(FONT_FILE, '..', '..', 'LICENSE.md'), join(dirname(file), LICENCE_FILE));
  writeFileSync(stamp, chars);
  return { characters: [...chars].length, bytes: woff2.length };
}
