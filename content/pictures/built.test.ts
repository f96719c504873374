// The pictures of the built tree (run after a content build): the pictures of the content
// areas hold twice their display size, for screens of 2 to 3 device pixels a CSS pixel; the
// frame's pictures hold theirs.
import { closeSync, existsSync, openSync, readSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { enumerate, type Kind } from '../enumerate';
import { framePictures } from './frame';

const OUT = resolve(import.meta.dirname, '..', '..', 'build', 'public');

/** Display sizes of the pictures of the resource tree, as the pages lay them out. */
const DISPLAY: Partial<Record<Kind, readonly [number, number]>> = {
  stationVignette: [145, 96],
  stationImage: [630, 405],
  scenarioVignette: [160, 160],
  scenarioImage: [520, 460],
  imageGraphe: [630, 405],
  decennie: [446, 632],
  carte: [420, 350],
  carteMini: [192, 195],
};

/** Width and height from a PNG's header, or from a baseline JPEG's frame header. */
function sizeOf(file: string): [number, number] {
  const head = Buffer.alloc(4096);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  if (head.subarray(1, 4).toString() === 'PNG') return [head.readUInt32BE(16), head.readUInt32BE(20)];
  for (let at = 2; at + 9 < head.length; at += 2 + head.readUInt16BE(at + 2))
    if (head[at + 1] === 0xc0) return [head.readUInt16BE(at + 7), head.readUInt16BE(at + 5)];
  throw new Error(`${file}: no picture size found`);
}

/** The pictures whose bitmap is not the expected size: how many, and the first few. */
function wrong(expected: (name: string, kind: Kind) => readonly [number, number] | undefined) {
  let count = 0;
  const first: string[] = [];
  for (const r of enumerate()) {
    const want = expected(r.name, r.kind);
    if (!want) continue;
    const got = sizeOf(join(OUT, r.name));
    if (got[0] === want[0] && got[1] === want[1]) continue;
    if (count++ < 5) first.push(`${r.name}: ${got.join(' × ')}, not ${want.join(' × ')}`);
  }
  return { count, first };
}

beforeAll(() => {
  if (!existsSync(join(OUT, 'ressources'))) throw new Error(`no resource tree in ${OUT}: run "npm run content" first`);
});

describe('built picture sizes', () => {
  it('draws every picture of the resource tree at twice its display size', () => {
    expect(
      wrong((_, kind) => {
        const d = DISPLAY[kind];
        return d && [2 * d[0], 2 * d[1]];
      }),
    ).toEqual({ count: 0, first: [] });
  });

  it('draws the pictures of the screens’ frame at their display size', () => {
    const frame = new Map(framePictures().map((p) => [p.name, [p.width, p.height] as const]));
    expect(wrong((name, kind) => (kind === 'image' ? frame.get(name) : undefined))).toEqual({ count: 0, first: [] });
  });
});
