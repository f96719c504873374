// How a font sets a text, read by the shaping engine itself: each glyph's advance and offset
// and its outline. Two fonts that set a text alike lay it out to the same width, and a font
// whose outlines read back is one whose CFF offsets are right.
import * as hb from 'harfbuzzjs';

export function setting(font: Buffer, text: string): { advances: number[]; outlines: string[] } {
  const blob = new hb.Blob(new Uint8Array(font));
  const face = new hb.Face(blob);
  const f = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(f, buffer);
  return {
    advances: buffer.getGlyphPositions().flatMap((p) => [p.xAdvance, p.xOffset, p.yOffset]),
    outlines: buffer.getGlyphInfos().map((g) => f.glyphToPath(g.codepoint)),
  };
}

/** The font's names as the shaping engine reads them, by name ID. */
export function namesOf(font: Buffer): Map<number, string> {
  const face = new hb.Face(new hb.Blob(new Uint8Array(font)));
  return new Map(face.listNames().map((n) => [n.nameId, face.getName(n.nameId, n.language)]));
}
