/*
 * Pins the exact French text that template filling and the date formatters produce. Template cases
 * run with the real ten-day formatter plugged in, so one wrong period name fails there as well as
 * in the period table. The episode cases repeat under three time zones, which works by switching
 * the process's zone before any date of that block is built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formfunc1, formfunc2, formperiod, formperiod2, rempleg } from './templates';

describe('rempleg', () => {
  it.each([
    [
      'a record legend on three lines',
      'Record sec \n%x\n(atteint en %annee)',
      { x: 3, annee: 1976 },
      'Record sec \ndu 21 au 31 janvier\n(atteint en 1976)',
    ],
    [
      'a year of 0 gives the empty text',
      'Record sec \n%x\n(atteint en %annee)',
      { x: 3, annee: 0 },
      'Record sec \ndu 21 au 31 janvier\n(atteint en )',
    ],
    ['a slider selection', 'Période de %x1 à %x2', { x1: 1980, x2: 2015 }, 'Période de 1980 à 2015'],
    ['the longest name: %x1 is not %x followed by 1', '%x1%x2', { x: 9, x1: '', x2: 5 }, '5'],
    ['an inserted value is never searched again', '%x1 %x2', { x1: '%x2', x2: 'b' }, '%x2 b'],
    ['a missing field vanishes', 'a%nothing b', {}, 'a b'],
    ['a percent sign alone is text', '100%', { x: 1 }, '100%'],
    ['an accented letter ends the name', '%anneeé', { annee: 1947 }, '1947é'],
    ['a closing parenthesis ends the name', '(%annee)', { annee: 1947 }, '(1947)'],
    ['numbers as their shortest text, true as true', '%a %b', { a: 12.5, b: true }, '12.5 true'],
    ['false counts as false', '[%a]', { a: false }, '[]'],
    ['a percent sign before a name', '%%x%', { x: 3 }, '%du 21 au 31 janvier%'],
    ['inherited names are no fields', '[%toString %constructor %__proto__]', {}, '[  ]'],
    ['an inherited field of a record made from another', '[%annee]', Object.create({ annee: 1947 }), '[]'],
  ])('%s', (_n, tpl, rec, want) => {
    // Only x has a formatter, so other fields go through String. For x = 3 the month index is 0
    // and the third is 2, giving days 21 to 31 of January.
    expect(rempleg(tpl, rec, { x: formfunc1 })).toBe(want);
  });

  it('calls no formatter for a value that counts as false', () => {
    let calls = 0;
    // The counter would print 1 if the formatter ran on 0; y gives 2 * 10 = 20.
    expect(rempleg('%x|%y', { x: 0, y: 2 }, { x: () => ++calls, y: (v: number) => v * 10 })).toBe('|20');
    expect(calls).toBe(0);
  });

  it('shows what a formatter gives, even a value that counts as false', () => {
    // Emptiness is judged on the record's value, before formatting, so a formatter's 0 still
    // prints.
    expect(rempleg('[%x|%y]', { x: 1, y: 2 }, { x: () => 0, y: () => '' })).toBe('[0|]');
  });
});

describe('ten-day periods', () => {
  it.each([
    [1, 'du 1 au 10 janvier'],
    [6, 'du 21 au 28 février'],
    [18, 'du 21 au 30 juin'],
    [19, 'du 1 au 10 juillet'],
    [36, 'du 21 au 31 décembre'],
    [0, ''],
    [37, ''],
    [-2, ''],
    [2.5, ''],
    [Number.NaN, ''],
  ])('formfunc1(%d) = "%s"', (x, want) => expect(formfunc1(x)).toBe(want));

  it('formfunc2 names the month of every period', () => {
    const want = ['JANV.', 'FÉV.', 'MARS', 'AVRIL', 'MAI', 'JUIN', 'JUIL.', 'AOÛT', 'SEPT.', 'OCT.', 'NOV.', 'DÉC.'];
    // The range stops at 36 because formfunc2, unlike formfunc1, checks no bounds. Period 36 reads
    // day 355 of 2001, 21 December.
    for (let x = 1; x <= 36; x++) expect(formfunc2(x), 'period ' + x).toBe(want[Math.floor((x - 1) / 3)]);
  });
});

// The data sets write dates as local calendar dates; the dates read back must be the same
// days wherever the device is, west of Greenwich included.
describe.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('episode dates in %s', (tz) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each([
    [[1947, 0, 22], [1947, 0, 31], 'du 22 au 31 janvier 1947'],
    [[1954, 0, 30], [1954, 1, 7], 'du 30 janvier au 7 février 1954'],
    [[1970, 11, 23], [1971, 0, 6], 'du 23 décembre 1970 au 6 janvier 1971'],
    [[2003, 7, 1], [2003, 7, 19], 'du 1 au 19 août 2003'],
  ])('%j to %j', (a, b, want) => {
    // Built inside the test, after beforeAll has set the zone; the table holds bare numbers
    // because it is evaluated earlier, at collection.
    const p = { d1: new Date(a[0], a[1], a[2]), d2: new Date(b[0], b[1], b[2]) };
    // Proves the zone switch took effect, else the checks below would silently run in the
    // machine's own zone. Offsets are minutes behind UTC, so UTC+14 reads -840.
    expect(new Date(2000, 0, 1).getTimezoneOffset()).toBe(tz === 'UTC' ? 0 : tz === 'America/Los_Angeles' ? 480 : -840);
    expect(formperiod(p)).toBe(want);
    expect(formperiod2(p)).toBe(a[0]);
  });

  it('never names a 29th February', () => expect(formfunc1(6)).toBe('du 21 au 28 février'));
});
