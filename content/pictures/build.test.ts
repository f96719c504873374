/*
 * Checks the pictures drawn when no series is supplied, so the data pictures under test are the
 * ones that say their series is absent. One enumeration, cut to the picture kinds, feeds a single
 * drawing run before the tests, and the tests that read the two shared arrays leave them
 * unchanged. Nothing is rendered to a bitmap: the checks look at names, formats and SVG source.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { enumerate, PICTURE_KINDS, type Requete } from '../enumerate';
import { picturesFor } from './build';
import type { Picture } from './frame';
import { nomCommune } from '../texts/communes';
import { stationDepartement } from '../outline/places';

let requests: Requete[];
let pictures: Picture[];
beforeAll(() => {
  requests = enumerate().filter((r) => PICTURE_KINDS.includes(r.kind));
  pictures = picturesFor(requests);
}, 60_000);

/**
 * Keeps only the text between the tags, since coordinates and sizes in the attributes are full of
 * digits. The ampersand is decoded last; done first, a text that itself spells out an entity would
 * be decoded twice.
 */
const textOf = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
    .map((m) =>
      m[1]
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&'),
    )
    .join(' ');

describe('picturesFor', () => {
  it('draws every requestable picture once, and nothing else', () => {
    const names = pictures.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(requests.map((r) => r.name).sort());
    expect(pictures.filter((p) => p.format === 'jpeg').map((p) => p.name)).toEqual(['images/Accueil.jpg']);
  });

  it('refuses a picture name that has no drawing rather than leaving a gap', () => {
    expect(() => picturesFor([{ kind: 'image', name: 'images/inconnue.png', langue: null }])).toThrow(/no drawing/);
  });

  it('shows no value on the pictures of series this edition does not hold', () => {
    // Figures may only be what the picture is about: the station's number and département,
    // the decade, the reference periods, horizons and scenarios. No gradient: no colour scale.
    const fixed = ['1961-1990', '1976-2005', '2041-2070', '2071-2100', '4.5', '8.5', '1900', '2009'];
    const dataKinds = [
      'stationVignette',
      'stationImage',
      'imageGraphe',
      'scenarioVignette',
      'scenarioImage',
      'decennie',
    ];
    const byName = new Map(pictures.map((p) => [p.name, p]));
    // Counts the pictures really examined, so that the loop cannot pass by skipping everything.
    let seen = 0;
    for (const r of requests) {
      if (!dataKinds.includes(r.kind)) continue;
      const svg = byName.get(r.name)!.svg;
      expect(svg).not.toMatch(/Gradient|<polyline/);
      let t = textOf(svg);
      expect(t).toMatch(/ne fait pas partie de cette édition|non incluse/);
      const allowed = [...fixed];
      if (r.station) allowed.push(r.station.num, stationDepartement(r.station.num), nomCommune(r.station.num) ?? '');
      if (r.decennie) allowed.push(`${r.decennie}-${r.decennie + 9}`);
      // Longest first, because one allowed string can lie inside another: taking out 2009 before
      // the range 2000-2009 would leave "2000-", whose digits fail the check below.
      for (const a of allowed.sort((x, y) => y.length - x.length)) t = t.split(a).join(' ');
      expect(t, r.name).not.toMatch(/\d/);
      seen++;
    }
    expect(seen).toBeGreaterThan(3000);
  });
});
