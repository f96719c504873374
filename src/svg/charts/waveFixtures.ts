// Small episode lists and a chart area on the fake platform for the wave charts' tests.
import type { FakeHost } from '../../platform/svgHost.fake';
import type { ChartRequest } from '../core/root';
import { freshPage } from '../testing';
import type { Episode } from './pastWaves';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ep = (x: number, y: number, s: number, d1: Date, d2: Date, tuto?: true): Episode =>
  tuto ? { x, y, s, periode: { d1, d2 }, tuto } : { x, y, s, periode: { d1, d2 } };

/** Six heat waves: two in 2003 (the second flagged), one each in 1976, 1983, 2013 and 2015. */
export const heatFixture = (): Episode[] => [
  ep(15, 25.453, 7.567, day(1976, 6, 22), day(1976, 7, 6)),
  ep(23, 26.253, 10.867, day(1983, 7, 9), day(1983, 7, 31)),
  ep(7, 25.748, 3.485, day(2003, 7, 9), day(2003, 7, 15)),
  ep(18, 29.352, 22.09, day(2003, 8, 2), day(2003, 8, 19), true),
  ep(13, 26.022, 5.511, day(2013, 7, 15), day(2013, 7, 27)),
  ep(10, 25.938, 4.555, day(2015, 7, 15), day(2015, 7, 24)),
];

/** Four cold waves: 1956 (flagged), one across the new year 1970-1971, 1979 and 1985. */
export const coldFixture = (): Episode[] => [
  ep(27, -10.025, 113.508, day(1956, 2, 1), day(1956, 2, 27), true),
  ep(15, -5.15, 41.54, day(1970, 12, 23), day(1971, 1, 6)),
  ep(7, -3.197, 9.619, day(1979, 1, 1), day(1979, 1, 7)),
  ep(15, -9.915, 91.081, day(1985, 1, 3), day(1985, 1, 17)),
];

/** A fresh fake page whose window has loaded, with a 630 x 360 chart area and its request. */
export function waveRequest(data: unknown, froid?: boolean): { fake: FakeHost; p: ChartRequest } {
  const fake = freshPage();
  const div = document.createElement('div');
  div.id = 'dv_1graphe_dvleg';
  document.body.appendChild(div);
  fake.setSize(div, 630, 360);
  fake.fireLoad();
  const p: ChartRequest = { w: '630px', h: '360px', url: 'd.js', id: div.id, container: div, data };
  if (froid !== undefined) p.froid = froid;
  return { fake, p };
}

/** The four lists of the projections' object: two observed (2003 flagged in the second), two simulated. */
export const futureFixture = () => ({
  passe1: [
    ep(3, 25.858, 2.322, day(1947, 6, 26), day(1947, 6, 28)),
    ep(13, 27.753, 11.524, day(1947, 7, 23), day(1947, 8, 4)),
  ],
  passe2: [
    ep(3, 26.227, 2.453, day(1995, 7, 19), day(1995, 7, 21)),
    ep(18, 29.352, 22.09, day(2003, 8, 2), day(2003, 8, 19), true),
    ep(8, 26.545, 6.282, day(2015, 6, 30), day(2015, 7, 7)),
  ],
  futur1: [ep(20, 28, 30, day(2030, 7, 1), day(2030, 7, 20)), ep(12, 27, 15, day(2045, 8, 1), day(2045, 8, 12))],
  futur2: [ep(60, 32, 120, day(2080, 6, 20), day(2080, 8, 18)), ep(40, 31, 80, day(2095, 7, 1), day(2095, 8, 9))],
});
