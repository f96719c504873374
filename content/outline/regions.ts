// The 22 former regions of the map, with their display names and their départements.
// The map shows "Centre" where the catalogue says "Centre-Val de Loire".

export interface RegionDef {
  readonly code: string;
  readonly name: string;
  readonly departements: readonly string[];
}

export const REGIONS: readonly RegionDef[] = [
  { code: 'ALS', name: 'Alsace', departements: ['67', '68'] },
  { code: 'AQU', name: 'Aquitaine', departements: ['24', '33', '40', '47', '64'] },
  { code: 'AUV', name: 'Auvergne', departements: ['03', '15', '43', '63'] },
  { code: 'BNO', name: 'Basse-Normandie', departements: ['14', '50', '61'] },
  { code: 'BOU', name: 'Bourgogne', departements: ['21', '58', '71', '89'] },
  { code: 'BRE', name: 'Bretagne', departements: ['22', '29', '35', '56'] },
  { code: 'CEN', name: 'Centre', departements: ['18', '28', '36', '37', '41', '45'] },
  { code: 'CHA', name: 'Champagne-Ardenne', departements: ['08', '10', '51', '52'] },
  { code: 'COR', name: 'Corse', departements: ['2A', '2B'] },
  { code: 'FRC', name: 'Franche-Comté', departements: ['25', '39', '70', '90'] },
  { code: 'HNO', name: 'Haute-Normandie', departements: ['27', '76'] },
  { code: 'IDF', name: 'Île-de-France', departements: ['75', '77', '78', '91', '92', '93', '94', '95'] },
  { code: 'LAN', name: 'Languedoc-Roussillon', departements: ['11', '30', '34', '48', '66'] },
  { code: 'LIM', name: 'Limousin', departements: ['19', '23', '87'] },
  { code: 'LOR', name: 'Lorraine', departements: ['54', '55', '57', '88'] },
  { code: 'MID', name: 'Midi-Pyrénées', departements: ['09', '12', '31', '32', '46', '65', '81', '82'] },
  { code: 'NOR', name: 'Nord-Pas-de-Calais', departements: ['59', '62'] },
  { code: 'PAY', name: 'Pays de la Loire', departements: ['44', '49', '53', '72', '85'] },
  { code: 'PIC', name: 'Picardie', departements: ['02', '60', '80'] },
  { code: 'POI', name: 'Poitou-Charentes', departements: ['16', '17', '79', '86'] },
  { code: 'PRO', name: "Provence-Alpes-Côte d'Azur", departements: ['04', '05', '06', '13', '83', '84'] },
  { code: 'RHO', name: 'Rhône-Alpes', departements: ['01', '07', '26', '38', '42', '69', '73', '74'] },
];

/**
 * The département of a station: the first two digits of its number, except in Corsica,
 * where "20" stands for 2A or 2B and the commune code (unique across both) tells which.
 */
export function departementOfStation(num: string, corsicanCommunes: ReadonlyMap<string, string>): string {
  const dep = num.slice(0, 2);
  if (dep !== '20') return dep;
  return corsicanCommunes.get(num.slice(2, 5)) ?? '2A';
}
