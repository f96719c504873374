// The legal notice's credit of the station series, written only when the build drew
// pictures from them: the source, its licence, the date of its last month, and which of the
// pictures are averages made by the application.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Trace } from '../pictures/series.ts';
import { FIN_SERIES, SOURCE } from '../texts/seriesWords.ts';

export const LICENCE_SERIES = {
  nom: 'Licence Ouverte / Etalab 2.0',
  url: 'https://www.etalab.gouv.fr/licence-ouverte-open-licence/',
} as const;

/** What the last content build drew from the series (build/series.json), empty without them. */
export function tracesConstruites(
  file = resolve(import.meta.dirname, '..', '..', 'build', 'series.json'),
): Record<string, Trace> {
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, Trace>;
}

export interface CreditSeries {
  readonly usage: string;
  readonly source: string;
  readonly licenceNom: string;
  readonly licenceUrl: string;
  readonly modifications: string;
  /** Which pictures are the application's own averages. */
  readonly moyennes: string;
}

export function creditSeries(traces: Readonly<Record<string, Trace>>): CreditSeries | null {
  const names = Object.keys(traces);
  if (!names.length) return null;
  const decades = names
    .filter((n) => n.includes('/anim/'))
    .map((n) => /etm_(\d{4}-\d{4})/.exec(n)![1])
    .sort();
  const graphs = names.some((n) => /_IMAGE\.png$/.test(n));
  const averages = [
    graphs
      ? 'les graphiques de la France métropolitaine (températures moyenne, minimale et maximale, cumul de précipitations)'
      : '',
    decades.length ? `les cartes des décennies ${decades.join(', ')}` : '',
  ].filter(Boolean);
  return {
    usage: 'Vignettes et images des stations, graphiques de la France et cartes des décennies du climat observé',
    source: `${SOURCE}, données jusqu’en ${FIN_SERIES}`,
    licenceNom: LICENCE_SERIES.nom,
    licenceUrl: LICENCE_SERIES.url,
    modifications:
      'valeurs annuelles et saisonnières calculées à partir des valeurs mensuelles, température moyenne calculée comme la moyenne des températures minimale et maximale de chaque mois, écarts à la moyenne 1961-1990',
    moyennes: averages.length
      ? `Sont des moyennes de séries de stations calculées par l’application, et non des indicateurs nationaux ou régionaux officiels : ${averages.join(' ; ')}.`
      : '',
  };
}
