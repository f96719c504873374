/*
 * Cuts a small subset of the face, renames it and reads the result back several ways: its names
 * through the parsers that sit beside the renaming, its glyphs through the shaping engine, and its
 * raw words through a sum. The copy taken before the renaming is the reference for whatever must
 * stay the same. The last cases hand over names that keep the reserved word and expect a throw.
 */
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { FONT_FILE } from './names';
import { FACE, SHIPPED, shippedName } from './names';
import { cffNames, readNames, readTables, renameFont } from './rename';
import { setting } from './shaping';

const face = readFileSync(FONT_FILE);
const TEXT = 'Hé fi';
const cut = (preserveNameIds: number[]) => subsetFont(face, TEXT, { targetFormat: 'sfnt', preserveNameIds });
const table = (font: Buffer, tag: string) => readTables(font).find((t) => t.tag === tag)!.data;
const byId = (font: Buffer) => new Map(readNames(table(font, 'name')).map((r) => [r.id, r.text]));

/** The sum of a font's 32-bit words, which head.checkSumAdjustment brings to the constant of the format. */
const fontSum = (font: Buffer) => {
  let sum = 0;
  // `>>> 0` keeps the sum an unsigned 32-bit number. No bytes are left over in a written font: its
  // header is 12 + 16n bytes and each table is padded to a multiple of four.
  for (let i = 0; i + 4 <= font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return sum;
};

describe('renaming the subset', () => {
  it('gives it its own names, keeps the copyright and licence records and touches nothing else', async () => {
    const before = await cut([13, 14]);
    const after = renameFont(before, shippedName, 'Source');
    const names = byId(after);
    expect([1, 4, 6].map((id) => names.get(id))).toEqual([
      'Quorvel Sans Light',
      'Quorvel Sans Light',
      'QuorvelSans-Light',
    ]);
    expect(names.get(3)).toContain('QuorvelSans-Light');
    for (const id of [0, 13, 14]) expect(names.get(id)).toBe(byId(before).get(id));
    expect(names.get(0)).toMatch(/Reserved Font Name .Source./);
    expect(cffNames(table(after, 'CFF '))).toEqual([`${SHIPPED.postscript}-Light`, SHIPPED.family]);
    expect(cffNames(table(before, 'CFF '))).toEqual([`${FACE.postscript}-Light`, FACE.family]);

    // Only head.checkSumAdjustment changes outside the renamed tables, and the glyphs read back the same.
    for (const { tag, data } of readTables(before)) {
      if (tag === 'name' || tag === 'CFF ') continue;
      // Bytes 8 to 11 of head hold the adjustment, which depends on the whole file, so both copies
      // are compared without them.
      const [was, is] = [data, table(after, tag)].map((d) =>
        tag === 'head' ? Buffer.concat([d.subarray(0, 8), d.subarray(12)]) : d,
      );
      expect(is!.equals(was!), tag).toBe(true);
    }
    expect(setting(after, TEXT)).toEqual(setting(before, TEXT));
    expect(fontSum(after)).toBe(0xb1b0afba);
  });

  // The second case swaps only the spaced family name, so "SourceSansPro-Light" survives as the
  // CFF FontName.
  it.each([
    ['a record it has no wording for', [7], shippedName, /name 7 still carries the reserved name/],
    ['a name of the CFF font left as it was', [], (s: string) => s.replaceAll(FACE.family, SHIPPED.family), /CFF/],
  ])('stops at %s rather than ship the reserved name', async (_case, keep, rename, error) => {
    await expect(cut(keep).then((f) => renameFont(f, rename, 'Source'))).rejects.toThrow(error);
  });
});
