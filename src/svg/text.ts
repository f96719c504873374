// Text of the charts: one block of lines, wrapped greedily at the width of its
// rectangle by measuring the rendered lines, and a wrapper that turns an
// element a quarter turn for the vertical axis titles.

/** Width of one line of text as drawn; the line height is always the font size. */
export type LineMeasure = (line: string) => number;

export interface WrappedLine {
  text: string;
  width: number;
}

/**
 * Takes one line off the start of `t`: up to the first newline, then, while
 * wrapping and too wide, cut at the last blank (the blank joins neither side)
 * or, without a blank, hand the last character over to the rest. A line never
 * drops below one character, so a too-wide glyph still makes progress.
 */
export function cutLine(
  t: string,
  maxWidth: number,
  measure: LineMeasure,
  growx: boolean,
): { line: WrappedLine; rest: string } {
  const nl = t.indexOf('\n');
  let end = nl < 0 ? t.length : nl;
  let restStart = nl < 0 ? t.length : nl + 1;
  let text = t.slice(0, end);
  let width = measure(text);
  while (!growx && width > maxWidth && text.length > 1) {
    const sp = text.lastIndexOf(' ');
    if (sp >= 0) {
      end = sp;
      restStart = sp + 1;
    } else {
      end -= 1;
      restStart = end;
    }
    text = t.slice(0, end);
    width = measure(text);
  }
  return { line: { text, width }, rest: t.slice(restStart) };
}

/** The whole greedy wrap: lines in order until no text remains (a final newline adds no line). */
export function wrapText(text: string, maxWidth: number, measure: LineMeasure, growx: boolean): WrappedLine[] {
  const lines: WrappedLine[] = [];
  let rest = text;
  while (rest.length > 0) {
    const r = cutLine(rest, maxWidth, measure, growx);
    lines.push(r.line);
    rest = r.rest;
  }
  return lines;
}

/** Lines' heights summed with one interline between consecutive lines; 0 for no line. */
export function blockHeight(heights: readonly number[], itl: number): number {
  if (heights.length === 0) return 0;
  return heights.reduce((a, b) => a + b, 0) + itl * (heights.length - 1);
}

/** Text shown for a value: whatever counts as false shows nothing, numbers as their shortest text. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null || v === 0 || v === '' || v === false || Number.isNaN(v)) return '';
  return String(v);
}

export interface LinePlace {
  x: number;
  y: number;
}

/**
 * Where each line goes inside box (x1, x2) from `top`: left edge by alignment
 * (> 0 left, < 0 right, 0 centred), baseline 0.8 font size below the line's
 * top, both rounded to whole pixels.
 */
export function placeLines(
  x1: number,
  x2: number,
  top: number,
  widths: readonly number[],
  heights: readonly number[],
  align: number,
  fontsize: number,
  itl: number,
): LinePlace[] {
  const out: LinePlace[] = [];
  let y = top;
  for (let i = 0; i < widths.length; i++) {
    const w = widths[i];
    const x = align > 0 ? x1 : align < 0 ? x2 - w : (x1 + x2 - w) / 2;
    out.push({ x: Math.round(x), y: Math.round(y + 0.8 * fontsize) });
    y += heights[i] + itl;
  }
  return out;
}

/**
 * Outer rectangle of a text placed beside point p: side > 0 starts the text
 * fontsize × gap right of p, side < 0 ends it that far left, 0 centres it;
 * the first baseline falls 0.35 font size below p.
 */
export function relativeBox(
  px: number,
  py: number,
  side: number,
  gap: number,
  fontsize: number,
): [number, number, number, number] {
  const g = gap || 1;
  const top = py - 0.45 * fontsize;
  const bottom = py + 100;
  if (side > 0) return [px + fontsize * g, top, px + 500, bottom];
  if (side < 0) return [px - 500, top, px - fontsize * g, bottom];
  return [px - 250, top, px + 250, bottom];
}
