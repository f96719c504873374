// A station's usual name as the series' header writes it (upper case, unaccented, as in
// "STRASBOURG - BOTANIQUE") put in the case the application writes place names: every
// word capitalised, the words of the station's commune as the commune writes them (its
// accents and its small words), the publisher's abbreviations of bodies and networks kept
// in capitals. Only case and accents change; every other character stands as published.

/** Abbreviations the headers append to a place (operators, networks, kinds of site). */
const SIGLES = new Set([
  'EDF',
  'INRA',
  'SAPC',
  'ONF',
  'CEA',
  'DFCI',
  'LVD',
  'CHS',
  'SEM',
  'MTBL',
  'SA',
  'ZA',
  'MJ',
  'RAD',
]);

/** Small words that stay in lower case inside a name. */
const PETITS = new Set(['de', 'du', 'des', 'la', 'le', 'les', 'en', 'sur', 'sous', 'aux', 'au', 'et', 'd', 'l']);

/** Common words of the headers whose accents no commune name gives back. */
const ACCENTUES: Readonly<Record<string, string>> = {
  ile: 'Île',
  chateau: 'Château',
  foret: 'Forêt',
  riviere: 'Rivière',
  vallee: 'Vallée',
  aeroport: 'Aéroport',
  aero: 'Aéro',
  ecole: 'École',
  etang: 'Étang',
};

const sansAccent = (s: string): string => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const capitale = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** The usual name in the application's case; `commune` is the name of the station's commune, when known. */
export function nomUsuel(brut: string, commune?: string): string {
  const formes = new Map<string, string>();
  for (const mot of (commune ?? '').split(/[\s\-'’()]+/)) if (mot) formes.set(sansAccent(mot), mot);
  const parts = brut.trim().split(/([^\p{L}\p{N}]+)/u);
  let out = '';
  for (let i = 0; i < parts.length; i++) {
    const mot = parts[i];
    if (i % 2 === 1 || !mot) {
      out += mot;
      continue;
    }
    const avant = parts[i - 1] ?? '';
    const debut = i === 0 || /[(]\s*$/.test(avant);
    // After an apostrophe, one letter ends the word (Ploumanac'h); a longer part is a word of its own.
    if (/['’]$/.test(avant) && mot.length === 1) {
      out += mot.toLowerCase();
      continue;
    }
    const cle = sansAccent(mot);
    let forme: string;
    if (SIGLES.has(mot.toUpperCase())) forme = mot.toUpperCase();
    // Inside a name a small word stays small even where the commune starts with it ("Le Mans").
    else if (PETITS.has(cle) && !debut) forme = (formes.get(cle) ?? cle).toLowerCase();
    else if (formes.has(cle)) forme = formes.get(cle)!;
    else if (ACCENTUES[cle]) forme = ACCENTUES[cle];
    else forme = capitale(mot.toLowerCase());
    out += debut ? capitale(forme) : forme;
  }
  return out;
}
