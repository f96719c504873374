// How the texts speak of a domain: its name inside a sentence, in French and English, the
// broad type of its climate, which chooses one sentence of the summaries, and whether it has
// mountains, where the texts speak of snow cover. These are matters of geography, no figure.
import { domaine } from '../../src/shell/domaines';

export type Influence = 'oceanique' | 'continentale' | 'mediterraneenne' | 'transition' | 'tempere' | 'nationale';

interface Lieu {
  /** "en Alsace", "dans le Limousin". */
  readonly dansFr: string;
  readonly dansEn: string;
  readonly influence: Influence;
  /** The domain reaches into the middle or high mountains (Vosges, Jura, Massif central, Alps, Pyrenees, Corsica). */
  readonly montagne: boolean;
}

const en = (nom: string, influence: Influence, enName = nom): Lieu => ({
  dansFr: `en ${nom}`,
  dansEn: `in ${enName}`,
  influence,
  montagne: MONTAGNEUX.has(nom),
});
const le = (art: string, nom: string, influence: Influence, enName = nom): Lieu => ({
  dansFr: `${art} ${nom}`,
  dansEn: `in ${enName}`,
  influence,
  montagne: MONTAGNEUX.has(nom),
});

const MONTAGNEUX = new Set([
  'Alsace',
  'Aquitaine',
  'Auvergne',
  'Corse',
  'Franche-Comté',
  'Languedoc-Roussillon',
  'Lorraine',
  'Midi-Pyrénées',
  "Provence-Alpes-Côte d'Azur",
  'Rhône-Alpes',
]);

const LIEUX: Readonly<Record<string, Lieu>> = {
  FRA: { dansFr: 'en France métropolitaine', dansEn: 'in metropolitan France', influence: 'nationale', montagne: true },
  ALS: en('Alsace', 'continentale'),
  AQU: en('Aquitaine', 'oceanique'),
  AUV: en('Auvergne', 'transition'),
  BNO: en('Basse-Normandie', 'oceanique', 'Lower Normandy'),
  BOU: en('Bourgogne', 'continentale', 'Burgundy'),
  BRE: en('Bretagne', 'oceanique', 'Brittany'),
  CEN: le('dans le', 'Centre-Val de Loire', 'tempere', 'the Centre-Val de Loire'),
  CHA: en('Champagne-Ardenne', 'continentale'),
  COR: en('Corse', 'mediterraneenne', 'Corsica'),
  FRC: en('Franche-Comté', 'continentale'),
  HNO: en('Haute-Normandie', 'oceanique', 'Upper Normandy'),
  IDF: en('Île-de-France', 'tempere'),
  LAN: en('Languedoc-Roussillon', 'mediterraneenne'),
  LIM: le('dans le', 'Limousin', 'transition'),
  LOR: en('Lorraine', 'continentale'),
  MID: en('Midi-Pyrénées', 'transition'),
  NOR: le('dans le', 'Nord-Pas-de-Calais', 'oceanique'),
  PAY: le('dans les', 'Pays de la Loire', 'oceanique', 'the Pays de la Loire'),
  PIC: en('Picardie', 'oceanique', 'Picardy'),
  POI: en('Poitou-Charentes', 'oceanique'),
  PRO: en("Provence-Alpes-Côte d'Azur", 'mediterraneenne'),
  RHO: en('Rhône-Alpes', 'transition'),
};

export function lieu(code: string): Lieu {
  if (!Object.hasOwn(LIEUX, code)) throw new Error(`no domain ${code}`);
  return LIEUX[code];
}

/** The catalogue's display name. */
export function nom(code: string): string {
  const d = domaine(code);
  if (!d) throw new Error(`no domain ${code}`);
  return d.nom;
}

/** Capitalise the first letter of a sentence. */
export const cap = (s: string): string => s.charAt(0).toLocaleUpperCase('fr') + s.slice(1);
