// The text of every chart data file, by its path in the resource tree.
import { nomDonnees, sansPas } from '../enumerate';
import { formatCurveValue, formatNumber } from './numbers';
import {
  coldWaves,
  futureCopy,
  futureEpisodes,
  futureSet,
  hasPastCopy,
  heatWaveRemarks,
  heatWaves,
  pastSet,
  unflagged,
} from './sets';
import {
  DOMAINS,
  FUTURE_CURVES,
  futureKind,
  PAST_CURVES,
  pastKind,
  type Curve,
  type CurveKind,
  type Day,
  type Episode,
} from './types';

/** Decimals of the episodes' indicator and magnitude. */
const EPISODE_DECIMALS = 3;

/**
 * The order x, y, annee, tuto is the one readCurve demands, so a field cannot be moved here alone.
 */
function point(kind: CurveKind, p: Curve[number]): string {
  let s = `{x:${p.x}, y:${formatCurveValue(kind, p.y)}`;
  // Tested against undefined because year 0 is a real entry on capped dry records and has to be
  // written.
  if (p.annee !== undefined) s += `, annee:${p.annee}`;
  if (p.tuto) s += ', tuto:true';
  return s + '}';
}

/**
 * The declaration must be a var: the check runs the file and lists the properties this leaves on
 * its sandbox, where let or const would not appear.
 */
function curveDecl(name: string, kind: CurveKind, c: Curve): string {
  return `var ${name} = [\n${c.map((p) => point(kind, p)).join(',\n')}\n];\n`;
}

/**
 * JSON.stringify quotes each text and escapes quotes, backslashes and line breaks inside it, so
 * the list stays valid script.
 */
function textsDecl(name: string, texts: readonly string[]): string {
  return `var ${name} = [\n${texts.map((t) => JSON.stringify(t)).join(',\n')}\n];\n`;
}

/** new Date(year, month from 0, day); the cold-wave files write days below 10 with a leading zero. */
function date(d: Day, padDay: boolean): string {
  // With padding, day 4 is written 04 and day 12 stays 12. Outside strict mode 01 to 09 still read
  // as 1 to 9; strict code would refuse them.
  const day = padDay && d.day < 10 ? `0${d.day}` : String(d.day);
  return `new Date(${d.year},${d.month},${day})`;
}

function episodeLiteral(e: Episode, padDay: boolean): string {
  let s = `{x:${e.x}, y:${formatNumber(e.y, EPISODE_DECIMALS)}, s:${formatNumber(e.s, EPISODE_DECIMALS)}, periode:{d1:${date(e.periode.d1, padDay)}, d2:${date(e.periode.d2, padDay)}}`;
  if (e.tuto) s += ', tuto:true';
  return s + '}';
}

function episodeList(list: readonly Episode[], padDay: boolean): string {
  return `[\n${list.map((e) => episodeLiteral(e, padDay)).join(',\n')}\n]`;
}

const REMARK = (what: string) => `// Quorvel: ${what}\n`;

/** Where each data set lies in the resource tree, named as the screens name them. */
export const PATHS = {
  // Soil-moisture paths depend on the domain and are functions, while the episode files exist for
  // France alone and are plain values. A copy's path is derived from its set's path, so the two
  // follow the same naming.
  past: (d: string) => nomDonnees('PASSE', d, 'IMPAC', 'SWI'),
  pastCopy: (d: string) => sansPas(nomDonnees('PASSE', d, 'IMPAC', 'SWI')),
  future: (d: string) => nomDonnees('FUTUR', d, 'IMPAC', 'SWI'),
  futureCopy: (d: string) => sansPas(nomDonnees('FUTUR', d, 'IMPAC', 'SWI')),
  heat: nomDonnees('PASSE', 'FRA', 'EVENT', 'CHALE'),
  cold: nomDonnees('PASSE', 'FRA', 'EVENT', 'FROID'),
  futureHeat: nomDonnees('FUTUR', 'FRA', 'EVENT', 'CHALE'),
  futureCold: nomDonnees('FUTUR', 'FRA', 'EVENT', 'FROID'),
} as const;

/**
 * The curves come first, in the order of PAST_CURVES, and the texts last; checkPastSet compares
 * the names in that order.
 */
export function pastSetText(d: string): string {
  const s = pastSet(d);
  return (
    REMARK(`observed soil moisture, ${d}`) +
    PAST_CURVES.map((n) => curveDecl(n, pastKind(n), s[n])).join('') +
    textsDecl('tuto_lines', s.tuto_lines)
  );
}

/**
 * Built from the same set as the full file, with the flags removed and the tour texts left out,
 * which is what checkPastCopy expects.
 */
export function pastCopyText(d: string): string {
  const s = pastSet(d);
  return (
    REMARK(`observed soil moisture, ${d}`) + PAST_CURVES.map((n) => curveDecl(n, pastKind(n), unflagged(s[n]))).join('')
  );
}

export function futureSetText(d: string): string {
  const s = futureSet(d);
  return (
    REMARK(`projected soil moisture, ${d}`) +
    FUTURE_CURVES.map((n) => curveDecl(n, futureKind(n), s[n])).join('') +
    textsDecl('futur_tuto_lines', s.futur_tuto_lines)
  );
}

/**
 * The order of the curves comes from futureCopy and not from FUTURE_CURVES, because some domains
 * put the simulated curves first.
 */
export function futureCopyText(d: string): string {
  return (
    REMARK(`projected soil moisture, ${d}`) +
    futureCopy(d)
      .map(([n, c]) => curveDecl(n, futureKind(n), c))
      .join('')
  );
}

/**
 * Writes the episodes with some extra ones as remark lines between them. Remarks are no part of
 * the list when the file runs.
 */
export function heatWavesText(): string {
  const remarks = heatWaveRemarks();
  const lines: string[] = [];
  heatWaves().forEach((e, i) => {
    // before is a position counted from 0: a remark with before 2 stands above the third record.
    // Several remarks for one place keep their own order.
    for (const r of remarks) if (r.before === i) lines.push(`// ${episodeLiteral(r.episode, false)},`);
    lines.push(episodeLiteral(e, false));
  });
  // Commas go after every record but the last; the remark lines carry their own.
  const body = lines.map((l, i) => (l.startsWith('//') || i === lines.length - 1 ? l : l + ',')).join('\n');
  return REMARK('observed heat waves, France') + `var datas_1 = [\n${body}\n];\n`;
}

/**
 * The cold waves are the same under both names; just the variable differs between the observed and
 * the projections' file.
 */
export function coldWavesText(name: 'datas_2' | 'datas_4'): string {
  return REMARK('observed cold waves, France') + `var ${name} = ${episodeList(coldWaves(), true)};\n`;
}

export function futureHeatWavesText(): string {
  const e = futureEpisodes();
  // Unlike the other episode files, this one declares an object of four lists, each under its own
  // key.
  const lists = (['passe1', 'passe2', 'futur1', 'futur2'] as const).map((k) => `${k}:${episodeList(e[k], false)}`);
  return REMARK('observed and projected heat waves, France') + `var datas_3 = {\n${lists.join(',\n')}\n};\n`;
}

/** Every chart data file: path in the resource tree to its text. */
export function chartDataFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const d of DOMAINS) {
    files.set(PATHS.past(d), pastSetText(d));
    // Some domains may have no observed copy, so it is asked for first; the copy of the
    // projections is written for every domain.
    if (hasPastCopy(d)) files.set(PATHS.pastCopy(d), pastCopyText(d));
    files.set(PATHS.future(d), futureSetText(d));
    files.set(PATHS.futureCopy(d), futureCopyText(d));
  }
  files.set(PATHS.heat, heatWavesText());
  files.set(PATHS.cold, coldWavesText('datas_2'));
  files.set(PATHS.futureHeat, futureHeatWavesText());
  files.set(PATHS.futureCold, coldWavesText('datas_4'));
  return files;
}
