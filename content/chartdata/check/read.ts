// Reading a chart data file back: its declarations by a strict reader and by running it in an
// empty sandbox, the two compared, and its numbers, curves, flags and texts read with their
// faults named.
import vm from 'node:vm';
import { decimalsOf, DECIMALS, formatNumber, isWrittenNumber, STEPS } from '../numbers';
import { parseDataFile, plain, type Literal } from '../parse';
import type { CurveKind } from '../types';

export type Err = (msg: string) => void;

export interface Loaded {
  names: string[];
  decl: Map<string, Literal>;
}

/**
 * Compares a written value with the value that running the file gave. The run value was made in
 * another context, so its dates fail an instanceof test here; the object tag works across
 * contexts.
 */
function sameAsRun(a: unknown, b: unknown): boolean {
  if (Object.prototype.toString.call(b) === '[object Date]') {
    const d = b as Date;
    // A written date is a list of year, month from 0 and day. The parts must come back unchanged:
    // new Date(2003,1,30) runs to 2 March, so [2003, 1, 30] differs from it in month and day.
    return (
      Array.isArray(a) &&
      a[0] === d.getFullYear() &&
      a[1] === d.getMonth() &&
      a[2] === d.getDate() &&
      d.getHours() === 0 &&
      d.getMinutes() === 0
    );
  }
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameAsRun(v, b[i]));
  if (a !== null && typeof a === 'object') {
    if (b === null || typeof b !== 'object') return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Key order counts too: {x, y} does not equal {y, x}.
    return ka.length === kb.length && ka.every((k, i) => kb[i] === k && sameAsRun((a as any)[k], (b as any)[k]));
  }
  return Object.is(a, b);
}

/** Reads a data file both ways; null (with errors) when it is not a file of declarations only. */
export function loadDataFile(path: string, text: string, err: Err): Loaded | null {
  let parsed: ReturnType<typeof parseDataFile>;
  try {
    parsed = parseDataFile(text);
  } catch (e) {
    err(`not a file of declarations only: ${(e as Error).message}`);
    return null;
  }
  const names = parsed.decls.map((d) => d.name);
  // A repeated name is reported but reading goes on; the map built at the end then keeps the last
  // declaration of that name.
  if (new Set(names).size !== names.length) err('declares a name twice');
  // The context offers the language's own built-ins but no require or console, so a file leaning
  // on something outside itself throws. Names declared with var become properties of this object,
  // which is how they are listed below.
  const sandbox = vm.createContext({});
  try {
    vm.runInContext(text, sandbox, { filename: path, timeout: 2000 });
  } catch (e) {
    err(`does not run by itself: ${(e as Error).message}`);
    return null;
  }
  const defined = Object.keys(sandbox);
  if (defined.join() !== names.join()) err(`running it defines ${defined.join(', ')} instead of ${names.join(', ')}`);
  for (const d of parsed.decls)
    if (!sameAsRun(plain(d.value), (sandbox as any)[d.name])) err(`${d.name} runs to other values than it is written`);
  return { names, decl: new Map(parsed.decls.map((d) => [d.name, d.value])) };
}

export function expectNames(l: Loaded, names: readonly string[], err: Err): boolean {
  if (l.names.join() === names.join()) return true;
  err(`declares ${l.names.join(', ')} instead of ${names.join(', ')}`);
  return false;
}

/**
 * ys and years run in step by position, while flags holds x values counted from 1, not positions.
 */
export interface ReadCurve {
  ys: number[];
  /** The record years, undefined on a mean curve. */
  years: (number | undefined)[];
  flags: number[];
}

/**
 * Null means there is no number to work with. A badly written number is reported and its value
 * still returned, so the caller can go on checking it.
 */
export function checkNumber(l: Literal, maxDecimals: number, err: Err, label: string): number | null {
  if (l.t !== 'num') {
    err(`${label} is not a number`);
    return null;
  }
  // The form has to be judged on the text, since .5 and 0.50 both have the value 0.5.
  if (!isWrittenNumber(l.text)) err(`${label} is written "${l.text}" (zero before the point, no trailing zeros)`);
  if (decimalsOf(l.text) > maxDecimals) err(`${label} has ${decimalsOf(l.text)} decimals, at most ${maxDecimals}`);
  return l.value;
}

export function checkWhole(l: Literal | undefined, err: Err, label: string): number | null {
  // Accepts 0, 12 and -3; refuses 007, -0, 1.0 and 1e3.
  if (l?.t !== 'num' || !/^(0|-?[1-9]\d*)$/.test(l.text)) {
    err(`${label} is not a whole number`);
    return null;
  }
  return l.value;
}

export function readCurve(
  l: Literal | undefined,
  kind: CurveKind,
  withYears: boolean,
  err: Err,
  label: string,
): ReadCurve | null {
  if (l?.t !== 'arr') {
    err(`${label} is not a list`);
    return null;
  }
  if (l.remarks.length) err(`${label} holds remarks`);
  if (l.items.length !== 36) {
    err(`${label} holds ${l.items.length} points instead of 36`);
    return null;
  }
  const out: ReadCurve = { ys: [], years: [], flags: [] };
  l.items.forEach((p, i) => {
    const at = `${label} point ${i + 1}`;
    if (p.t !== 'obj') {
      err(`${at} is not a record`);
      return;
    }
    const keys = p.entries.map((e) => e[0]);
    const want = ['x', 'y', ...(withYears ? ['annee'] : [])];
    // The fields must stand in this order, with tuto allowed as a single extra one at the end: x,
    // y, annee, tuto passes, x, tuto, y, annee does not.
    const flagged = keys.length === want.length + 1 && keys[want.length] === 'tuto';
    if (keys.slice(0, want.length).join() !== want.join() || (keys.length !== want.length && !flagged))
      err(`${at} has the fields ${keys.join(', ')} instead of ${want.join(', ')} (and tuto)`);
    const get = (k: string) => p.entries.find((e) => e[0] === k)?.[1];
    const x = checkWhole(get('x'), err, `${at} x`);
    if (x !== null && x !== i + 1) err(`${at} has x ${x}`);
    const yl = get('y');
    const y = yl ? checkNumber(yl, DECIMALS[kind], err, `${at} y`) : null;
    if (y !== null && kind === 'mean' && yl?.t === 'num') {
      // A mean of thirty three-decimal values is a multiple of 1/30000, such as 5992/30000 =
      // 0.199733333. The value is moved to its nearest step and printed again; a different text
      // means it was no such mean.
      const n = Math.round(y * STEPS.mean);
      if (formatNumber(n / STEPS.mean, DECIMALS.mean) !== yl.text)
        err(`${at} y ${yl.text} is not a mean of thirty values of three decimals`);
    }
    // NaN holds the place of an unreadable y so that later points keep their position, and it
    // equals no expected value.
    out.ys.push(y ?? NaN);
    out.years.push(withYears ? (checkWhole(get('annee'), err, `${at} annee`) ?? undefined) : undefined);
    const t = get('tuto');
    if (t) {
      if (t.t !== 'true') err(`${at} tuto is not true`);
      out.flags.push(i + 1);
    }
  });
  return out;
}

export function expectFlags(c: ReadCurve, flagged: boolean, err: Err, label: string): void {
  // Flags are compared as joined text: [8] gives "8", [8, 9] gives "8,9" and an empty list gives
  // "".
  const want = flagged ? '8' : '';
  if (c.flags.join() !== want)
    err(
      `${label} flags ${c.flags.length ? 'x ' + c.flags.join(', ') : 'no point'} instead of ${flagged ? 'x 8 alone' : 'none'}`,
    );
}

/**
 * Null means the value is no list of texts. A wrong count is reported but the list is still
 * returned, so callers must expect an entry to be undefined.
 */
export function readTexts(l: Literal | undefined, err: Err, label: string): string[] | null {
  if (l?.t !== 'arr' || l.items.some((t) => t.t !== 'str')) {
    err(`${label} is not a list of texts`);
    return null;
  }
  if (l.remarks.length) err(`${label} holds remarks`);
  const texts = l.items.map((t) => (t as { value: string }).value);
  if (texts.length !== 4) err(`${label} holds ${texts.length} texts instead of 4`);
  for (const t of texts) if (/[<>]/.test(t)) err(`${label} holds markup`);
  return texts;
}
