// The coverage check of a build with the series: every station slot whose station the
// publisher's inventory lists with a series of its kind shows that series, and every
// domain chart and decade frame that the domain rule covers is drawn from the series,
// not a stand-in. A file left out for a fault shows here as the slots it leaves bare.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { enumerate, type Requete } from '../enumerate';
import { DECENNIES, type Donnees } from '../series/donnees';
import { chargerSeries } from '../series/load';
import { dossierSeries, GRANDEURS, type Grandeur, inventaire } from '../series/read';
import { estParametre, estPas, type Parametre } from '../series/values';
import type { Trace } from './series';

const GRANDEURS_DE: Readonly<Record<Parametre, readonly Grandeur[]>> = {
  TM: ['TX', 'TN'],
  TX: ['TX'],
  TN: ['TN'],
  RR: ['RR'],
};

/** The names of the requests that should be drawn from the series, each with why. */
export function attendus(
  requests: readonly Requete[],
  listes: ReadonlyMap<Grandeur, ReadonlySet<string>>,
  d: Donnees,
): Map<string, string> {
  const out = new Map<string, string>();
  for (const r of requests) {
    if (r.kind === 'decennie' && d.decennieCouverte(r.decennie!))
      out.set(r.name, `the series cover every region in ${r.decennie}-${r.decennie! + 9}`);
    if (r.periode !== 'PASSE' || !estParametre(r.parametre) || !estPas(r.pasDeTemps)) continue;
    if (r.kind === 'stationVignette' || r.kind === 'stationImage') {
      const num = r.station!.num;
      if (GRANDEURS_DE[r.parametre].every((g) => listes.get(g)?.has(num)))
        out.set(r.name, `station ${num} has a ${r.parametre} series in the publisher's inventory`);
    }
    if (r.kind === 'imageGraphe' && r.domaine === 'FRA' && d.domaine('FRA', r.parametre, r.pasDeTemps))
      out.set(r.name, `the domain rule covers France's ${r.parametre} ${r.pasDeTemps}`);
  }
  return out;
}

/** Every fault: a picture that should come from the series and does not, or a record without its picture. */
export function fautes(
  expected: ReadonlyMap<string, string>,
  traces: Readonly<Record<string, Trace>>,
  built: (name: string) => boolean,
): string[] {
  const out: string[] = [];
  for (const [name, why] of expected) if (!traces[name]) out.push(`${name} shows a stand-in, but ${why}`);
  for (const name of Object.keys(traces)) if (!built(name)) out.push(`${name} is listed in series.json but not built`);
  return out;
}

function main(): number {
  const dossier = dossierSeries();
  const d = chargerSeries(dossier);
  if (!d) {
    console.log(`series coverage: no series in ${dossier}; nothing to check (the build draws the stand-ins)`);
    return 0;
  }
  const out = resolve(process.env.QV_CONTENT_OUT || resolve(import.meta.dirname, '..', '..', 'build', 'public'));
  const file = join(dirname(out), 'series.json');
  if (!existsSync(file)) {
    console.error(`series coverage: ${file} is missing: run "npm run content" first`);
    return 1;
  }
  const traces = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Trace>;
  const listes = new Map(GRANDEURS.map((g) => [g, inventaire(dossier, g)] as const));
  const expected = attendus(enumerate(), listes, d);
  const faults = fautes(expected, traces, (n) => existsSync(join(out, n)));
  const byKind: Record<string, number> = {};
  for (const n of Object.keys(traces)) {
    const k = n.includes('/anim/')
      ? 'decade frames'
      : /_VIGNE_/.test(n)
        ? 'station vignettes'
        : /_IMAGE_\d/.test(n)
          ? 'station pictures'
          : 'domain charts';
    byKind[k] = (byKind[k] ?? 0) + 1;
  }
  console.log(`series coverage: drawn from the series ${JSON.stringify(byKind)}; expected ${expected.size}`);
  console.log(`series coverage: decades drawn ${DECENNIES.filter((y) => d.decennieCouverte(y)).join(', ')}`);
  for (const f of faults) console.error(`series coverage: ${f}`);
  return faults.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) process.exitCode = main();
