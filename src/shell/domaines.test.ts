/*
 * Checks the catalogue of domains and their weather stations: codes, numbering, names, station
 * lists and positions, then the two look-up functions. Some tests walk the whole table for rules
 * that hold throughout, others pin single entries whose values differ from their neighbours. The
 * look-ups take codes that may come from the page address, so the last group feeds them absent
 * values and names inherited from Object, and expects undefined or an empty list rather than an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { codesDomaine, domaine, stationsDe, tab_domaine } from './domaines';

const nums = (code: string, fam: string, par: string) => stationsDe(code, fam, par).map((p) => p.num);

describe('tab_domaine', () => {
  it('lists 23 domains, France first, regions alphabetically, numbered 1 to 22', () => {
    expect(codesDomaine).toHaveLength(23);
    expect(codesDomaine[0]).toBe('FRA');
    // France takes index 0, so a region's index in the list equals its number.
    expect(codesDomaine[7]).toBe('CEN'); // the seventh region
    expect(tab_domaine.CEN.numreg).toBe(7);
    expect(codesDomaine.at(-1)).toBe('RHO');
    const regions = codesDomaine.slice(1);
    // Copied before sorting because sort works in place; otherwise the array would be compared
    // with itself and always match.
    expect([...regions].sort()).toEqual(regions);
    expect(regions.map((c) => tab_domaine[c].numreg)).toEqual(regions.map((_, i) => i + 1));
    expect(tab_domaine.FRA.numreg).toBeUndefined();
  });

  it('keeps names exactly: precomposed accents and the plain apostrophe', () => {
    // Written as escapes because a letter followed by a combining accent looks the same on screen
    // but is a different string, and toBe would reject it.
    expect(tab_domaine.IDF.nom).toBe('\u00cele-de-France');
    expect(tab_domaine.PRO.nom).toBe("Provence-Alpes-C\u00f4te d'Azur");
    expect(tab_domaine.FRA.nom).toBe('France M\u00e9tropolitaine');
  });

  it('gives France hot and frost days only, regions six lists', () => {
    expect(Object.keys(tab_domaine.FRA.postes)).toEqual(['EVENT']);
    expect(Object.keys(tab_domaine.FRA.postes.EVENT)).toEqual(['ESTIV', 'GELEE']);
    // A list the domain lacks comes back as an empty array, so callers can loop over it without a
    // check.
    expect(stationsDe('FRA', 'TEMPE', 'TM')).toEqual([]);
    expect(nums('FRA', 'EVENT', 'GELEE')).toEqual(['54526001', '29075001', '47091001', '13047001']);
    for (const c of codesDomaine.slice(1)) {
      const p = tab_domaine[c].postes;
      expect(Object.keys(p)).toEqual(['TEMPE', 'PRECI', 'EVENT']);
      // Equal contents are enough here; toEqual does not ask for the same array object.
      expect(p.TEMPE.TN).toEqual(p.TEMPE.TM);
      expect(p.TEMPE.TX).toEqual(p.TEMPE.TM);
    }
  });

  it('holds one to four eight-digit stations per list, inside the picture bounds', () => {
    let lists = 0;
    for (const c of codesDomaine)
      for (const fam of Object.values(tab_domaine[c].postes))
        for (const list of Object.values(fam)) {
          lists++;
          expect(list.length).toBeGreaterThanOrEqual(1);
          expect(list.length).toBeLessThanOrEqual(4);
          for (const p of list) {
            expect(p.num).toMatch(/^\d{8}$/);
            // The bounds are inclusive: the first TEMPE station of BNO sits exactly at x 6, y 10.
            expect(p.x).toBeGreaterThanOrEqual(6);
            expect(p.x).toBeLessThanOrEqual(402);
            expect(p.y).toBeGreaterThanOrEqual(10);
            expect(p.y).toBeLessThanOrEqual(345);
          }
        }
    // Two lists for France and six for each of 22 regions make 134. The count also proves that the
    // loops above did visit the lists.
    expect(lists).toBe(2 + 22 * 6);
  });

  it.each([
    ['COR', 'PRECI', 'RR', ['20004002']],
    ['HNO', 'EVENT', 'ESTIV', ['76552001']],
    ['LIM', 'EVENT', 'ESTIV', ['23067001']],
    ['PIC', 'EVENT', 'GELEE', ['02320001']],
  ])('%s %s %s holds a single station', (c, f, p, expected) => {
    expect(nums(c, f, p)).toEqual(expected);
  });

  it('keeps leading zeros and resolves positions given once per line', () => {
    // Station numbers are strings; as a number 07144001 would lose its first digit and no longer
    // name its files.
    expect(nums('RHO', 'EVENT', 'GELEE').at(-1)).toBe('07144001');
    expect(tab_domaine.BNO.postes.TEMPE.TM[0]).toEqual({ num: '50020001', x: 6, y: 10 });
    // Without a position an entry stands where its station was first given in the line.
    expect(stationsDe('AQU', 'EVENT', 'GELEE')[1]).toEqual({ num: '47091001', x: 276, y: 185 });
    expect(stationsDe('ALS', 'EVENT', 'ESTIV')[0]).toEqual({ num: '67124001', x: 224, y: 115 });
  });

  it.each([
    ['ALS', 'PRECI', 'RR', 0, 242, 108],
    ['AQU', 'EVENT', 'ESTIV', 1, 275, 185],
    ['COR', 'EVENT', 'ESTIV', 0, 273, 106],
    ['MID', 'EVENT', 'ESTIV', 0, 190, 146],
  ])('%s %s %s keeps its own position for station %i', (c, f, p, i, x, y) => {
    // A position belongs to the list entry. In AQU, index 1 has x 275 for ESTIV but 276 for GELEE.
    const s = stationsDe(c, f, p)[i];
    expect([s.x, s.y]).toEqual([x, y]);
  });

  it('places the same station differently on France and on its region', () => {
    // Coordinates are relative to the picture of the domain, so station 54526001 is at 303, 98 on
    // France and at 203, 181 on LOR.
    expect(stationsDe('FRA', 'EVENT', 'ESTIV')[0]).toMatchObject({ num: '54526001', x: 303, y: 98 });
    expect(stationsDe('LOR', 'TEMPE', 'TM')[1]).toMatchObject({ num: '54526001', x: 203, y: 181 });
  });
});

describe('domaine look-up', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'fra', '', null, 0, undefined])(
    'finds nothing for %j',
    (code) => {
      // A bare property read would find constructor or toString on any object, so the look-up must
      // accept own keys only. It is also case-sensitive, hence fra.
      expect(domaine(code)).toBeUndefined();
      expect(stationsDe(code, 'EVENT', 'ESTIV')).toEqual([]);
    },
  );

  it('finds nothing for inherited family or parameter keys', () => {
    // The own-key rule holds at the family and parameter levels too. IMPAC is the ordinary case, a
    // real family without stations.
    expect(stationsDe('ALS', 'constructor', 'TM')).toEqual([]);
    expect(stationsDe('ALS', 'TEMPE', '__proto__')).toEqual([]);
    expect(stationsDe('ALS', 'IMPAC', 'SWI')).toEqual([]);
  });
});
