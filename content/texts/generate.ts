// The text fragments of the resource tree: every held name with its bytes.
//
// Form: UTF-8 HTML made of p, ul, li, sup, sub and br only, no attributes or entities.
// Byte-order marks: the French fragments begin with one; the English ones start directly
// with their content, except one explanatory text (France, annual mean temperature of the
// observed period) that carries the mark at its very end. The English title-bar phrase and
// legend of Aquitaine's annual mean temperature are plain text without paragraph.
import { TEXT_KINDS, type Requete } from '../enumerate';
import { isShipped } from './placement';
import * as T from './phrases';
import { NO_SOURCES, type Sources } from '../context';
import { lectureSeries, vignettesSeries } from './series';

const BOM = '\uFEFF';

/** The layout key the detail templates read: the interactive charts go by parameter. */
function layout(r: Requete): string {
  if (r.miseEnPage === 'GRAPHE' && r.interactif) return r.parametre!;
  return r.miseEnPage ?? 'GRAPHE';
}

const isAquTmAnn = (r: Requete) =>
  r.periode === 'PASSE' && r.domaine === 'AQU' && r.parametre === 'TM' && r.pasDeTemps === 'ANN';

/**
 * French punctuation: a no-break space before the high signs and inside the guillemets,
 * so that a colon or a question mark never starts a line of its own.
 */
export const espacesFines = (s: string): string => s.replace(/ ([:;?!»])/g, '\u00A0$1').replace(/« /g, '«\u00A0');

/** The fragment's markup, without mark. */
export function markup(r: Requete, sources: Sources = NO_SOURCES): string {
  const l = r.langue === 'en' ? 'en' : 'fr';
  const m = wording(r, l, sources);
  return l === 'fr' ? espacesFines(m) : m;
}

function wording(r: Requete, l: 'fr' | 'en', { series }: Sources): string {
  switch (r.kind) {
    case 'synthAccro':
      return T.synthAccro(r, l);
    case 'synthMess1':
      return T.synthMess1(r, l);
    case 'synthMess2':
      return T.synthMess2(r, l);
    case 'detAccro':
      return T.detAccro(r, l, l === 'en' && isAquTmAnn(r));
    case 'detMess1':
      return T.detMess1(r, l, layout(r), lectureSeries(r, l, series), vignettesSeries(r, l, series));
    case 'detTitre':
      return T.detTitre(r, l, layout(r), l === 'en' && isAquTmAnn(r));
    case 'stationTitre':
      return T.stationTitreTexte(r, series);
    case 'scenarioTitre':
      return T.scenarioTitre(r);
    default:
      throw new Error(`${r.kind} is no text`);
  }
}

/** Where the mark stands in this fragment. */
export function marque(r: Requete): 'debut' | 'fin' | 'aucune' {
  if (r.langue !== 'en') return 'debut';
  const fraTmAnn =
    r.kind === 'detMess1' &&
    r.periode === 'PASSE' &&
    r.domaine === 'FRA' &&
    r.parametre === 'TM' &&
    r.pasDeTemps === 'ANN';
  return fraTmAnn ? 'fin' : 'aucune';
}

export function bytes(r: Requete, sources: Sources = NO_SOURCES): Buffer {
  const m = markup(r, sources);
  const where = marque(r);
  return Buffer.from(where === 'debut' ? BOM + m : where === 'fin' ? m + BOM : m, 'utf8');
}

/** Every held text of the given requests, by name. */
export function textes(all: readonly Requete[], sources: Sources = NO_SOURCES): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const r of all) if (TEXT_KINDS.includes(r.kind) && isShipped(r)) out.set(r.name, bytes(r, sources));
  return out;
}
