// A subset of the face is a modified version of it under its licence, which reserves a part
// of the face's name: the subset is given a name of its own wherever a font carries its name
// (the `name` table and the names of the CFF font), while the copyright and licence records
// stay word for word. Nothing else of the font is touched: the outlines, advances and kerning
// tables are copied byte for byte.

/** One table of an OpenType font. */
export interface Table {
  readonly tag: string;
  readonly data: Buffer;
}

/** The tables of an uncompressed OpenType font, in the order of its directory. */
export function readTables(font: Buffer): Table[] {
  return Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
    const r = 12 + 16 * i;
    const offset = font.readUInt32BE(r + 8);
    return { tag: font.toString('latin1', r, r + 4), data: font.subarray(offset, offset + font.readUInt32BE(r + 12)) };
  });
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The font made of these tables, with its directory, table checksums and head.checkSumAdjustment. */
export function writeFont(flavor: string, tables: readonly Table[]): Buffer {
  const n = tables.length;
  const log = Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + 16 * n);
  header.write(flavor, 0, 'latin1');
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(16 * 2 ** log, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(16 * n - 16 * 2 ** log, 10);
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach((t, i) => {
    const data = t.tag === 'head' ? Buffer.from(t.data) : t.data;
    if (t.tag === 'head') {
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const r = 12 + 16 * i;
    header.write(t.tag, r, 'latin1');
    header.writeUInt32BE(checksum(data), r + 4);
    header.writeUInt32BE(offset, r + 8);
    header.writeUInt32BE(data.length, r + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  if (headOffset >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** One record of the `name` table. */
export interface NameRecord {
  readonly platform: number;
  readonly encoding: number;
  readonly language: number;
  readonly id: number;
  readonly text: string;
}

// Unicode and Windows names are UTF-16BE; the Macintosh ones are bytes, kept as they are.
const wide = (platform: number) => platform === 0 || platform === 3;
const decode = (platform: number, raw: Buffer) =>
  wide(platform) ? Buffer.from(raw).swap16().toString('utf16le') : raw.toString('latin1');
const encode = (platform: number, text: string) =>
  wide(platform) ? Buffer.from(text, 'utf16le').swap16() : Buffer.from(text, 'latin1');

export function readNames(name: Buffer): NameRecord[] {
  if (name.readUInt16BE(0) !== 0) throw new Error(`name table of format ${name.readUInt16BE(0)}`);
  const storage = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((k) =>
      name.readUInt16BE(6 + 12 * i + k),
    );
    return {
      platform,
      encoding,
      language,
      id,
      text: decode(platform, name.subarray(storage + offset, storage + offset + length)),
    };
  });
}

function writeNames(records: readonly NameRecord[]): Buffer {
  const head = Buffer.alloc(6 + 12 * records.length);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  const strings: Buffer[] = [];
  let offset = 0;
  records.forEach((r, i) => {
    const s = encode(r.platform, r.text);
    for (const [k, v] of [r.platform, r.encoding, r.language, r.id, s.length, offset].entries())
      head.writeUInt16BE(v, 6 + 12 * i + 2 * k);
    strings.push(s);
    offset += s.length;
  });
  return Buffer.concat([head, ...strings]);
}

/** A CFF INDEX at offset: its items and the offset just past it. */
function readIndex(cff: Buffer, at: number): { items: Buffer[]; end: number } {
  const count = cff.readUInt16BE(at);
  if (count === 0) return { items: [], end: at + 2 };
  const size = cff[at + 2]!;
  const off = (i: number) => cff.readUIntBE(at + 3 + i * size, size);
  const data = at + 3 + (count + 1) * size - 1;
  return {
    items: Array.from({ length: count }, (_, i) => cff.subarray(data + off(i), data + off(i + 1))),
    end: data + off(count),
  };
}

function writeIndex(items: readonly Buffer[]): Buffer {
  if (items.length === 0) return Buffer.alloc(2);
  const total = items.reduce((s, b) => s + b.length, 1);
  const size = total < 0x100 ? 1 : total < 0x10000 ? 2 : total < 0x1000000 ? 3 : 4;
  const head = Buffer.alloc(3 + (items.length + 1) * size);
  head.writeUInt16BE(items.length, 0);
  head[2] = size;
  let off = 1;
  items.forEach((b, i) => {
    head.writeUIntBE(off, 3 + i * size, size);
    off += b.length;
  });
  head.writeUIntBE(off, 3 + items.length * size, size);
  return Buffer.concat([head, ...items]);
}

/** One entry of a CFF DICT: its operator (12 x as 1200 + x) and its operands, number by number as written. */
interface DictEntry {
  readonly op: number;
  readonly operands: { value: number; raw: Buffer }[];
}

/** The number that starts at i in a DICT, and its length in bytes (a real number reads as 0: no offset is one). */
function dictNumber(dict: Buffer, i: number): [number, number] {
  const b = dict[i]!;
  if (b === 28) return [dict.readInt16BE(i + 1), 3];
  if (b === 29) return [dict.readInt32BE(i + 1), 5];
  if (b === 30) {
    // Nibbles up to the end nibble 0xf.
    let end = i + 1;
    while ((dict[end]! & 0x0f) !== 0x0f && (dict[end]! & 0xf0) !== 0xf0) end++;
    return [0, end + 1 - i];
  }
  if (b <= 246) return [b - 139, 1];
  if (b <= 250) return [(b - 247) * 256 + dict[i + 1]! + 108, 2];
  return [-(b - 251) * 256 - dict[i + 1]! - 108, 2];
}

function readDict(dict: Buffer): DictEntry[] {
  const entries: DictEntry[] = [];
  let operands: DictEntry['operands'] = [];
  for (let i = 0; i < dict.length; ) {
    const b = dict[i]!;
    if (b <= 21) {
      entries.push({ op: b === 12 ? 1200 + dict[i + 1]! : b, operands });
      operands = [];
      i += b === 12 ? 2 : 1;
    } else {
      const [value, length] = dictNumber(dict, i);
      operands.push({ value, raw: dict.subarray(i, i + length) });
      i += length;
    }
  }
  return entries;
}

const int32 = (v: number) => {
  const b = Buffer.alloc(5);
  b[0] = 29;
  b.writeInt32BE(v, 1);
  return b;
};

// Top DICT operators whose operands (all, or the last for Private) are offsets from the start
// of the CFF data; charset and Encoding values 0 to 2 name built-in tables and are not offsets.
const OFFSET_OPS = new Set([15, 16, 17, 18, 1236, 1237]);
const FULL_NAME = 2;
const FAMILY_NAME = 3;
const ROS = 1230;
/** Strings 0 to 390 are the standard strings of CFF; the String INDEX holds the others. */
const STANDARD_STRINGS = 391;

/** The parts of a CFF font that carry its names. */
function parseCff(cff: Buffer) {
  const headerSize = cff[2]!;
  const names = readIndex(cff, headerSize);
  const top = readIndex(cff, names.end);
  const strings = readIndex(cff, top.end);
  if (top.items.length !== 1) throw new Error(`CFF with ${top.items.length} fonts`);
  const dict = readDict(top.items[0]!);
  if (dict.some((e) => e.op === ROS)) throw new Error('CID-keyed CFF: its FDArray is not renamed');
  /** Indexes in the String INDEX of the FullName and FamilyName. */
  const named = dict
    .filter((e) => e.op === FULL_NAME || e.op === FAMILY_NAME)
    .map((e) => e.operands[0]!.value - STANDARD_STRINGS)
    .filter((i) => i >= 0);
  return { headerSize, names, strings, dict, named };
}

/** The names of the CFF font: its FontName, then its FullName and FamilyName where given. */
export function cffNames(cff: Buffer): string[] {
  const { names, strings, named } = parseCff(cff);
  return [...names.items, ...named.map((i) => strings.items[i]!)].map((b) => b.toString('latin1'));
}

/**
 * The CFF font renamed: its FontName, FullName and FamilyName. The data after the Global
 * Subrs INDEX (charset, CharStrings, Private DICT) is copied as it is, and the Top DICT's
 * offsets into it are moved by what the renamed indexes add or take.
 */
function renameCff(cff: Buffer, rename: (s: string) => string): Buffer {
  const { headerSize, names, strings, dict, named } = parseCff(cff);
  const renamed = (b: Buffer) => Buffer.from(rename(b.toString('latin1')), 'latin1');
  const isOffset = (e: DictEntry, k: number) =>
    OFFSET_OPS.has(e.op) && (e.op === 18 ? k === 1 : !((e.op === 15 || e.op === 16) && e.operands[k]!.value <= 2));
  for (const e of dict)
    e.operands.forEach((o, k) => {
      if (isOffset(e, k) && o.value < strings.end) throw new Error('CFF data before its Global Subrs INDEX');
    });
  // Offsets are written as 5-byte integers, so that the Top DICT's size does not hang on their values.
  const topWith = (delta: number) =>
    Buffer.concat(
      dict.flatMap((e) => [
        ...e.operands.map((o, k) => (isOffset(e, k) ? int32(o.value + delta) : o.raw)),
        Buffer.from(e.op >= 1200 ? [12, e.op - 1200] : [e.op]),
      ]),
    );
  const prefix = (delta: number) =>
    Buffer.concat([
      cff.subarray(0, headerSize),
      writeIndex(names.items.map(renamed)),
      writeIndex([topWith(delta)]),
      writeIndex(strings.items.map((s, i) => (named.includes(i) ? renamed(s) : s))),
    ]);
  const delta = prefix(0).length - strings.end;
  return Buffer.concat([prefix(delta), cff.subarray(strings.end)]);
}

/** The records that stay word for word: the copyright notice, the licence and its address. */
export const KEPT_NAME_IDS: ReadonlySet<number> = new Set([0, 13, 14]);

/**
 * The font with its names changed by rename, except the kept records. A name that still
 * carries the reserved name afterwards (a record the renaming does not know how to word)
 * stops the build rather than ship.
 */
export function renameFont(font: Buffer, rename: (s: string) => string, reserved: string): Buffer {
  const refuse = (what: string, text: string | undefined) => {
    if (text !== undefined) throw new Error(`${what} still carries the reserved name: ${text}`);
  };
  const tables = readTables(font).map((t) => {
    if (t.tag === 'CFF ') {
      const data = renameCff(t.data, rename);
      refuse(
        'the CFF font name',
        cffNames(data).find((n) => n.includes(reserved)),
      );
      return { tag: t.tag, data };
    }
    if (t.tag !== 'name') return t;
    const records = readNames(t.data).map((r) => (KEPT_NAME_IDS.has(r.id) ? r : { ...r, text: rename(r.text) }));
    const left = records.find((r) => !KEPT_NAME_IDS.has(r.id) && r.text.includes(reserved));
    refuse(`name ${left?.id}`, left?.text);
    return { tag: t.tag, data: writeNames(records) };
  });
  return writeFont(font.toString('latin1', 0, 4), tables);
}
