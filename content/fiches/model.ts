// What a fiche holds: its lines and its sections of blocks, as the document is made from them.
import type { FichePicture } from './pictures';

/** A block of a section. Texts are markup of our own: text, <b>, <i>, <sup> and <sub> only. */
export type Block =
  | { readonly p: string }
  | { readonly ul: readonly string[] }
  | { readonly img: FichePicture }
  | { readonly h2: string }
  | { readonly lien: { readonly url: string; readonly label: string; readonly avant?: string } };

export interface FicheContent {
  readonly titre: string;
  readonly periodeLigne: string;
  readonly zoneLigne: string;
  readonly lecture: readonly Block[];
  readonly definitions: readonly Block[];
  readonly methodes: readonly Block[];
  readonly references: readonly Block[];
}

/** The section titles, numbered as the export numbers them. */
export const SECTIONS = [
  '1. Support à la lecture du graphique',
  '2. Définitions',
  '3. Données et méthodes',
  '4. Références',
] as const;
