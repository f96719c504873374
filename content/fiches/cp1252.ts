// The windows-1252 code page of the fiches. Characters the code page lacks are written as
// numeric character references, so a fiche always says exactly what its source says.

/** The code page's characters in 0x80 to 0x9F; the five holes (0x81, 0x8D, 0x8F, 0x90, 0x9D) stay unused. */
const HIGH: Readonly<Record<number, number>> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

/** The byte of a code point in windows-1252, or undefined when the code page lacks it. */
export function cp1252Byte(cp: number): number | undefined {
  if (cp < 0x80 || (cp >= 0xa0 && cp <= 0xff)) return cp;
  return HIGH[cp];
}

/** Markup as windows-1252 bytes; a character the code page lacks becomes &#N;. */
export function encodeCp1252(markup: string): Buffer {
  const bytes: number[] = [];
  for (const ch of markup) {
    const cp = ch.codePointAt(0)!;
    const b = cp1252Byte(cp);
    if (b !== undefined) bytes.push(b);
    else for (const c of `&#${cp};`) bytes.push(c.charCodeAt(0));
  }
  return Buffer.from(bytes);
}

/** The bytes never written in the code page: its holes. */
export const UNDEFINED_BYTES: ReadonlySet<number> = new Set([0x81, 0x8d, 0x8f, 0x90, 0x9d]);

const LOW: ReadonlyMap<number, number> = new Map(Object.entries(HIGH).map(([cp, b]) => [b, Number(cp)]));

/**
 * Bytes of the code page as text, as browsers read them. (Node's own decoder takes the label
 * for Latin-1 and would miss the quotes, dashes and ligatures of 0x80 to 0x9F.)
 */
export function decodeCp1252(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCodePoint(b >= 0x80 && b <= 0x9f ? (LOW.get(b) ?? b) : b);
  return s;
}
