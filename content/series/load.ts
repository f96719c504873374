// The series of a build: read once from their folder, their faults reported by file and
// line, shared by the texts and the pictures. Null when the folder holds no series: the
// build then draws the stand-ins.
import { corsicanCommunes } from '../outline/places';
import { Donnees, regionDe } from './donnees';
import { dossierSeries, lireDossier } from './read';

let loaded: { dossier: string; d: Donnees | null } | undefined;

export function chargerSeries(dossier: string = dossierSeries()): Donnees | null {
  if (loaded?.dossier === dossier) return loaded.d;
  const jeu = lireDossier(dossier);
  if (jeu)
    for (const p of jeu.problemes)
      console.warn(`series: ${p.fichier}${p.ligne ? `:${p.ligne}` : ''}: ${p.message}; file left out`);
  loaded = { dossier, d: jeu ? new Donnees(jeu, regionDe(corsicanCommunes())) : null };
  return loaded.d;
}
