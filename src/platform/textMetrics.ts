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
  /** Each character's kerning class as the first of a pair, and as the second. */
  left: number[];
  right: number[];
  /** The kerning of a pair of classes, in font units, at left × columns + right; null for a pair the face sets otherwise (a ligature). */
  columns: number;
  kerns: (number | null)[];
}

const SPACE = 32;

/**
 * A measurer of texts in the font of these metrics: the text's width in pixels at a size in
 * pixels, or undefined where the browser must set it.
 */
export function textMeasurer(metrics: () => FontMetrics): (text: string, size: number) => number | undefined {
  let m: FontMetrics | undefined;
  return (text, size) => {
    if (!Number.isInteger(size * 64) || size <= 0) return undefined;
    m ??= metrics();
    const { chars, advances, left, right, columns, kerns } = m;
    // Glyph advances: units × the 16.16 scale of a 26.6 size, rounded to 16.16 pixels.
    const scale = Math.round((size * 64 * 65536) / m.upem);
    // Kerning: units × the shaping engine's multiplier of a 16.16 size, rounded to 16.16 pixels.
    const mult = Math.floor((Math.trunc(size * 65536) * 65536) / m.upem);
    let total = 0;
    let word = 0;
    let at = text.length > 0 ? chars.indexOf(text[0]) : -1;
    for (let i = 0; i < text.length; i++) {
      if (at < 0) return undefined;
      const space = text.charCodeAt(i) === SPACE;
      const next = i + 1 < text.length ? chars.indexOf(text[i + 1]) : -1;
      const ends = space || i + 1 === text.length || text.charCodeAt(i + 1) === SPACE;
      let units = Math.floor((advances[at] * scale + 32) / 64);
      if (!ends && next >= 0) {
        const k = kerns[left[at] * columns + right[next]];
        if (k === null) return undefined;
        if (k !== 0) units += Math.floor((k * mult + 32768) / 65536);
      }
      word += Math.fround(units / 65536);
      if (ends) {
        total = Math.fround(total + Math.fround(word));
        word = 0;
      }
      at = next;
    }
    return total;
  };
}
