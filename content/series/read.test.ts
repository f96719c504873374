// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixture } from './fixture';
import { lireDossier, lireSerie, moisIndex } from './read';

describe('lireSerie', () => {
  it('reads the header, puts back the leading zero and keeps empty values and Q_HOM as they stand', () => {
    // Three months from 195911 run into 196001, so the series also crosses a year end. The pair
    // writes -2.25 with a Q_HOM of 0; the plain entries get 1.
    const r = lireSerie(fixture({ poste: '3180001', debut: '195911', mois: [1.5, '', [-2.25, 0]] }), 'f.csv', 'TX');
    // Throwing shows the reader's own message when the file is refused, and narrows `r` so that
    // `serie` can be used below.
    if (!r.ok) throw new Error(r.probleme.message);
    expect(r.serie.poste).toBe('03180001');
    expect(r.serie.numero).toBe('MTX003180001');
    expect(r.serie.debut).toBe(moisIndex(1959, 11));
    // `toEqual` treats NaN as equal to NaN, so a missing month can be compared directly.
    expect([...r.serie.valeurs]).toEqual([1.5, Number.NaN, -2.25]);
    expect([...r.serie.homogene]).toEqual([1, 1, 0]);
  });

  it('keeps an eight-digit number and takes months left out as lines for missing ones', () => {
    // Renaming the second line from November to December leaves a gap: two lines, but three months
    // from October to December.
    const text = fixture({ poste: '67482001', debut: '202210', mois: [4, 5] }).replace('202211;5;1', '202212;5;0');
    const r = lireSerie(text, 'f.csv', 'TX');
    if (!r.ok) throw new Error(r.probleme.message);
    expect(r.serie.poste).toBe('67482001');
    expect([...r.serie.valeurs]).toEqual([4, Number.NaN, 5]);
    // The month left out gets 0, unlike an empty VALEUR, which keeps the Q_HOM written on its
    // line. December's 0 is the one written in the text.
    expect([...r.serie.homogene]).toEqual([1, 0, 0]);
  });

  const good = fixture({ debut: '196001', mois: [1, 2, 3] });
  it.each([
    ['cut in the middle of a line', good.slice(0, -3), 12, /truncated/],
    ['cut before the columns', good.split('YYYYMM')[0], 8, /truncated/],
    ['no monthly line', `${good.split('\n196001')[0]}\n`, 9, /truncated/],
    ['a malformed value', good.replace('196002;2;1', '196002;2,5;1'), 11, /malformed/],
    ['a Q_HOM other than 0 or 1', good.replace('196002;2;1', '196002;2;2'), 11, /malformed/],
    ['a month 13', good.replace('196003', '196013'), 12, /out of range/],
    ['a month out of order', good.replace('196003', '195912'), 12, /month 195912 out of order/],
    ['a month given twice', good.replace('196003', '196001'), 12, /month 196001 repeated \(first given on line 10\)/],
    ['an empty file', '', 0, /^empty file$/],
    [
      'binary garbage',
      Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 131) % 256)).toString('utf8'),
      0,
      /^not a series file \(binary content\)$/,
    ],
    ['a text of another kind', '<html><body>Not found</body></html>\n', 0, /^not a series file/],
    ['another column line', good.replace('YYYYMM;VALEUR;Q_HOM', 'DATE;VALEUR'), 9, /column line/],
    ['a station number with a letter', good.replace('NUM_POSTE= 3180001', 'NUM_POSTE= 318000A'), 0, /station number/],
    ['a station number too short', good.replace('NUM_POSTE= 3180001', 'NUM_POSTE= 318001'), 0, /station number/],
    ['no station number', good.replace('# NUM_POSTE= 3180001\n', ''), 0, /NUM_POSTE/],
    ['a series of another kind', good, 0, /not a RR series/],
  ])('reports %s by file and line', (_, text, ligne, message) => {
    // The case's name doubles as a switch: the last case passes the sound TX text and fails only
    // because RR is asked for.
    const r = lireSerie(text, 'SH_TX_metropole/x.csv', _ === 'a series of another kind' ? 'RR' : 'TX');
    expect(r.ok).toBe(false);
    if (r.ok) return;
    expect(r.probleme).toMatchObject({ fichier: 'SH_TX_metropole/x.csv', ligne });
    expect(r.probleme.message).toMatch(message);
  });

  it.each([
    ['TX', '9999', 9999],
    ['TX', '50.1', 50.1],
    ['TN', '-40.5', -40.5],
    ['RR', '-250.5', -250.5],
    ['RR', '2000.1', 2000.1],
  ] as const)('reads a %s of %s as a missing month, reported by its line, and keeps the rest', (g, text, v) => {
    const r = lireSerie(fixture({ grandeur: g, debut: '196001', mois: [1, [v, 0], 3] }), 'f.csv', g);
    if (!r.ok) throw new Error(r.probleme.message);
    expect([...r.serie.valeurs]).toEqual([1, Number.NaN, 3]);
    expect([...r.serie.homogene]).toEqual([1, 0, 1]);
    const unit = g === 'RR' ? 'mm' : '°C';
    const [lo, hi] = g === 'RR' ? [0, 2000] : [-40, 50];
    // An implausible value costs its month, not the file: the result is still ok, and the finding
    // comes in `remarques` rather than `probleme`.
    expect(r.remarques).toEqual([
      {
        fichier: 'f.csv',
        ligne: 11,
        message: `${g} of 196002 is ${text} ${unit}, outside ${lo} to ${hi} ${unit}`,
        suite: 'month read as missing',
      },
    ]);
  });

  // Both limits are inclusive, and a value on them must leave no remark.
  it('keeps the values at the ends of the plausible range', () => {
    for (const [g, vals] of [
      ['TX', [-40, 50]],
      ['TN', [-40, 50]],
      ['RR', [0, 2000]],
    ] as const) {
      const r = lireSerie(fixture({ grandeur: g, mois: vals }), 'f.csv', g);
      // If the file were refused, the left side would be false and the comparison would fail.
      expect(r.ok && [[...r.serie.valeurs], r.remarques]).toEqual([vals, []]);
    }
  });

  it('reads a series saved in a Windows code page, its accents lost in the header only', () => {
    // The accented letters and degree signs of the header are single bytes in latin1 that are not
    // valid UTF-8 there, so decoding turns them into U+FFFD. The monthly lines are plain ASCII and
    // come through unchanged.
    const latin = Buffer.from(fixture({ mois: [1, 2] }), 'latin1').toString('utf8');
    expect(latin).toContain('\uFFFD');
    const r = lireSerie(latin, 'f.csv', 'TX');
    expect(r.ok && [...r.serie.valeurs]).toEqual([1, 2]);
  });

  it('accepts Windows line ends and a byte-order mark', () => {
    // The mark lands before the first # and a carriage return ends every line, including the
    // column line and each Q_HOM, so both must be ignored for the file to be recognised.
    const r = lireSerie(`\uFEFF${fixture({ mois: [1, 2] }).replace(/\n/g, '\r\n')}`, 'f.csv', 'TX');
    expect(r.ok && [...r.serie.valeurs]).toEqual([1, 2]);
  });
});

describe('lireDossier', () => {
  it('is null without series, and leaves a bad or unreadable file out while reading the others', () => {
    const dir = mkdtempSync(join(tmpdir(), 'series-'));
    // This has to run while the folder is still empty.
    expect(lireDossier(dir)).toBeNull();
    mkdirSync(join(dir, 'SH_TX_metropole'));
    mkdirSync(join(dir, 'SH_RR_metropole'));
    writeFileSync(join(dir, 'SH_TX_metropole', 'SH_MTX003180001.csv'), fixture({ mois: [1, 2] }));
    writeFileSync(
      join(dir, 'SH_TX_metropole', 'SH_MTX067482001.csv'),
      fixture({ poste: '67482001', mois: [1] }).slice(0, -2),
    );
    writeFileSync(join(dir, 'SH_RR_metropole', 'SH_MRR003180001.csv'), fixture({ grandeur: 'RR', mois: [40] }));
    // A folder bearing a series file's name makes the read fail with EISDIR, with no need to
    // change permissions.
    mkdirSync(join(dir, 'SH_RR_metropole', 'SH_MRR067482001.csv'));
    const jeu = lireDossier(dir)!;
    expect(jeu.series.map((s) => `${s.grandeur} ${s.poste}`)).toEqual(['TX 03180001', 'RR 03180001']);
    const unchecked = (g: string) => ({
      fichier: `Liste_SH_${g}_metro.csv`,
      ligne: 0,
      message: 'inventory missing',
      suite: `the ${g} files read without a list to check them against`,
    });
    // The order counts: TX, TN, then RR, each kind's inventory before its files. A missing folder
    // is reported alone, without a second entry for its inventory.
    expect(jeu.problemes).toEqual([
      unchecked('TX'),
      expect.objectContaining({ fichier: join('SH_TX_metropole', 'SH_MTX067482001.csv'), ligne: 10 }),
      { fichier: 'SH_TN_metropole', ligne: 0, message: 'folder missing', suite: 'its pictures drawn as stand-ins' },
      unchecked('RR'),
      {
        fichier: join('SH_RR_metropole', 'SH_MRR067482001.csv'),
        ligne: 0,
        message: 'cannot be read (EISDIR)',
        suite: 'file left out',
      },
    ]);
  });
});
