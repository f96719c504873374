// Golden pictures of the five interactive charts on France's shipped data sets, at rest
// and at each step of their guided tours, drawn on the fake platform. Any change to what
// a chart draws fails here; when the change is meant, run `npx vitest run -u` and read
// the difference of the .svg files in the commit.
import { describe, expect, it } from 'vitest';
import { chartDataFiles, PATHS } from '../../../../content/chartdata/files';
import type { ChartRequest } from '../../core/root';
import { freshPage } from '../../testing';
import type { chart_manager } from '../frame';
import { graphman2 } from '../futureSoilMoisture';
import { graphman4 } from '../futureHeatWaves';
import { graphman } from '../pastSoilMoisture';
import { graphman3 } from '../pastWaves';
import { prettySvg } from './pretty';

/** Long enough for the opening animation, a tour step's fades and any easing to end. */
const SETTLE_MS = 3000;

/** The page-level values that a shipped data file defines, as its script would leave them. */
function runDataFile(path: string): Record<string, unknown> {
  const text = chartDataFiles().get(path);
  if (text === undefined) throw new Error(`no data file ${path}`);
  const names = Array.from(text.matchAll(/^var (\w+) =/gm), (m) => m[1]);
  return new Function(`${text}\nreturn { ${names.join(', ')} };`)() as Record<string, unknown>;
}

interface Case {
  name: string;
  file: string;
  make: (p: ChartRequest, values: Record<string, unknown>) => chart_manager;
}

const CASES: Case[] = [
  { name: 'pastSoilMoisture', file: PATHS.past('FRA'), make: (p) => new graphman(p) },
  { name: 'futureSoilMoisture', file: PATHS.future('FRA'), make: (p) => new graphman2(p) },
  {
    name: 'pastHeatWaves',
    file: PATHS.heat,
    make: (p, v) => new graphman3({ ...p, data: v.datas_1, froid: false }),
  },
  {
    name: 'pastColdWaves',
    file: PATHS.cold,
    make: (p, v) => new graphman3({ ...p, data: v.datas_2, froid: true }),
  },
  { name: 'futureHeatWaves', file: PATHS.futureHeat, make: (p, v) => new graphman4({ ...p, data: v.datas_3 }) },
];

/** The chart built in the detail screen's 630 x 360 chart area, its window loaded. */
function build(c: Case) {
  const fake = freshPage();
  const values = runDataFile(c.file);
  Object.assign(fake.win(), values);
  fake.fireLoad();
  const div = document.createElement('div');
  div.id = 'dv_1graphe_dvleg';
  document.body.appendChild(div);
  fake.setSize(div, 630, 360);
  const m = c.make({ w: '630px', h: '360px', url: c.file, id: div.id, container: div }, values);
  fake.advance(SETTLE_MS);
  return { fake, m, div };
}

/** Fails, when the drawing differs, with the file that differs and the way to take the new drawing. */
const matches = (picture: string, file: string) =>
  expect(
    picture,
    `${file} differs; if the change is meant, run npx vitest run -u and commit the file`,
  ).toMatchFileSnapshot(file);

describe('golden charts', () => {
  it.each(CASES)('$name at rest and at each tour step', async (c) => {
    const { fake, m, div } = build(c);
    const svg = () => prettySvg(div.querySelector('svg')!);
    await matches(svg(), `${c.name}.rest.svg`);
    const last = m.tutobutt.maxstep;
    for (let step = 1; step <= last; step++) {
      m.tutobutt.step_next();
      fake.advance(SETTLE_MS);
      expect(m.tutobutt.step).toBe(step);
      await matches(svg(), `${c.name}.step${step}.svg`);
    }
    // Leaving the tour brings the chart back to rest.
    m.tutobutt.step_next();
    fake.advance(SETTLE_MS);
    expect(m.tutobutt.step).toBe(0);
    await matches(svg(), `${c.name}.after.svg`);
  });
});
