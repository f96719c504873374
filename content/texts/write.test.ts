/*
 * Runs buildTexts against one temporary tree that both tests share, with the returned counts and
 * the files on disk as evidence. The steps build on each other: a full first build supplies the
 * files and the hash record that the later partial, removing and full rebuilds start from.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NO_SOURCES } from '../context';
import { buildTexts, manifestOf } from './write';

const out = mkdtempSync(join(tmpdir(), 'qv-texts-'));
afterAll(() => {
  rmSync(out, { recursive: true, force: true });
  // The record lies beside the tree, so removing the tree does not reach it.
  rmSync(manifestOf(out), { force: true });
});

const SUMMARY = 'ressources/PASSE/FRA/PASSE_FRA_MESS1.txt';

describe('writing the texts', () => {
  it('writes every text once, then only what is missing or changed, and removes what is no longer held', async () => {
    const first = await buildTexts({ out, sources: NO_SOURCES });
    expect(first.written).toBe(first.total);
    // The record of the build stays out of the published tree.
    expect(existsSync(join(out, '.textes.json'))).toBe(false);
    expect(existsSync(manifestOf(out))).toBe(true);
    expect((await buildTexts({ out, sources: NO_SOURCES })).written).toBe(0);

    const bytes = readFileSync(join(out, SUMMARY));
    rmSync(join(out, SUMMARY));
    // The recorded hash still matches here; the missing file alone causes the rewrite.
    expect(await buildTexts({ out, sources: NO_SOURCES })).toMatchObject({ written: 1, removed: 0 });
    expect(readFileSync(join(out, SUMMARY)).equals(bytes)).toBe(true);

    // A text an earlier build wrote and the tree no longer holds.
    const gone = 'ressources/PASSE/IDF/TEMPE/PASSE_IDF_TEMPE_TN_ANN_MESS1.txt';
    mkdirSync(dirname(join(out, gone)), { recursive: true });
    writeFileSync(join(out, gone), 'old');
    const manifest = JSON.parse(readFileSync(manifestOf(out), 'utf8'));
    // Removal goes by recorded names, so without this entry the file would stay. The hash 'x' is
    // never compared.
    writeFileSync(manifestOf(out), JSON.stringify({ ...manifest, [gone]: 'x' }));
    expect(await buildTexts({ out, sources: NO_SOURCES })).toMatchObject({ written: 0, removed: 1 });
    expect(existsSync(join(out, gone))).toBe(false);
  });

  it('rewrites everything when the record of the last build is unreadable', async () => {
    // Cut-off JSON reads as an empty record, so no hash matches although the files still exist.
    writeFileSync(manifestOf(out), '{');
    const r = await buildTexts({ out, sources: NO_SOURCES });
    expect(r.written).toBe(r.total);
  });
});
