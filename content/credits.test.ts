import { describe, expect, it } from 'vitest';
import { communesCredit, creditLines, fontCredit, fontLicence, gazetteerCredit, outlineCredit } from './credits';

describe('credits', () => {
  it('credits each work to its rights holder under the licence of the work, not of the package code', () => {
    const cases = [
      [communesCredit(), /^INSEE, Code officiel géographique \d{4}$/, 'etalab-2.0'],
      [outlineCredit(), /^carte des départements de France de \S.+ \(https:\/\/.+\), adaptée par [^@<]+$/, 'CC-BY-4.0'],
      [fontCredit(), /^© \d{4}-\d{4} \S.+, nom de police réservé « [^»]+ »$/, 'OFL-1.1'],
      [gazetteerCredit(), /^GeoNames \(geonames\.org\)/, 'CC-BY-4.0'],
    ] as const;
    for (const [c, oeuvre, licence] of cases) {
      expect(c.oeuvre).toMatch(oeuvre);
      expect(c.licence).toBe(licence);
      expect(c.auteur).not.toMatch(/@|</); // a name, never a mail address
    }
    expect(outlineCredit().modifications).not.toBe('Aucune');
    // The font ships cut and under a name that leaves out the name its licence reserves.
    const renamed = fontCredit().modifications.match(/renommée « ([^»]+) »/)?.[1];
    expect(renamed).toBeDefined();
    expect(renamed).not.toContain(fontLicence().reserved);
    expect(creditLines().join('\n')).not.toMatch(/MIT/);
  });

  it('dates the commune names by the year that the package version carries', () => {
    // The package's README maps data years to versions; 6.0.0 carries the 2026 code.
    expect(communesCredit()).toMatchObject({ version: '6.0.0', oeuvre: 'INSEE, Code officiel géographique 2026' });
  });
});
