// Writes the fiches into the built resource tree: their one style sheet, and each document in
// windows-1252 with its folder of pictures, header page and file list. Files whose bytes are
// already there are left alone, pictures drawn from an unchanged source are not drawn again,
// and whatever an earlier build left in the fiches' folder that no fiche holds any more is
// removed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type BuildContext, NO_SOURCES, type Sources } from '../context';
import { FONT_FILE } from '../font/names';
import { hashOf } from '../pictures/render';
import { renderOne } from '../pictures/worker';
import { contenu } from './catalogue';
import { FICHES, type FicheDef } from './list';
import { encodeCp1252 } from './cp1252';
import { EXT, ficheDocument, folderOf, SHEET, SHEET_TEXT, type FicheDocument, type FicheFile } from './document';

export const DOSSIER_FICHES = join('ressources', 'fiches');

/** The documents of every fiche, in the order of the catalogue. */
export function ficheDocuments(defs: readonly FicheDef[] = FICHES, sources: Sources = NO_SOURCES): FicheDocument[] {
  return defs.map((d) => ficheDocument(d, contenu(d, sources)));
}

/** Every file of the fiches' folder with its bytes, pictures aside. */
export function ficheTexts(doc: FicheDocument): { name: string; bytes: Buffer }[] {
  const name = doc.def.name;
  return [
    { name: `${name}${EXT}`, bytes: encodeCp1252(doc.html) },
    { name: `${folderOf(name)}/header.htm`, bytes: encodeCp1252(doc.header) },
    { name: `${folderOf(name)}/filelist.xml`, bytes: Buffer.from(doc.filelist, 'ascii') },
  ];
}

const cacheFile = (out: string): string => join(dirname(out), '.fiches-cache.json');

function readCache(file: string): Record<string, string> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

const pictureHash = (f: FicheFile): string =>
  hashOf({ name: f.name, width: f.picture.width, height: f.picture.height, svg: f.picture.svg, format: f.format });

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

function removeEmptyDirs(dir: string): void {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (!e.isDirectory()) continue;
    const p = join(dir, e.name);
    removeEmptyDirs(p);
    if (readdirSync(p).length === 0) rmdirSync(p);
  }
}

export interface FichesResult {
  fiches: number;
  written: number;
  rendered: number;
  removed: number;
}

export async function buildFiches(
  { out, sources }: BuildContext,
  defs: readonly FicheDef[] = FICHES,
): Promise<FichesResult> {
  const root = join(out, DOSSIER_FICHES);
  mkdirSync(root, { recursive: true });
  const docs = ficheDocuments(defs, sources);
  const keep = new Set<string>();
  let written = 0;
  const texts = [{ name: SHEET, bytes: Buffer.from(SHEET_TEXT, 'ascii') }, ...docs.flatMap(ficheTexts)];
  for (const t of texts) {
    const file = join(root, t.name);
    keep.add(file);
    if (existsSync(file) && readFileSync(file).equals(t.bytes)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, t.bytes);
    written++;
  }

  const cachePath = cacheFile(out);
  const cache = readCache(cachePath);
  const next: Record<string, string> = {};
  let rendered = 0;
  for (const doc of docs)
    for (const f of doc.pictures) {
      const file = join(root, f.name);
      keep.add(file);
      const h = pictureHash(f);
      next[f.name] = h;
      if (cache[f.name] === h && existsSync(file)) continue;
      renderOne(
        { file, svg: f.picture.svg, format: f.format, width: f.picture.width, height: f.picture.height },
        FONT_FILE,
      );
      rendered++;
      // Kept after every picture, so an interrupted build redraws only what it had not reached.
      writeFileSync(cachePath, JSON.stringify({ ...cache, ...next }));
    }
  writeFileSync(cachePath, JSON.stringify(next));

  let removed = 0;
  for (const file of walk(root))
    if (!keep.has(file)) {
      rmSync(file);
      removed++;
    }
  removeEmptyDirs(root);
  return { fiches: docs.length, written, rendered, removed };
}
