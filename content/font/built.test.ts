// The page font of the built tree: the subset in WOFF2, small, cut from the characters the
// application shows now; neither the whole face nor the text build's record is published.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONTE } from '../../src/shell/ressources';
import { applicationCharacters } from './build';

const out = resolve(import.meta.dirname, '..', '..', 'build', 'public');

describe('the published font', () => {
  it('is a WOFF2 file under 40 KB, cut from the characters the application shows today', () => {
    const file = join(out, String(FONTE));
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(statSync(file).size).toBeLessThan(40 * 1024);
    const stamp = join(dirname(out), '.' + basename(out) + '.font.txt');
    expect(readFileSync(stamp, 'utf8')).toBe(applicationCharacters(out));
  });

  it('leaves the whole face and the build records out of the tree', () => {
    const names = readdirSync(out, { recursive: true }) as string[];
    expect(names.filter((n) => /\.(otf|ttf)$/.test(n) || basename(n).startsWith('.'))).toEqual([]);
    expect(existsSync(join(out, 'fonts', 'SourceSansPro-LICENSE.md'))).toBe(true);
  });
});
