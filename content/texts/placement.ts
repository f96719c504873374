// Which requestable text names the tree holds, per kind, period and language.
//
// Where the edition's tables name the pages exactly, the rules below restate them. Where
// they only give a count ("one to twelve pages each of 15 other regions", "137 annual
// station titles, 11 seasonal ones"), the rule chosen here is written out beside the count
// it keeps; the coverage check holds the built tree to those counts.
import type { Requete } from '../enumerate';

/** A page key as the rules write it: parameter and time step, "TM ANN". */
const page = (r: Requete) => `${r.parametre} ${r.pasDeTemps}`;

/**
 * Detail title-bar phrases of the observed period, besides every page of ALS and AQU and
 * the 16 listed pages of France: 50 pages over 15 regions, one to twelve each.
 * AUV holds twelve: its seven pages that also hold a legend, its three annual temperature
 * pages and the winter and summer mean temperature. Ten regions hold the three pages a
 * visit starts with (annual mean temperature, annual precipitation, hot days); four hold
 * the first two. IDF, LIM, MID, PIC and POI hold none.
 */
const ACCRO_PASSE_FRA = new Set([
  'CHALE ANN',
  'FROID ANN',
  'GELEE ANN',
  'PLUIE ANN',
  'STORM ANN',
  'NEI ANN',
  'SWI ANN',
  'RR ANN',
  'RR HIV',
  'RR PRI',
  'RR ETE',
  'RR AUT',
  'TM ANN',
  'TM AUT',
  'TN ANN',
  'TX ANN',
]);
const LEGENDE_AUV = ['ESTIV ANN', 'GELEE ANN', 'SWI ANN', 'RR ANN', 'RR HIV', 'RR ETE', 'RR AUT'];
const ACCRO_PASSE_REG: Readonly<Record<string, readonly string[]>> = {
  AUV: [...LEGENDE_AUV, 'TM ANN', 'TN ANN', 'TX ANN', 'TM HIV', 'TM ETE'],
  ...Object.fromEntries(
    ['BOU', 'BRE', 'CEN', 'CHA', 'COR', 'LAN', 'LOR', 'NOR', 'PAY', 'PRO'].map((d) => [
      d,
      ['TM ANN', 'RR ANN', 'ESTIV ANN'],
    ]),
  ),
  ...Object.fromEntries(['BNO', 'FRC', 'HNO', 'RHO'].map((d) => [d, ['TM ANN', 'RR ANN']])),
};

/** Regions whose observed explanatory texts cover every page, minimum and maximum temperatures included. */
const MESS1_TN = ['ALS', 'AQU', 'RHO'];
const MESS1_TX = ['ALS', 'AQU'];

/**
 * Station titles outside ALS and AQU (which hold all of theirs): 137 annual titles, those
 * of the annual mean temperature page of every region and of the annual precipitation page
 * of every region but IDF, LIM and MID, and 11 seasonal ones, the winter and summer mean
 * temperature of BOU and the summer precipitation of HNO. France holds none.
 */
const RR_ANNUEL_SANS = ['IDF', 'LIM', 'MID'];
const TITRES_SAISON: Readonly<Record<string, readonly string[]>> = {
  BOU: ['TM HIV', 'TM ETE'],
  HNO: ['RR ETE'],
};

/** Scenario reference titles: the annual pages of precipitation, hot days and frost days. */
const REF_SHIPPED = ['RR ANN', 'ESTIV ANN', 'GELEE ANN'];

/** Whether the resource tree ships this requested text (many requested texts are absent by design). */
export function isShipped(r: Requete): boolean {
  const d = r.domaine ?? '';
  const fr = r.langue === 'fr';
  const aqu = d === 'AQU';
  switch (r.kind) {
    case 'synthAccro':
      if (r.periode === 'FUTUR') return fr;
      return fr ? ['ALS', 'AQU', 'AUV'].includes(d) : aqu;
    case 'synthMess1':
    case 'synthMess2':
      return true;
    case 'detAccro':
      if (r.periode === 'FUTUR') return fr;
      if (!fr) return aqu && page(r) === 'TM ANN';
      if (d === 'ALS' || aqu) return true;
      if (d === 'FRA') return ACCRO_PASSE_FRA.has(page(r));
      return ACCRO_PASSE_REG[d]?.includes(page(r)) ?? false;
    case 'detMess1': {
      if (r.periode === 'FUTUR') return fr;
      const bouTnAut = d === 'BOU' && page(r) === 'TN AUT';
      if (bouTnAut) return fr;
      if (d === 'FRA') return true;
      if (r.parametre === 'TN') return MESS1_TN.includes(d);
      if (r.parametre === 'TX') return MESS1_TX.includes(d);
      return true;
    }
    case 'detTitre':
      if (r.periode === 'FUTUR') return fr;
      if (!fr) return aqu && page(r) === 'TM ANN';
      if (d === 'ALS' || aqu) return true;
      if (d === 'AUV') return LEGENDE_AUV.includes(page(r));
      return d === 'FRA' && (r.parametre === 'CHALE' || r.parametre === 'FROID');
    case 'stationTitre':
      if (d === 'ALS' || aqu) return true;
      if (r.pasDeTemps === 'ANN')
        return d !== 'FRA' && (r.parametre === 'TM' || (r.parametre === 'RR' && !RR_ANNUEL_SANS.includes(d)));
      return TITRES_SAISON[d]?.includes(page(r)) ?? false;
    case 'scenarioTitre':
      return r.scenario === 'REF' && REF_SHIPPED.includes(page(r));
    default:
      return false;
  }
}
