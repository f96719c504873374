// Addresses outside the application. They are settings of the published build: the
// placeholders below sit under a reserved domain until the publisher's own are filled in.

/** Footer entry "Actualités climatiques": the publisher's page of climate news. */
export const LIEN_ACTU = 'https://www.ostrane.example/climat/actualites';

/** Footer entry "Offre de services climatiques": the publisher's catalogue of climate services. */
export const LIEN_OFFRE = 'https://www.ostrane.example/climat/offre-services-climatiques.pdf';

/** The publisher's climate-services mailbox. */
export const MAIL_SERVICES = 'services.climatiques@ostrane.example';

/**
 * The sites of the links window, each opened outside the application. The first two and the
 * last four are titled entries; the seven regional ones are plain link lines.
 */
export const SITES = {
  /** The publisher's climate-projection portal. */
  portailProjections: 'https://selvinor.ostrane.example/',
  /** The national observatory of the effects of global warming. */
  observatoireNational: 'https://observatoire-national-rechauffement.example/',
  /** Regional observatories and portals, in the order of the links window. */
  observatoirePaca: 'https://observatoire-energie-air-climat-paca.example/',
  observatoireRhoneAlpes: 'https://observatoire-climat-rhone-alpes.example/',
  observatoirePyrenees: 'https://observatoire-climat-pyrenees.example/',
  observatoireNordPasDeCalais: 'https://observatoire-climat-nord-pas-de-calais.example/',
  observatoirePoitouCharentes: 'https://observatoire-agriculture-climat-poitou-charentes.example/',
  portailBretagne: 'https://environnement-bretagne.example/',
  agenceParisienne: 'https://agence-climat-paris.example/',
  /** Questions on the climate answered by researchers. */
  questionsClimat: 'https://questions-climat.example/',
  /** The world framework for climate services. */
  cadreMondial: 'https://cadre-mondial-services-climatologiques.example/',
  /** The intergovernmental group of experts on climate change. */
  expertsClimat: 'https://experts-intergouvernementaux-climat.example/',
  /** The publisher's public-data portal, its climatology section. */
  donneesPubliques: 'https://donneespubliques.ostrane.example/climatologie',
} as const;

/** The publisher's web server that takes the contact form (scheme and host only). */
export const SERVEUR_FORMULAIRE = 'https://www.ostrane.example';

/** The contact form's handler: the publisher's server with the handler's fixed path. */
export const ACTION_FORMULAIRE = `${SERVEUR_FORMULAIRE}/special/contactclim/soumettre.php`;
