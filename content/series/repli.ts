// Which pictures each kind of series feeds: what the coverage check expects of a build with
// the series, and what the build reports as drawn in stand-ins when a kind's folder is missing.
import { enumerate, type Requete } from '../enumerate';
import type { Grandeur } from './read';
import { estParametre, estPas, type Parametre } from './values';

/** The kinds of series each parameter is drawn from. */
export const GRANDEURS_DE: Readonly<Record<Parametre, readonly Grandeur[]>> = {
  TM: ['TX', 'TN'],
  TX: ['TX'],
  TN: ['TN'],
  RR: ['RR'],
};

/**
 * Whether the picture `r` draws series of kind `g`: a station picture of a station `inventaire`
 * lists (any station when it lists none), one of France's charts, or a decade map.
 */
export function dessineGrandeur(r: Requete, g: Grandeur, inventaire: ReadonlySet<string>): boolean {
  if (r.kind === 'decennie') return GRANDEURS_DE.TM.includes(g);
  if (r.periode !== 'PASSE' || !estParametre(r.parametre) || !estPas(r.pasDeTemps)) return false;
  if (!GRANDEURS_DE[r.parametre].includes(g)) return false;
  if (r.kind === 'stationVignette' || r.kind === 'stationImage')
    return inventaire.size === 0 || inventaire.has(r.station!.num);
  return r.kind === 'imageGraphe' && r.domaine === 'FRA';
}

/** What the build does without the folder of kind `g`, for its report. */
export function sansGrandeur(g: Grandeur, inventaire: ReadonlySet<string>): string {
  const n = enumerate().filter((r) => dessineGrandeur(r, g, inventaire)).length;
  return `${n} pictures that draw ${g} series (station pictures, France's charts${GRANDEURS_DE.TM.includes(g) ? ', the decade maps' : ''}) drawn as stand-ins`;
}
