// Text templates and the French date formatters that give the charts their words.
//
// Dates are calendar dates read in local time: the data sets build them from year,
// month and day, so reading them back in local time gives the same day everywhere.

/** Formatters by field name: each turns the record's value of that field into text. */
export type Formatters = Record<string, (v: any) => unknown>;

/** A letter, digit or underscore: what a field name after "%" is made of. */
function nameChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

/**
 * Fills a template in one left-to-right pass: "%name" takes the record's field of that
 * name; inserted values are never searched again; a value that counts as false gives
 * the empty text and reaches no formatter. Only the record's own fields count: a name
 * that the record merely inherits (toString, constructor) is missing and vanishes.
 * Scanned by hand: a pattern with a replacing function, run for the first time on a
 * page by the first chart's labels, cost them more than this loop.
 */
export function rempleg(template: string, record: object | null | undefined, formatters?: Formatters | null): string {
  const rec = (record ?? {}) as Record<string, unknown>;
  let out = '';
  let from = 0;
  for (let at = template.indexOf('%'); at >= 0; at = template.indexOf('%', at + 1)) {
    let end = at + 1;
    while (end < template.length && nameChar(template.charCodeAt(end))) end++;
    // A "%" that no name follows stays as it is.
    if (end === at + 1) continue;
    const name = template.slice(at + 1, end);
    const v: unknown = Object.hasOwn(rec, name) ? rec[name] : undefined;
    let text = '';
    if (v) {
      const f = formatters && Object.hasOwn(formatters, name) ? formatters[name] : undefined;
      text = String(typeof f === 'function' ? f(v) : v);
    }
    out += template.slice(from, at) + text;
    from = end;
    at = end - 1;
  }
  return from === 0 ? template : out + template.slice(from);
}

export const months_min = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

export const months2 = [
  'JANV.',
  'FÉV.',
  'MARS',
  'AVRIL',
  'MAI',
  'JUIN',
  'JUIL.',
  'AOÛT',
  'SEPT.',
  'OCT.',
  'NOV.',
  'DÉC.',
];

/**
 * The ten-day period x (1 to 36): "du 21 au 28 février". February ends on the 28th (year 2001).
 * Anything else is no period of the year and gives the empty text.
 */
export function formfunc1(x: number): string {
  if (!Number.isInteger(x) || x < 1 || x > 36) return '';
  const m = Math.floor((x - 1) / 3);
  const t = (x - 1) % 3;
  const first = 10 * t + 1;
  const last = t < 2 ? 10 * t + 10 : new Date(2001, m + 1, 0).getDate();
  return 'du ' + first + ' au ' + last + ' ' + months_min[m];
}

/** The month abbreviation of the ten-day period x: the month of day 5 + 10 (x - 1) of 2001. */
export function formfunc2(x: number): string {
  return months2[new Date(2001, 0, 5 + 10 * (x - 1)).getMonth()];
}

/** An episode's dates: the first day's month and year only where they differ from the last day's. */
export interface Period {
  d1: Date;
  d2: Date;
}

export function formperiod(p: Period): string {
  const { d1, d2 } = p;
  let s = 'du ' + d1.getDate() + ' ';
  if (d1.getMonth() !== d2.getMonth()) s += months_min[d1.getMonth()] + ' ';
  if (d1.getFullYear() !== d2.getFullYear()) s += d1.getFullYear() + ' ';
  return s + 'au ' + d2.getDate() + ' ' + months_min[d2.getMonth()] + ' ' + d2.getFullYear();
}

/** The year of an episode's first day. */
export function formperiod2(p: Period): number {
  return p.d1.getFullYear();
}
