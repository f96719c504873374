/*
 * Runs renderAll against a real temporary folder and checks both the counts it returns and the
 * files it leaves. The pictures are mostly plain rectangles whose colour alone changes the source
 * hash, so a test decides exactly which ones count as changed. Successive calls within a test
 * share the output folder and the cache beside it, so their order matters; each test starts with
 * neither.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FONT_FILE } from '../font/names';
import type { Picture } from './frame';
import { renderAll } from './render';
import { svgDoc, text } from './svg';

const quiet = { add() {}, tick() {}, done() {} };
const pic = (name: string, colour: string, w = 20, h = 10): Picture => ({
  name,
  width: w,
  height: h,
  svg: svgDoc(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/>`),
  format: 'png',
});

let dir: string;
let out: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  // The cache is written in the parent of the output folder, so this extra level keeps it inside
  // dir, where the cleanup removes it.
  out = join(dir, 'public');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('renderAll', () => {
  it('draws only what changed or went missing since the last run', async () => {
    const a = pic('images/a.png', '#ff0000');
    const b = pic('images/sub/b.png', '#00ff00');
    expect(await renderAll(out, [a, b], FONT_FILE, { threads: 1, progress: quiet })).toEqual({
      rendered: 2,
      skipped: 0,
    });
    expect(await renderAll(out, [a, b], FONT_FILE, { threads: 1, progress: quiet })).toEqual({
      rendered: 0,
      skipped: 2,
    });
    // A time long past, so that a rewrite shows whatever the clock and the file system's resolution.
    const past = new Date(2000, 0, 1);
    utimesSync(join(out, 'images/a.png'), past, past);
    expect(
      await renderAll(out, [a, pic('images/sub/b.png', '#0000ff')], FONT_FILE, { threads: 1, progress: quiet }),
    ).toEqual({
      rendered: 1,
      skipped: 1,
    });
    expect(statSync(join(out, 'images/a.png')).mtimeMs).toBe(past.getTime());
    rmSync(join(out, 'images/a.png'));
    // Both are drawn: a.png is missing, and the cache holds the blue b.png's hash while b is green
    // again.
    expect((await renderAll(out, [a, b], FONT_FILE, { threads: 1, progress: quiet })).rendered).toBe(2);
  });

  it('shares the work among threads and writes real pictures of the declared size', async () => {
    // With the JPEG added there are 91 jobs: past the 40 needed for workers, and ceil(91 / 40) = 3
    // lets all three threads start.
    const many = Array.from({ length: 90 }, (_, i) =>
      pic(`ressources/p${i}.png`, i % 2 ? '#123456' : '#abcdef', 30 + (i % 3), 12),
    );
    many.push({ ...pic('images/Accueil.jpg', '#336699', 40, 24), format: 'jpeg' });
    expect(await renderAll(out, many, FONT_FILE, { threads: 3, progress: quiet })).toEqual({
      rendered: 91,
      skipped: 0,
    });
    // Width and height sit at bytes 16 and 20, after the signature, chunk length and type; p5 is
    // 30 + 5 % 3 = 32 wide.
    const png = readFileSync(join(out, 'ressources/p5.png'));
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([32, 12]);
    expect([...readFileSync(join(out, 'images/Accueil.jpg')).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  }, 30_000);

  it('fails, and keeps no cache entry, when a source does not draw at its declared size', async () => {
    // The SVG stays 20 wide. The hash leaves out the declared size, so both pictures here share
    // one.
    const wrong: Picture = { ...pic('images/w.png', '#000'), width: 99 };
    await expect(renderAll(out, [wrong], FONT_FILE, { threads: 1, progress: quiet })).rejects.toThrow(/expected 99/);
    expect(
      (await renderAll(out, [pic('images/w.png', '#000')], FONT_FILE, { threads: 1, progress: quiet })).rendered,
    ).toBe(1);
  });

  it('draws text in the page font', async () => {
    // Without the font given to the renderer no glyph would be drawn at all.
    const t: Picture = {
      name: 't.png',
      width: 80,
      height: 30,
      format: 'png',
      svg: svgDoc(80, 30, text(4, 22, 'Quorvel', { size: 20, fill: '#000' })),
    };
    await renderAll(out, [t], FONT_FILE, { threads: 1, progress: quiet });
    expect(statSync(join(out, 't.png')).size).toBeGreaterThan(200);
  });
});
