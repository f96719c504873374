// The contact form's behaviour: the second list follows the subject, and the handler's
// address takes the place of the first target before anything can be sent.
import { outsideHref } from './outside.ts';
import { ACTION_FORMULAIRE } from './settings.ts';

/** The second list's entries by subject; any subject but "question" takes the second set. */
export const COMPLEMENTS: Readonly<Record<'question' | 'autre', readonly (readonly [string, string])[]>> = {
  question: [
    ['fonctionnement', 'Question sur le fonctionnement de l’application'],
    ['information', 'Question sur les informations présentées et données utilisées'],
    ['autre', 'Autre'],
  ],
  autre: [
    ['prestation', 'Expression de besoin, demande de prestation de consultance'],
    ['information', 'Je souhaite être contacté par Ostrane'],
    ['autre', 'Autre'],
  ],
};

/** Refills the second list with the entries of the chosen subject, the first one chosen. */
export function chgSelComplement(doc: Document = document): void {
  const sujet = (doc.getElementById('contact.sujet') as HTMLSelectElement).value;
  const list = sujet === 'question' ? COMPLEMENTS.question : COMPLEMENTS.autre;
  const sel = doc.getElementById('contact.sujet.complement') as HTMLSelectElement;
  sel.replaceChildren(
    ...list.map(([value, text]) => {
      const o = doc.createElement('option');
      o.value = value;
      o.textContent = text;
      return o;
    }),
  );
  sel.selectedIndex = 0;
}

export function setUpContactForm(doc: Document = document): void {
  doc.getElementById('contact.sujet')!.addEventListener('change', () => chgSelComplement(doc));
  doc.getElementById('contact')!.setAttribute('action', outsideHref(ACTION_FORMULAIRE));
}
