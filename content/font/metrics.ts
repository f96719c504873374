// The page font's metrics as a data module of the charts: each character's advance and each
// pair's kerning, read from the face by the shaping engine, so that a chart can lay its texts
// out without asking the browser to set them. Written for the characters of the application's
// own sources, which the shipped subset always holds (see build.ts): a character it lacked
// would be drawn in another face, as wide as that face says. A text holding any other
// character is measured by the browser.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import * as hb from 'harfbuzzjs';
import { sourceCharacters } from './characters';
import type { FontMetrics } from '../../src/platform/textMetrics';
import { FACE, FONT_FILE, shippedName } from './names';

export const METRICS_MODULE = resolve(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'platform',
  'generated',
  'fontMetrics.ts',
);

/** One text as the shaping engine sets it in this face: its glyphs and their advances, in font units. */
function setter(face: hb.Face): (text: string) => { glyphs: number[]; advances: number[] } {
  const font = new hb.Font(face);
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return {
      glyphs: buffer.getGlyphInfos().map((g) => g.codepoint),
      advances: buffer.getGlyphPositions().map((p) => p.xAdvance),
    };
  };
}

/** The metrics of these characters in the face; a character the face lacks is left out. */
export function metricsOf(file: Buffer, chars: string): FontMetrics {
  const face = new hb.Face(new hb.Blob(new Uint8Array(file)));
  const set = setter(face);
  const glyph = new Map<string, [number, number]>();
  for (const c of chars) {
    const s = set(c);
    if (s.glyphs.length === 1 && s.glyphs[0] !== 0) glyph.set(c, [s.glyphs[0], s.advances[0]]);
  }
  const kept = [...glyph.keys()];
  // What each pair adds to its glyphs' advances; null where the face sets it otherwise.
  const pair = kept.map((a) =>
    kept.map((b): number | null => {
      const [ga, aa] = glyph.get(a)!;
      const [gb, ab] = glyph.get(b)!;
      const s = set(a + b);
      if (s.glyphs.length !== 2 || s.glyphs[0] !== ga || s.glyphs[1] !== gb) return null;
      return s.advances[0] + s.advances[1] - aa - ab;
    }),
  );
  // The face kerns by classes: characters whose pairs all kern alike share one row or column.
  const classes = (keys: string[]) => {
    const seen = new Map<string, number>();
    return { of: keys.map((k) => seen.get(k) ?? seen.set(k, seen.size).get(k)!), count: () => seen.size };
  };
  const left = classes(pair.map((row) => JSON.stringify(row)));
  const right = classes(kept.map((_, j) => JSON.stringify(pair.map((row) => row[j]))));
  const columns = right.count();
  const kerns: (number | null)[] = new Array(left.count() * columns).fill(0);
  pair.forEach((row, i) => {
    row.forEach((v, j) => {
      kerns[left.of[i] * columns + right.of[j]] = v;
    });
  });
  return {
    upem: face.upem,
    chars: kept.join(''),
    advances: kept.map((c) => glyph.get(c)![1]),
    left: left.of,
    right: right.of,
    columns,
    kerns,
  };
}

export function metricsModuleSource(m: FontMetrics): string {
  const family = shippedName(`${FACE.postscript}-Light`);
  return [
    '// Written by the content build from the page font (SIL Open Font License 1.1); do not edit.',
    "import type { FontMetrics } from '../textMetrics';",
    '',
    '/** The family the style sheets name the shipped font by. */',
    `export const shippedFamily = ${JSON.stringify(family)};`,
    '',
    '// Parsed when a chart first measures a text, not when the page loads the module.',
    `const TEXT = ${JSON.stringify(JSON.stringify(m))};`,
    '',
    'export const fontMetrics = (): FontMetrics => JSON.parse(TEXT);',
    '',
  ].join('\n');
}

/** Writes the module unless it was written from the same face and characters: setting every pair takes a second. */
export function writeMetricsModule(file: string = METRICS_MODULE): void {
  const chars = sourceCharacters([file]);
  const face = readFileSync(FONT_FILE);
  // What the module was written from: the same characters of the same face, set by this
  // same code, give the same module.
  const digest = createHash('sha256')
    .update(face)
    .update(chars)
    .update(readFileSync(import.meta.filename));
  const stamp = `// ${digest.digest('hex')}`;
  if (existsSync(file) && readFileSync(file, 'utf8').startsWith(stamp + '\n')) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, stamp + '\n' + metricsModuleSource(metricsOf(face, chars)));
}
