// Addresses outside the application. They are settings of the published build: the
// placeholders below sit under a reserved domain until the publisher's own are filled in.

/** Footer entry "Actualités climatiques": the publisher's page of climate news. */
export const LIEN_ACTU = 'https://www.ostrane.example/climat/actualites';

/** Footer entry "Offre de services climatiques": the publisher's catalogue of climate services. */
export const LIEN_OFFRE = 'https://www.ostrane.example/climat/offre-services-climatiques.pdf';

/** The publisher's climate-services mailbox. */
export const MAIL_SERVICES = 'services.climatiques@ostrane.example';
