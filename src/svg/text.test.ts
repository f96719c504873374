/*
 * Covers the text layout rules without rendering: wrapping, block height, the text shown for a
 * value, and the placement of lines and boxes. Widths come from a measuring function passed in, so
 * the expected cuts can be counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { blockHeight, placeLines, relativeBox, textOf, wrapText } from './text';

// Every character 6 px wide: the wrap depends only on the measured widths.
const mono = (s: string) => s.length * 6;

describe('wrapping', () => {
  // In ' abcdef' the last blank is at index 0, so the cut leaves an empty first line. At width 0,
  // 'ab cd' is first cut to 'ab', then to 'a', and the rest restarts at 'b cd', so the blank is
  // dropped at the next cut.
  it.each([
    ['three lines, trailing blank kept', 'Record humide \ndu 1 au 10 janvier\n(atteint en 1976)', 200, false,
      ['Record humide ', 'du 1 au 10 janvier', '(atteint en 1976)']],
    ['final newline adds no line', 'ab\n', 200, false, ['ab']],
    ['two newlines give an empty line', 'a\n\nb', 200, false, ['a', '', 'b']],
    ['greedy at blanks', 'aa bb cc dd', 30, false, ['aa bb', 'cc dd']],
    ['word wider than the width is cut between characters', 'abcdefghij', 24, false, ['abcd', 'efgh', 'ij']],
    ['only blank is the first character', ' abcdef', 18, false, ['', 'abc', 'def']],
    ['width 0: one character a line, blank dropped at its cut', 'ab cd', 0, false, ['a', 'b', 'c', 'd']],
    ['growx never cuts', 'a long line of words', 10, true, ['a long line of words']],
    ['growx still breaks at newlines', 'ab\ncd', 0, true, ['ab', 'cd']],
    ['run of blanks kept before the cut', 'aa  bb', 24, false, ['aa ', 'bb']],
    ['empty text gives no line', '', 100, false, []],
  ])('%s', (_name, text, width, growx, want) => {
    expect(wrapText(text, width, mono, growx).map((l) => l.text)).toEqual(want);
  });

  // Joining with blanks restores the text because the longest word, 'depuis', is 36 px wide and
  // fits in 40; a cut inside a word would add a blank here.
  it('loses no character but one blank per cut', () => {
    const text = 'le sol est sec depuis mars';
    const lines = wrapText(text, 40, mono, false);
    expect(lines.map((l) => l.text).join(' ')).toBe(text);
    expect(Math.max(...lines.map((l) => l.width))).toBeLessThanOrEqual(40);
  });

  // Cutting stops at one character even though 50 > 1, so the rest becomes empty.
  it('a single too-wide glyph still ends the loop', () => {
    expect(wrapText('W', 1, () => 50, false).map((l) => l.text)).toEqual(['W']);
  });
});

describe('block height and value text', () => {
  it.each([
    [[], 0],
    [[12], 12],
    [[12, 12], 26],
  ])('heights %j with interline 2 give %d', (h, want) => {
    expect(blockHeight(h, 2)).toBe(want);
  });

  // Zero is shown as nothing, just like a missing value.
  it.each([
    [0, ''], [undefined, ''], [null, ''], ['', ''], [12.5, '12.5'], ['x', 'x'], [1e-7, '1e-7'],
  ])('%j shows %j', (v, want) => {
    expect(textOf(v)).toBe(want);
  });
});

describe('placement', () => {
  // The odd width 101 brings out the rounding: centring gives 35.5 and 45.5, which become 36 and
  // 46. The baselines are 9.6 and 14 + 9.6, rounded to 10 and 24.
  it('aligns each line by its own width and rounds the translation', () => {
    const w = [30, 10];
    const h = [12, 12];
    expect(placeLines(0, 101, 0, w, h, 1, 12, 2)).toEqual([{ x: 0, y: 10 }, { x: 0, y: 24 }]);
    expect(placeLines(0, 101, 0, w, h, -1, 12, 2)).toEqual([{ x: 71, y: 10 }, { x: 91, y: 24 }]);
    expect(placeLines(0, 101, 0, w, h, 0, 12, 2)).toEqual([{ x: 36, y: 10 }, { x: 46, y: 24 }]);
  });

  // A gap of 0 counts as 1, so it starts at 100 + 12 = 112, while 0.5 starts at 106. The top is 50
  // - 0.45 × 12 = 44.6 for all sides.
  it.each([
    [0, 1, [-150, 44.6, 350, 150]],
    [1, 1, [112, 44.6, 600, 150]],
    [-1, 1, [-400, 44.6, 88, 150]],
    [1, 0.5, [106, 44.6, 600, 150]],
    [1, 0, [112, 44.6, 600, 150]],
  ])('side %d gap %d beside (100, 50)', (side, gap, want) => {
    const got = relativeBox(100, 50, side, gap, 12);
    got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));
  });
});
