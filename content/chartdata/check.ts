// The checker of the chart data files. It reads every file back twice, with a strict reader of
// declarations and by running it in an empty sandbox, and asserts the form, counts, ranges,
// flags, crossings and relations that the curve sets and episode lists must keep.
//
//   npx tsx content/chartdata/check.ts [public folder]     (default build/public)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PAST_FACTS } from './source/regions';
import { DOMAINS } from './types';
import { PATHS } from './files';
import { type Err, loadDataFile } from './check/read';
import {
  checkFutureCopy,
  checkFutureSet,
  checkPastCopy,
  checkPastRanges,
  checkPastSet,
  type PastRead,
} from './check/soil';
import { checkColdWaves, checkFutureHeatWaves, checkHeatWaves } from './check/episodes';

// ---------------------------------------------------------------- the whole tree
/** Every data file the resource tree holds: path to what it must be. */
export function expectedFiles(): Map<string, string> {
  // The keys are the paths that must exist, and any other path is a fault. The values are labels
  // that the checker below does not read.
  const m = new Map<string, string>();
  for (const d of DOMAINS) {
    m.set(PATHS.past(d), `past:${d}`);
    // Only domains whose facts say so have this copy; for the others its presence in the tree is
    // reported as an unknown file.
    if (PAST_FACTS[d].copy) m.set(PATHS.pastCopy(d), `pastCopy:${d}`);
    m.set(PATHS.future(d), `future:${d}`);
    m.set(PATHS.futureCopy(d), `futureCopy:${d}`);
  }
  m.set(PATHS.heat, 'heat');
  m.set(PATHS.cold, 'cold');
  m.set(PATHS.futureHeat, 'futureHeat');
  m.set(PATHS.futureCold, 'futureCold');
  return m;
}

/** The data sets that pages request: soil moisture of both periods for every domain and France's three wave sets. */
export const REQUESTED = [
  ...DOMAINS.flatMap((d) => [PATHS.past(d), PATHS.future(d)]),
  PATHS.heat,
  PATHS.cold,
  PATHS.futureHeat,
];

/** Checks a set of data files (path in the resource tree to text); returns the faults found, none when all hold. */
export function checkChartFiles(files: ReadonlyMap<string, string>): string[] {
  // Faults are collected in one list in the order of the checks: unknown and missing files first,
  // then the observed sets, on which the later comparisons depend.
  const errors: string[] = [];
  const expected = expectedFiles();
  for (const p of files.keys())
    if (!expected.has(p)) errors.push(`${p}: no such data file belongs in the resource tree`);
  for (const p of expected.keys()) if (!files.has(p)) errors.push(`${p}: missing`);
  const load = (p: string) => {
    const text = files.get(p);
    // A missing file has been reported just above, so it is passed over here without a second
    // message.
    if (text === undefined) return null;
    return loadDataFile(p, text, (m) => errors.push(`${p}: ${m}`));
  };
  const errFor =
    (p: string): Err =>
    (m) =>
      errors.push(`${p}: ${m}`);

  // Holds only the sets that could be read. A lookup for another domain gives undefined, which the
  // later checks take as nothing to compare with.
  const past = new Map<string, PastRead>();
  for (const d of DOMAINS) {
    const l = load(PATHS.past(d));
    const c = l && checkPastSet(d, l, errFor(PATHS.past(d)));
    if (c) past.set(d, c);
  }
  // The ends belong to particular domains, so with one set missing the range could fail for a
  // reason already reported.
  if (past.size === DOMAINS.length) checkPastRanges(past, (m) => errors.push(`observed soil-moisture sets: ${m}`));
  for (const d of DOMAINS) {
    if (!PAST_FACTS[d].copy) continue;
    const l = load(PATHS.pastCopy(d));
    if (l) checkPastCopy(l, past.get(d), errFor(PATHS.pastCopy(d)));
  }
  for (const d of DOMAINS) {
    const l = load(PATHS.future(d));
    const c = l && checkFutureSet(d, l, past.get(d), errFor(PATHS.future(d)));
    const lc = load(PATHS.futureCopy(d));
    // The copy is checked even when its set failed. The conversion from null to undefined only
    // suits the parameter's type.
    if (lc) checkFutureCopy(d, lc, c ?? undefined, past.get(d), errFor(PATHS.futureCopy(d)));
  }
  const lh = load(PATHS.heat);
  // Kept for the projected file, whose flagged episode must be the same as the one here.
  const heat = lh && checkHeatWaves(lh, errFor(PATHS.heat));
  const lc = load(PATHS.cold);
  if (lc) checkColdWaves('datas_2', lc, errFor(PATHS.cold));
  const lf = load(PATHS.futureHeat);
  if (lf) checkFutureHeatWaves(lf, heat ?? null, errFor(PATHS.futureHeat));
  const l4 = load(PATHS.futureCold);
  if (l4) {
    checkColdWaves('datas_4', l4, errFor(PATHS.futureCold));
    // The first line and the declared name may differ, and everything after them must be the same
    // text. This also finds differences in spacing or line ends that the comparison of values
    // cannot see.
    const a = files.get(PATHS.cold)?.split('\n').slice(1).join('\n').replace('var datas_2 =', '');
    const b = files.get(PATHS.futureCold)?.split('\n').slice(1).join('\n').replace('var datas_4 =', '');
    if (a !== b) errors.push(`${PATHS.futureCold}: datas_4 is not written record for record as datas_2`);
  }
  return errors;
}

/** The data files under a public folder: every file named ...DONNE.js in its resource tree. */
export function readChartTree(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    let names: string[];
    // A folder that cannot be listed counts as empty. With no resource tree at all, the map is
    // empty and the checker reports every expected file as missing.
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    // Keys are relative to the public folder and use forward slashes on every platform, so that
    // they equal the paths in PATHS. Files with another ending are ignored, not reported.
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (n.endsWith('DONNE.js')) files.set(relative(root, p).split('\\').join('/'), readFileSync(p, 'utf8'));
    }
  };
  walk(join(root, 'ressources'));
  return files;
}

export function checkChartTree(root: string): string[] {
  return checkChartFiles(readChartTree(root));
}

// True only when this module is the script that was started. The tests import it as well, and
// without the condition the import would check the default folder and end the process.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // The folder argument is resolved against the working directory, whereas the default is found
  // from the place of this module and works from anywhere.
  const root = resolve(process.argv[2] ?? join(import.meta.dirname, '..', '..', 'build', 'public'));
  const errors = checkChartTree(root);
  for (const e of errors) console.error(e);
  // The tree is read a second time just for the count, which includes files that were reported as
  // unknown.
  const n = readChartTree(root).size;
  console.log(errors.length ? `chart data: ${errors.length} faults in ${n} files` : `chart data: ${n} files hold`);
  // A non-zero exit code lets a calling script stop when there are faults.
  process.exit(errors.length ? 1 : 0);
}
