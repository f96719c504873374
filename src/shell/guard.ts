// The one door through which view-state values enter resource names.
//
// The view state comes from the page address, which is outside input. A value
// may only become part of a file name when it is made of ASCII letters and
// digits and at most MAX_PART long; anything else (dots, slashes, quotes, percent
// escapes, a value of any length that a page address may carry...) turns the whole
// name into NOTHING, a name that requests nothing: no fetch, no picture.

/** A value of the view state as read from the address: text, null (absent) or 0 (empty). */
export type Value = string | null | 0;

/** Every code is two to eight characters; the cap only keeps outside input from naming huge files. */
export const MAX_PART = 64;
const SAFE_PART = new RegExp('^[A-Za-z0-9]{1,' + MAX_PART + '}$');

/** A resource name built through the guard. `ok` false means: request nothing. */
export class ResName {
  private constructor(
    readonly path: string,
    readonly ok: boolean,
  ) {}
  static readonly NOTHING = new ResName('', false);
  /** Only this module mints names. */
  static mint(path: string): ResName {
    return new ResName(path, true);
  }
  toString(): string {
    return this.path;
  }
}

export const NOTHING = ResName.NOTHING;

/** The text a value takes in a name ("null" for absent, "0" for empty), or null when it is unsafe. */
export function guard(v: Value | undefined): string | null {
  if (v === undefined) return null;
  const s = String(v);
  return SAFE_PART.test(s) ? s : null;
}

/** The language suffix as a name part: empty for exactly "fr", else "_" and the guarded language. */
export class Suffix {
  constructor(readonly langue: Value) {}
}

type Piece = Value | ResName | Suffix;

/**
 * Tagged template: literal parts are trusted, interpolated view-state values pass the guard,
 * ResName parts are taken as they stand (or poison the result when they are NOTHING).
 *   res`${prefic}ACCRO${new Suffix(langue)}.txt`
 */
export function res(strings: TemplateStringsArray, ...pieces: Piece[]): ResName {
  let out = strings[0];
  for (let i = 0; i < pieces.length; i++) {
    const p = pieces[i];
    let part: string | null;
    if (p instanceof ResName) part = p.ok ? p.path : null;
    else if (p instanceof Suffix) part = p.langue === 'fr' ? '' : guardPrefixed(p.langue);
    else part = guard(p);
    if (part === null) return NOTHING;
    out += part + strings[i + 1];
  }
  return ResName.mint(out);
}

function guardPrefixed(v: Value): string | null {
  const g = guard(v);
  return g === null ? null : '_' + g;
}

/** A plain literal name (pictures of the frame, fragments): trusted text. */
export function fixedName(path: string): ResName {
  return ResName.mint(path);
}
