// The page font of the built tree: the subset in WOFF2, small, cut from the characters the
// application shows now and named as its own; neither the whole face nor the text build's
// record is published.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import { FONTE } from '../../src/shell/ressources';
import { fontLicence } from '../credits';
import { FONT_FILE } from './names';
import { applicationCharacters, LICENCE_FILE } from './build';
import { cffNames, KEPT_NAME_IDS, readTables } from './rename';
import { namesOf, setting } from './shaping';

/**
 * These tests read a tree that is already built and do not build it: without one, the first read
 * throws.
 */
const out = resolve(import.meta.dirname, '..', '..', 'build', 'public');
const file = join(out, String(FONTE));

describe('the published font', () => {
  it('is a WOFF2 file under 40 KB, cut from the characters the application shows today', () => {
    // The four-byte signature that opens a WOFF2 file, whatever its extension says.
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(statSync(file).size).toBeLessThan(40 * 1024);
    // The same path as stampOf in the build, which writes this record after the font. A text
    // changed since then makes the comparison below fail until the font is built again.
    const stamp = join(dirname(out), '.' + basename(out) + '.font.txt');
    expect(readFileSync(stamp, 'utf8')).toBe(applicationCharacters(out));
  });

  it('carries the reserved name only in its copyright and licence records, which are the face’s own', async () => {
    const font = await convert(readFileSync(file), 'sfnt', 'woff2');
    const { reserved } = fontLicence();
    const names = namesOf(font);
    const face = namesOf(readFileSync(FONT_FILE));
    // Filtering to a list, not a boolean, makes a failure print the offending records.
    expect([...names].filter(([id, text]) => !KEPT_NAME_IDS.has(id) && text.includes(reserved))).toEqual([]);
    for (const id of KEPT_NAME_IDS) expect(names.get(id), `name ${id}`).toBe(face.get(id));
    // The file, the style sheets and the font all say the PostScript name.
    const postscript = basename(String(FONTE), '.woff2');
    // Name record 6 and the CFF table each hold a PostScript name, so a renaming must reach both.
    expect([names.get(6), cffNames(readTables(font).find((t) => t.tag === 'CFF ')!.data)[0]]).toEqual([
      postscript,
      postscript,
    ]);
  });

  it('sets every character the application shows as the whole face does', async () => {
    const text = applicationCharacters(out);
    const font = await convert(readFileSync(file), 'sfnt', 'woff2');
    // Both fonts set the same string, which holds each character once, in sorted order.
    expect(setting(font, text)).toEqual(setting(readFileSync(FONT_FILE), text));
  });

  it('leaves the whole face and the build records out of the tree, and ships the licence beside the font', () => {
    const names = readdirSync(out, { recursive: true }) as string[];
    // The dot test also catches a character record written inside the tree instead of beside it.
    expect(names.filter((n) => /\.(otf|ttf)$/.test(n) || basename(n).startsWith('.'))).toEqual([]);
    // The recursive listing includes the directory itself, hence the bare 'fonts' entry.
    expect(names.filter((n) => n.startsWith('fonts')).sort()).toEqual(
      ['fonts', join('fonts', basename(String(FONTE))), join('fonts', LICENCE_FILE)].sort(),
    );
    expect(readFileSync(join(dirname(file), LICENCE_FILE), 'utf8')).toBe(
      readFileSync(resolve(FONT_FILE, '..', '..', 'LICENSE.md'), 'utf8'),
    );
  });
});
