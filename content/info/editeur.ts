// The publisher's identity for the legal notice. Only the publisher can state its registration,
// its address or its director: until it fills them in, each shows as a visible blank rather
// than an identifier that could belong to someone else.

import pkg from '../../package.json' with { type: 'json' };

export const A_COMPLETER = 'à compléter par l’éditeur';

export interface Editeur {
  readonly nom: string;
  readonly application: string;
  readonly version: string;
  readonly statut: string;
  readonly immatriculation: string;
  readonly activite: string;
  readonly tva: string;
  readonly siege: string;
  readonly telephone: string;
  readonly directeur: string;
  readonly certification: string;
  /** Postal address for the rights of the contact form's senders. */
  readonly adressePostale: string;
}

/** The version as the application states it: the package's major and minor numbers ("1.0.0" reads "1.0"). */
export function statedVersion(pkgVersion: string): string {
  const m = /^(\d+)\.(\d+)(?:\.\d+)?(?:[-+].*)?$/.exec(pkgVersion);
  if (!m) throw new Error(`package version ${pkgVersion} is not major.minor.patch`);
  return `${m[1]}.${m[2]}`;
}

/** "de" before a name, elided before a vowel as French writes it: "de Selvinor", "d’Ostrane". */
export function deNom(nom: string, apostrophe = '’'): string {
  return /^[aeiouyàâéèêëîïôöûüœ]/i.test(nom) ? `d${apostrophe}${nom}` : `de ${nom}`;
}

export const EDITEUR: Editeur = {
  nom: 'Ostrane',
  application: 'Quorvel',
  // One version for the whole application: the package's.
  version: statedVersion(pkg.version),
  statut: A_COMPLETER,
  immatriculation: A_COMPLETER,
  activite: A_COMPLETER,
  tva: A_COMPLETER,
  siege: A_COMPLETER,
  telephone: A_COMPLETER,
  directeur: A_COMPLETER,
  certification: A_COMPLETER,
  adressePostale: A_COMPLETER,
};
