// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { enumerate } from '../enumerate';
import { constant, fixture } from '../series/fixture';
import { chargerSeries } from '../series/load';
import { GRANDEURS, inventaire } from '../series/read';
import { picturesFor } from './build';
import { attendus, fautes } from './coverage';
import type { Trace } from './series';

// Strasbourg, a station of Alsace's temperature and precipitation maps.
const POSTE = '67482001';

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'series-cov-'));
  // Three months at 20 and nine at 5 average 8.75, and each later year adds 0.025. So 1961 gives
  // 8.75, 2022 gives 10.275, and 1961-1990 averages 8.75 + 14.5/40 = 9.1125, which the last
  // assertions expect to one decimal.
  const mois = constant(62, (y, m) => (m > 5 && m < 9 ? 20 : 5) + (y - 1961) / 40, 1961);
  const files = {
    TX: fixture({ grandeur: 'TX', poste: POSTE, debut: '196101', mois }),
    // Cut off while copied: its last line stops half-way.
    TN: fixture({ grandeur: 'TN', poste: POSTE, debut: '196101', mois }).slice(0, -4),
    RR: fixture({ grandeur: 'RR', poste: POSTE, debut: '196101', mois }),
  };
  // The inventory lists the station for each series, the damaged one included. File names pad its
  // number to nine digits, while the num_poste column keeps eight.
  for (const g of GRANDEURS) {
    mkdirSync(join(dir, `SH_${g}_metropole`));
    writeFileSync(join(dir, `SH_${g}_metropole`, `SH_M${g}${POSTE.padStart(9, '0')}.csv`), files[g]);
    writeFileSync(
      join(dir, `Liste_SH_${g}_metro.csv`),
      `# Inventaire\nnom_fichier;num_poste;nom_usuel\nSH_M${g}${POSTE.padStart(9, '0')}.csv;${POSTE};STRASBOURG\n`,
    );
  }
  return dir;
}

describe('series coverage', () => {
  it('names the slots a faulty file leaves bare, and passes those its sound files feed', () => {
    const dir = folder();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = chargerSeries(dir)!;
    // Exactly one warning: the other two files must load without complaint.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/SH_MTN067482001\.csv:\d+: .*truncated.*left out/),
    ]);
    warn.mockRestore();
    const requests = enumerate(['fr']).filter((r) => r.name.includes(`_${POSTE}.png`));
    const traces = new Map<string, Trace>();
    // Run for its side effect: it fills the traces, and the pictures themselves are not needed.
    picturesFor(requests, { series: d }, traces);
    // Read from the lists rather than the loaded series, so TN still counts as expected although
    // its file was refused.
    const listes = new Map(GRANDEURS.map((g) => [g, inventaire(dir, g)] as const));
    // Each picture is reported as built, which leaves only the faults of missing traces.
    const faults = fautes(attendus(requests, listes, d), Object.fromEntries(traces), () => true);
    const slots = (p: string) => requests.filter((r) => r.parametre === p);
    // TN lost its file, TM its TN: every one of their slots is named; TX and RR are drawn.
    expect(faults).toHaveLength(slots('TN').length + slots('TM').length);
    // A TM slot is expected when both TX and TN are listed, so losing TN leaves TM bare too.
    expect(faults.every((f) => /shows a stand-in, but station 67482001 has a T[NM] series/.test(f))).toBe(true);
    // Without this, the loop below could pass on an empty list.
    expect(slots('TX').length).toBeGreaterThan(0);
    for (const r of [...slots('TX'), ...slots('RR')]) expect(traces.has(r.name)).toBe(true);
    // The record holds what the picture draws: one decimal, the mean of 1961-1990 beside.
    const tx = traces.get(`ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TX_ANN_VIGNE_${POSTE}.png`)!;
    expect(tx).toMatchObject({ series: ['MTX067482001'], reference: 9.1, nonHomogenised: [] });
    expect([tx.years[0], tx.years.at(-1), tx.values[0], tx.values.at(-1)]).toEqual([1961, 2022, 8.8, 10.3]);
  });

  it('finds a record whose picture the build did not write', () => {
    // With nothing expected, the only possible fault is the reverse one: a trace whose picture is
    // reported as not built.
    const trace = { series: ['MTX067482001'], years: [1961], values: [5.1] };
    expect(fautes(new Map(), { 'a.png': trace }, () => false)).toEqual([
      'a.png is listed in series.json but not built',
    ]);
  });
});
