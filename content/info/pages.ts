// The information pages of the footer windows (contact text, useful links, legal notice) and
// the contact form with its thanks page. Their addresses come from the settings, the credits
// and the provenance statements from the content modules, so each is written in one place.
//
// The three window pages are shown inside the synthesis and detail screens: their style sheet
// (src/shell/styles/info.css) is scoped to each page's own wrapper so that nothing leaks into
// the screen around them. No page carries style or script text: the security policy refuses it.
import { CHART_DATA_PROVENANCE } from '../chartdata/provenance.ts';
import { creditLine, credits } from '../credits.ts';
import { creditSeries, tracesConstruites } from './seriesCredit.ts';
import { esc } from '../pictures/svg.ts';
import { COMPLEMENTS } from '../../src/shell/contactForm.ts';
import { outsideHref } from '../../src/shell/outside.ts';
import { MAIL_SERVICES, SITES } from '../../src/shell/settings.ts';
import { EDITEUR } from './editeur.ts';

/**
 * Passed on from here so that importers of the page bodies, such as the tests, reach the same
 * address check that the links go through.
 */
export { outsideHref };

/** A link that opens outside the application, in the system browser. */
export function outside(url: string, label: string, cls = ''): string {
  // Without a class the attribute is left out altogether. The class is written as given, unlike
  // the address and the label, so callers pass a plain literal such as "lien_ligne".
  const c = cls ? ` class="${cls}"` : '';
  // The address is checked first and then escaped for the attribute: a refused scheme throws, so
  // the page is not built rather than built with a dead link. With noopener the opened page gets
  // no handle on this window, and with noreferrer it is not told where the visitor came from.
  return `<a${c} href="${esc(outsideHref(url))}" target="_blank" rel="noopener noreferrer">${esc(label)}</a>`;
}

/**
 * Admits one @, then a domain that ends in a dot and at least two letters. Spaces, quotes and "?"
 * are not in the sets, so an address that passes cannot add a subject or other fields to the
 * mailto link.
 */
const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A mail link to the climate-services mailbox, its text the address itself. */
export function mailLink(): string {
  // The contact text, the legal notice and the form all call this, so a malformed setting stops
  // each of them instead of leaving a link that opens nothing.
  if (!MAIL.test(MAIL_SERVICES)) throw new Error(`not a mail address: ${MAIL_SERVICES}`);
  return `<a href="mailto:${esc(MAIL_SERVICES)}">${esc(MAIL_SERVICES)}</a>`;
}

// ---- Contact text --------------------------------------------------------------------------

export function contactBody(): string {
  // The wrapper's id is what the scoped style sheet and the build test hold on to, so it changes
  // together with them. The no-break spaces keep the French question mark and colon on the line of
  // the word before them. mailLink returns markup and is therefore joined in without esc; the
  // paragraph with the address stays last.
  return (
    '<div id="dv_fragment_formulaire">' +
    `<p>${esc('Vous avez une question sur le fonctionnement de l’application ou sur les informations qu’elle présente\u00a0?')}</p>` +
    `<p>${esc('Vous souhaitez joindre nos climatologues pour un besoin particulier\u00a0: une étude, des données, un conseil adapté à votre activité\u00a0?')}</p>` +
    '<p>&nbsp;</p>' +
    `<p class="adresse">Une seule adresse : ${mailLink()}</p>` +
    '</div>'
  );
}

// ---- Useful links --------------------------------------------------------------------------

interface Entree {
  /**
   * Goes through the outside check when the entry is rendered, so a bad address throws at that
   * point and not when this module loads.
   */
  readonly url: string;
  /**
   * Plain text, as texte is: both are escaped on rendering, so an entity or a tag written here
   * would show as typed.
   */
  readonly titre: string;
  readonly texte: string;
}

/**
 * Order counts in the three lists: read one after the other, they must give the sites in the order
 * in which SITES declares them, or the test of the links fails.
 */
const ENTREES_HAUT: readonly Entree[] = [
  {
    url: SITES.portailProjections,
    titre: 'Selvinor, le portail des projections climatiques d’Ostrane',
    texte:
      'Selvinor met à disposition les projections climatiques régionalisées sur la France : indicateurs de température, de précipitations et d’événements extrêmes, sous forme de cartes, de graphiques et de données à télécharger, accompagnés de conseils pour les utiliser à bon escient.',
  },
  {
    url: SITES.observatoireNational,
    titre: 'L’observatoire national des effets du réchauffement climatique',
    texte:
      'L’observatoire a pour missions de collecter et de diffuser les informations, études et recherches sur les risques liés au réchauffement climatique, et de formuler des recommandations sur les mesures d’adaptation à envisager pour en limiter les impacts.',
  },
];

/**
 * These have a name but no descriptive text, so they become one-line list items rather than a
 * title with a paragraph.
 */
const OBSERVATOIRES_REGIONAUX: readonly { url: string; nom: string }[] = [
  {
    url: SITES.observatoirePaca,
    nom: 'Observatoire régional de l’énergie, de l’air et du climat de Provence-Alpes-Côte d’Azur',
  },
  { url: SITES.observatoireRhoneAlpes, nom: 'Observatoire régional du climat de Rhône-Alpes' },
  { url: SITES.observatoirePyrenees, nom: 'Observatoire pyrénéen du changement climatique' },
  { url: SITES.observatoireNordPasDeCalais, nom: 'Observatoire du climat du Nord-Pas-de-Calais' },
  {
    url: SITES.observatoirePoitouCharentes,
    nom: 'Observatoire régional de l’agriculture et du changement climatique de Poitou-Charentes',
  },
  { url: SITES.portailBretagne, nom: 'Portail de l’environnement en Bretagne' },
  { url: SITES.agenceParisienne, nom: 'Agence parisienne du climat' },
];

/**
 * Rendered after the regional list, in the same form as the upper entries. An entry moved from one
 * list to the other changes its place on the page, and so the order of the links.
 */
const ENTREES_BAS: readonly Entree[] = [
  {
    url: SITES.questionsClimat,
    titre: 'Questions sur le climat : des chercheurs vous répondent',
    texte:
      'Des chercheurs en sciences du climat y répondent aux questions du public sur le climat, son évolution et ses conséquences, en s’appuyant sur l’état des connaissances scientifiques.',
  },
  {
    url: SITES.cadreMondial,
    titre: 'Le cadre mondial pour les services climatologiques',
    texte:
      'Cette initiative internationale vise à mettre à la disposition de tous, et d’abord des pays les plus vulnérables, des informations climatiques fiables pour l’agriculture, la santé, la gestion de l’eau et la prévention des catastrophes.',
  },
  {
    url: SITES.expertsClimat,
    titre: 'Le groupe d’experts intergouvernemental sur l’évolution du climat',
    texte:
      'Le groupe évalue l’état des connaissances scientifiques, techniques et socio-économiques sur le changement climatique, ses causes, ses impacts et les moyens de l’atténuer et de s’y adapter ; ses rapports d’évaluation font référence.',
  },
  {
    url: SITES.donneesPubliques,
    titre: 'Le portail des données publiques d’Ostrane : climatologie',
    texte:
      'La rubrique climatologie du portail des données publiques d’Ostrane donne accès aux données des stations de mesure, aux normales climatiques et aux produits climatologiques, avec leur documentation.',
  },
];

/**
 * The paragraph must be the element right after the title's div: nothing but this adjacency ties a
 * text to its link.
 */
const entree = (e: Entree): string =>
  `<div class="lien_titre">${outside(e.url, e.titre)}</div><p class="lien_texte">${esc(e.texte)}</p>`;

/**
 * Joins the upper entries, the regional list and the lower entries, which gives 2 + 7 + 4 = 13
 * links, one for each site of the settings.
 */
export function liensBody(): string {
  return (
    '<div id="dv_fragment_liens">' +
    ENTREES_HAUT.map(entree).join('') +
    `<h3>${esc('Les observatoires régionaux du changement climatique')}</h3>` +
    `<p class="lien_texte">${esc('Ostrane apporte son expertise climatologique aux observatoires et portails régionaux, en partenariat avec eux, pour décrire le climat passé et futur de chaque territoire.')}</p>` +
    `<ul>${OBSERVATOIRES_REGIONAUX.map((o) => `<li>${outside(o.url, o.nom, 'lien_ligne')}</li>`).join('')}</ul>` +
    ENTREES_BAS.map(entree).join('') +
    '</div>'
  );
}

// ---- Legal notice --------------------------------------------------------------------------

/** Statement on the pictures shown in place of the series that this edition does not hold. */
export const STAND_IN_PICTURES =
  'Les cartes des décennies, les vignettes et graphiques des stations, les images des graphiques et les cartes des scénarios dont la série ne fait pas partie de cette édition sont remplacés par des images qui le disent elles-mêmes : elles nomment l’indicateur, le lieu et la période, et ne montrent aucune valeur, aucune courbe ni aucune échelle de couleurs.';

/**
 * Escapes its whole argument, so it takes text only. Lines that hold a link, such as the contact
 * line and the credits, are put together by hand from escaped pieces.
 */
const line = (s: string) => `${esc(s)}<br>`;
/**
 * The line before already ends in a break, so the leading one here leaves an empty line above the
 * heading.
 */
const heading = (s: string) => `<br><strong>${esc(s)}</strong><br>`;

/** The station series' credit, when the build drew pictures from them. */
function seriesCredit(): string {
  // With no credit to give, the function returns an empty string and the notice goes from the
  // other credits straight to the next heading, without a gap.
  const c = creditSeries(tracesConstruites());
  if (!c) return '';
  // The licence's name is a link and so stays outside esc, while the text on either side is
  // escaped separately. The averages' statement takes a line of its own, and only when there is
  // one.
  return (
    `${esc(`${c.usage} : ${c.source}, `)}${outside(c.licenceUrl, c.licenceNom)}${esc(`. Modifications : ${c.modifications}.`)}<br>` +
    (c.moyennes ? line(c.moyennes) : '')
  );
}

/**
 * Builds the notice anew on each call from the publisher's record, the credits and the provenance
 * statement. Details that the publisher has not filled in print their visible blank, since no line
 * is skipped for a missing value.
 */
export function mentionsBody(): string {
  const e = EDITEUR;
  // The licence's name is the one link of a credit line; the rest is text.
  const creditLines = credits()
    .map((c) => {
      // A NUL character is passed in the place of the licence's name, and the finished line is cut
      // there. Splitting on the name itself could cut too early if the source's title contained
      // the same words. The line must hold the mark exactly once: without it `after` is undefined,
      // and with two of them the text past the second is lost.
      const [before, after] = creditLine(c, '\u0000').split('\u0000');
      return `${esc(before)}${outside(c.licenceUrl, c.licenceNom)}${esc(after)}<br>`;
    })
    .join('');
  // The contact line is the only mail link of the notice, which the tests count. Every value of
  // the publisher passes through line and so is escaped, whatever the record holds.
  return (
    '<div id="dv_fragment_mentions_legales">' +
    `<strong>${esc('Mentions légales')}</strong><br>` +
    '<br>' +
    line(`Éditeur : ${e.nom}`) +
    line(`Application : ${e.application}, version ${e.version}`) +
    line(`Statut juridique et ministère de tutelle : ${e.statut}`) +
    line(`Numéro d’immatriculation : ${e.immatriculation}`) +
    line(`Code d’activité : ${e.activite}`) +
    line(`Numéro de TVA intracommunautaire : ${e.tva}`) +
    line(`Siège : ${e.siege}`) +
    line(`Téléphone : ${e.telephone}`) +
    line(`Directeur de la publication : ${e.directeur}`) +
    line(`Certification qualité : ${e.certification}`) +
    `Contact : ${mailLink()}<br>` +
    heading('Objet de l’application') +
    line(
      `${e.application} présente l’évolution du climat de la France métropolitaine et de ses régions depuis 1900 et ses projections jusqu’en 2100 : températures, précipitations, événements extrêmes et impacts. Toutes ses informations sont contenues dans l’application, qui ne lit rien sur le réseau et n’enregistre aucune donnée.`,
    ) +
    heading('Responsabilité') +
    line(
      `${e.nom} apporte le plus grand soin aux informations présentées, sans pouvoir garantir qu’elles soient exemptes d’erreurs ou d’omissions. Elles sont fournies à titre d’information générale et ne sauraient engager la responsabilité de l’éditeur, notamment pour les décisions prises sur leur fondement.`,
    ) +
    line(
      `Les sites extérieurs vers lesquels renvoie l’application ne sont pas sous le contrôle de ${e.nom}, qui ne saurait être tenu pour responsable de leur contenu ni de leur disponibilité.`,
    ) +
    heading('Droits sur les textes et les images') +
    line(
      `Les textes, cartes, graphiques, images et fiches de l’application sont protégés par le droit d’auteur et appartiennent à ${e.nom}, sous réserve des crédits ci-dessous. Toute reproduction ou représentation, totale ou partielle, sans autorisation préalable est interdite.`,
    ) +
    heading('Licence d’utilisation') +
    line(
      `Article 1 : ${e.nom} concède à l’utilisateur un droit d’utilisation de l’application et de son contenu strictement privé et personnel, non exclusif et non transférable.`,
    ) +
    line(
      'Article 2 : sont interdits, notamment, la reproduction de tout ou partie de l’application ou de son contenu, leur mise à disposition sur un réseau, la copie des mots-clés et l’extraction systématique de tout ou partie des informations présentées.',
    ) +
    heading('Crédits') +
    creditLines +
    seriesCredit() +
    heading('Origine des données des graphiques') +
    line(CHART_DATA_PROVENANCE) +
    heading('Images de remplacement') +
    line(STAND_IN_PICTURES) +
    '</div>'
  );
}

// ---- Contact form and thanks page ----------------------------------------------------------

export interface Champ {
  /**
   * Serves as the control's id, its form name and the label's target, so it must be unique in the
   * form. Because it contains dots, "#contact.nom" as a selector would mean a class; look it up
   * with getElementById.
   */
  readonly name: string;
  readonly label: string;
  /**
   * Drives both the star after the label and the browser's own check before sending, so for typed
   * fields the two cannot disagree.
   */
  readonly required: boolean;
  /**
   * Picks the branch in control(). Only the two typed kinds write the required attribute: a list
   * without an empty entry has a value from the start.
   */
  readonly control: 'text' | 'sujet' | 'complement' | 'message';
}

/**
 * The rows appear in this order. The page script and the tests find the two lists by name, so
 * renaming "contact.sujet" or "contact.sujet.complement" here means changing them there.
 */
export const CHAMPS: readonly Champ[] = [
  { name: 'contact.nom', label: 'Nom', required: true, control: 'text' },
  { name: 'contact.prenom', label: 'Prénom', required: false, control: 'text' },
  { name: 'contact.entreprise', label: 'Organisme/Entreprise', required: true, control: 'text' },
  { name: 'contact.codepostal', label: 'Code postal', required: false, control: 'text' },
  { name: 'contact.ville', label: 'Ville', required: false, control: 'text' },
  { name: 'contact.tel', label: 'Téléphone', required: false, control: 'text' },
  { name: 'contact.email', label: 'Email', required: true, control: 'text' },
  { name: 'contact.sujet', label: 'Sujet du message', required: false, control: 'sujet' },
  { name: 'contact.sujet.complement', label: 'Complément', required: false, control: 'complement' },
  { name: 'contact.message', label: 'Message', required: true, control: 'message' },
];

/**
 * Takes pairs of value and shown text. No option is marked as selected, so the browser starts each
 * list on its first pair.
 */
const options = (list: readonly (readonly [string, string])[]) =>
  list.map(([v, t]) => `<option value="${esc(v)}">${esc(t)}</option>`).join('');

/**
 * The switch covers each kind in the union and has no default: under strict checking, a new kind
 * without a case is a type error, since the function could then end without returning a string.
 */
function control(c: Champ): string {
  // The leading space lets it follow the previous attribute directly; for an optional field
  // nothing is added.
  const req = c.required ? ' required' : '';
  const id = `id="${esc(c.name)}" name="${esc(c.name)}"`;
  switch (c.control) {
    case 'text':
      return `<input type="text" ${id}${req}>`;
    case 'sujet':
      // The two values must be keys of COMPLEMENTS: on a change of subject the second list is
      // refilled with the entries kept under the chosen value.
      return `<select ${id}>${options([
        ['question', 'Question sur l’application'],
        ['autre', 'Autres prestations de Services Climatique'],
      ])}</select>`;
    case 'complement':
      // Starts with the entries of "question" because that is the subject selected when the form
      // opens, so the two lists agree before any change event.
      return `<select ${id}>${options(COMPLEMENTS.question)}</select>`;
    case 'message':
      // The end tag is needed even though the field is empty: without it the browser would take
      // the rest of the form as the message's text.
      return `<textarea ${id} cols="40" rows="5"${req}></textarea>`;
  }
}

/** The contact form; its page script (src/shell/pages/contact.ts) makes it work. */
export function formulaireOldBody(): string {
  // Each label points at its control by id, so a click on the label puts the cursor in the field
  // and a screen reader announces the two together.
  const rows = CHAMPS.map(
    (c) =>
      `<div class="rang"><label for="${esc(c.name)}">${esc(c.label)}${c.required ? ' *' : ''}</label>${control(c)}</div>`,
  ).join('');
  // The publisher's name and postal address in the closing notice come from the same record as the
  // legal notice, so filling in the address there completes this text too.
  const e = EDITEUR;
  return (
    '<form id="contact" method="post" action="merci.html">' +
    '<h1>Contact</h1>' +
    `<p>${esc('Le symbole * indique les champs obligatoires')}</p>` +
    rows +
    '<input type="submit">' +
    `<p class="notice">${esc(
      `Les informations que vous transmettez par ce formulaire sont destinées à ${e.nom} pour le seul traitement de votre demande. Vous disposez d’un droit d’accès, de rectification et d’effacement des données qui vous concernent, que vous pouvez exercer en écrivant à ${e.nom}, ${e.adressePostale}, ou à l’adresse `,
    )}${mailLink()}.</p>` +
    '</form>'
  );
}

/**
 * Has no wrapper id, unlike the window pages, whose wrappers keep their styles out of the screen
 * that shows them.
 */
export function merciBody(): string {
  return `<p>${esc('Votre message a été transmis')}</p>\n<p>${esc('Nous vous remercions de votre intérêt.')}</p>`;
}

/** The bodies of the pages filled at build time: the three window pages, the contact form and its thanks page. */
export const INFO_BODIES: Readonly<Record<string, () => string>> = {
  formulaire: contactBody,
  liens: liensBody,
  mentions_legales: mentionsBody,
  formulaireold: formulaireOldBody,
  merci: merciBody,
};
