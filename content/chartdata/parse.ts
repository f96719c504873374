// A strict reader of the chart data files: one remark line, then `var NAME = LITERAL;` declarations
// and nothing else. Anything outside that form (a call, an assignment, a second statement on a
// line, a comment where none belongs) is an error, so a file that reads here can do nothing but
// declare its values. It keeps each literal's text, so the way numbers and dates are written can
// be checked too.

export type Literal =
  | { t: 'num'; text: string; value: number }
  | { t: 'str'; value: string }
  | { t: 'true' }
  | { t: 'date'; texts: [string, string, string]; parts: [number, number, number] }
  | { t: 'arr'; items: Literal[]; remarks: { before: number; text: string }[] }
  | { t: 'obj'; entries: [string, Literal][] };

export interface ParsedFile {
  remark: string;
  decls: { name: string; value: Literal }[];
}

export class ParseError extends Error {}

export function parseDataFile(src: string): ParsedFile {
  let i = 0;
  const fail = (what: string): never => {
    const before = src.slice(0, i);
    const line = before.split('\n').length;
    const col = i - before.lastIndexOf('\n');
    throw new ParseError(`${what} at line ${line}, column ${col}`);
  };
  const peek = (s: string) => src.startsWith(s, i);
  const expect = (s: string) => {
    if (!peek(s)) fail(`expected "${s}"`);
    i += s.length;
  };
  const blanks = () => {
    while (i < src.length && /[ \t\r\n]/.test(src[i])) i++;
  };
  /** Blanks and line remarks, which only an array may hold between its records. */
  const remarks = (): string[] => {
    const out: string[] = [];
    for (;;) {
      blanks();
      if (!peek('//')) return out;
      const end = src.indexOf('\n', i);
      const stop = end < 0 ? src.length : end;
      out.push(src.slice(i + 2, stop));
      i = stop;
    }
  };
  const ident = (): string => {
    const m = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(src.slice(i, i + 64));
    if (!m) fail('expected a name');
    i += m![0].length;
    return m![0];
  };
  const number = (): Literal => {
    const m = /^-?\d+(\.\d+)?/.exec(src.slice(i, i + 40));
    if (!m) fail('expected a number');
    const after = src[i + m![0].length];
    if (after !== undefined && /[0-9A-Za-z_.$]/.test(after)) fail('malformed number');
    i += m![0].length;
    return { t: 'num', text: m![0], value: Number(m![0]) };
  };
  const string = (): Literal => {
    const start = i;
    expect('"');
    while (i < src.length && src[i] !== '"') {
      if (src[i] === '\n') fail('line break in a text');
      i += src[i] === '\\' ? 2 : 1;
    }
    expect('"');
    try {
      return { t: 'str', value: JSON.parse(src.slice(start, i)) as string };
    } catch {
      return fail('malformed text');
    }
  };
  const date = (): Literal => {
    expect('new Date(');
    const parts: number[] = [];
    const texts: string[] = [];
    for (let k = 0; k < 3; k++) {
      blanks();
      const m = /^\d+/.exec(src.slice(i, i + 10));
      if (!m) fail('expected a whole number in a date');
      texts.push(m![0]);
      // A leading zero reads as the same day in a classic script (07 is 7, 08 is 8).
      parts.push(parseInt(m![0], 10));
      i += m![0].length;
      blanks();
      expect(k < 2 ? ',' : ')');
    }
    return { t: 'date', texts: texts as [string, string, string], parts: parts as [number, number, number] };
  };
  const value = (): Literal => {
    blanks();
    if (peek('[')) {
      i++;
      const items: Literal[] = [];
      const notes: { before: number; text: string }[] = [];
      const note = () => {
        for (const text of remarks()) notes.push({ before: items.length, text });
      };
      note();
      if (peek(']')) {
        i++;
        return { t: 'arr', items, remarks: notes };
      }
      for (;;) {
        items.push(value());
        note();
        if (peek(',')) {
          i++;
          note();
          if (peek(']')) fail('trailing comma');
          continue;
        }
        expect(']');
        return { t: 'arr', items, remarks: notes };
      }
    }
    if (peek('{')) {
      i++;
      const entries: [string, Literal][] = [];
      blanks();
      if (peek('}')) {
        i++;
        return { t: 'obj', entries };
      }
      for (;;) {
        blanks();
        const k = ident();
        blanks();
        expect(':');
        entries.push([k, value()]);
        blanks();
        if (peek(',')) {
          i++;
          continue;
        }
        expect('}');
        return { t: 'obj', entries };
      }
    }
    if (peek('"')) return string();
    if (peek('true') && !/[A-Za-z0-9_$]/.test(src[i + 4] ?? '')) {
      i += 4;
      return { t: 'true' };
    }
    if (peek('new Date(')) return date();
    if (/[-0-9]/.test(src[i] ?? '')) return number();
    return fail('expected a value');
  };

  if (src.charCodeAt(0) === 0xfeff) fail('byte-order mark');
  if (!peek('//')) fail('expected the remark line');
  const eol = src.indexOf('\n');
  if (eol < 0) fail('nothing after the remark line');
  const remark = src.slice(2, eol);
  i = eol + 1;
  const decls: { name: string; value: Literal }[] = [];
  for (;;) {
    blanks();
    if (i >= src.length) break;
    expect('var ');
    blanks();
    const name = ident();
    blanks();
    expect('=');
    const v = value();
    blanks();
    expect(';');
    decls.push({ name, value: v });
  }
  if (!decls.length) fail('no declaration');
  return { remark, decls };
}

/** The plain value of a literal, dates as [year, month from 0, day]. */
export function plain(l: Literal): unknown {
  switch (l.t) {
    case 'num':
      return l.value;
    case 'str':
      return l.value;
    case 'true':
      return true;
    case 'date':
      return [...l.parts];
    case 'arr':
      return l.items.map(plain);
    case 'obj':
      return Object.fromEntries(l.entries.map(([k, v]) => [k, plain(v)]));
  }
}
