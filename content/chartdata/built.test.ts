// The chart data sets of the built resource tree (run after a content build), checked as they stand.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { checkChartTree } from './check';

const OUT = resolve(import.meta.dirname, '..', '..', 'build', 'public');

it('the content build left a public folder that passes the checker', () => {
  if (!existsSync(join(OUT, 'ressources'))) throw new Error(`no resource tree in ${OUT}: run "npm run content" first`);
  expect(checkChartTree(OUT)).toEqual([]);
});
