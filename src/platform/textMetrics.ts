// A text's width in the page font, from the font's own metrics: the width the browser gives
// the text when it sets it, without the browser's one-off costs of a measure (a canvas, a
// font resolved from its description, its caches filled for each size and weight).
//
// The browser sets the text in fixed point: the font's outlines scaled for its size in 26.6
// units, each glyph's advance in 16.16 units, the kerning scaled by the shaping engine from
// the size in 16.16 units. It shapes the text word by word, a space being a word of its own,
// adds each word's glyph advances (each a float) in double precision, and the words' widths
// in float precision. A text that needs more (a ligature, a character not measured, a size
// between 64ths of a pixel) is left to the browser.

export interface FontMetrics {
  /** Font units per em. */
  upem: number;
  /** The characters measured, one advance each, in font units. */
  chars: string;
  advances: number[];
  /** Pairs of characters (two each) whose setting adds a kerning, in font units. */
  pairs: string;
  kerns: number[];
  /** Pairs the face sets otherwise than glyph by glyph (ligatures), two characters each. */
  unsafe: string;
}

interface Tables {
  advance: Map<number, number>;
  /** Kerning of a pair, keyed by both characters' codes; NaN for a pair the browser must set. */
  kern: Map<number, number>;
}

const pairKey = (a: number, b: number) => a * 0x10000 + b;

function tablesOf(m: FontMetrics): Tables {
  const advance = new Map<number, number>();
  for (let i = 0; i < m.chars.length; i++) advance.set(m.chars.charCodeAt(i), m.advances[i]);
  const kern = new Map<number, number>();
  for (let i = 0; i < m.kerns.length; i++)
    kern.set(pairKey(m.pairs.charCodeAt(2 * i), m.pairs.charCodeAt(2 * i + 1)), m.kerns[i]);
  for (let i = 0; i < m.unsafe.length; i += 2)
    kern.set(pairKey(m.unsafe.charCodeAt(i), m.unsafe.charCodeAt(i + 1)), NaN);
  return { advance, kern };
}

const SPACE = 32;

/**
 * A measurer of texts in the font of these metrics: the text's width in pixels at a size in
 * pixels, or undefined where the browser must set it. Every character measured lies in the
 * basic plane, so a text is read by its UTF-16 units.
 */
export function textMeasurer(metrics: () => FontMetrics): (text: string, size: number) => number | undefined {
  let tables: Tables | undefined;
  let upem = 0;
  return (text, size) => {
    if (!Number.isInteger(size * 64) || size <= 0) return undefined;
    if (!tables) {
      const m = metrics();
      tables = tablesOf(m);
      upem = m.upem;
    }
    const { advance, kern } = tables;
    // Glyph advances: units × the 16.16 scale of a 26.6 size, rounded to 16.16 pixels.
    const scale = Math.round((size * 64 * 65536) / upem);
    // Kerning: units × the shaping engine's multiplier of a 16.16 size, rounded to 16.16 pixels.
    const mult = Math.floor((Math.trunc(size * 65536) * 65536) / upem);
    let total = 0;
    let word = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      const a = advance.get(c);
      if (a === undefined) return undefined;
      let units = Math.floor((a * scale + 32) / 64);
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : SPACE;
      if (c !== SPACE && next !== SPACE) {
        const k = kern.get(pairKey(c, next));
        if (k !== undefined) {
          if (Number.isNaN(k)) return undefined;
          units += Math.floor((k * mult + 32768) / 65536);
        }
      }
      word += Math.fround(units / 65536);
      if (c === SPACE || next === SPACE || i + 1 === text.length) {
        total = Math.fround(total + Math.fround(word));
        word = 0;
      }
    }
    return total;
  };
}
