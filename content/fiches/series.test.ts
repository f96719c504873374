// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Donnees } from '../series/donnees';
import { type Block, contenu, FICHES } from './catalogue';
import { avecSeries } from './series';

/**
 * The assertion only quiets the type checker: a name absent from FICHES gives undefined at run
 * time.
 */
const fiche = (name: string) => FICHES.find((f) => f.name === name)!;
/**
 * Each block gives exactly one string, so an index found here is also the block's index. Headings
 * carry a "# " prefix, and a block that is neither paragraph nor heading shows as an ellipsis.
 */
const texts = (blocks: readonly Block[]): string[] =>
  blocks.map((b) => ('p' in b ? b.p : 'h2' in b ? `# ${b.h2}` : '…'));

describe('avecSeries', () => {
  // A build whose series cover no decade and feed no station: only the words of the pictures change.
  const none = new Donnees({ series: [], problemes: [] }, () => undefined);

  it('leaves every fiche as the catalogue writes it in a build without series', () => {
    for (const f of FICHES) expect(avecSeries(f, contenu(f), null)).toEqual(contenu(f));
  });

  it('says how the pictures of this edition read, in the reading part, for the temperature and precipitation fiches only', () => {
    const stations = texts(
      avecSeries(fiche('PASSE_REG_TEMPE_FPROD'), contenu(fiche('PASSE_REG_TEMPE_FPROD')), none).lecture,
    );
    const at = stations.findIndex((t) => t.startsWith('Dans cette édition, le graphique d’une station'));
    // Zero is refused along with -1, the result of a failed search: the sentence must exist and
    // may not open the reading part.
    expect(at).toBeGreaterThan(0);
    expect(stations[at + 1]).toMatch(/^# /); // before the evolution's heading
    const france = texts(
      avecSeries(fiche('PASSE_FRA_PRECI_FPROD'), contenu(fiche('PASSE_FRA_PRECI_FPROD')), none).lecture,
    );
    expect(france.join(' ')).toMatch(/en pourcentage de cette moyenne.*n’est pas un indicateur national officiel/);
    // These fiches must come through unchanged even though a data object is passed.
    for (const name of ['PASSE_EVENT_GELEE_FPROD', 'PASSE_FRA_EVENT_STORM_FPROD', 'PASSE_FRA_FPROD'])
      expect(avecSeries(fiche(name), contenu(fiche(name)), none)).toEqual(contenu(fiche(name)));
  });
});
