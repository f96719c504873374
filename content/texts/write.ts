// Writes the text fragments into the built resource tree, skipping the files whose bytes
// are already there, and removes the fragments an earlier build wrote that the tree no
// longer holds, so texts stand exactly where the rules place them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { enumerate } from '../enumerate';
import { progress } from '../progress';
import { textes } from './generate';
import type { BuildContext } from '../context';

/**
 * Record of the last build into `out`: name → hash of the bytes written. It lies beside the
 * tree, never in it: everything in the tree is published with the application.
 */
export function manifestOf(out: string): string {
  return join(dirname(out), '.' + basename(out) + '.textes.json');
}
/** Where earlier builds kept their record, inside the tree. */
const OLD_MANIFEST = '.textes.json';

const hash = (b: Buffer) => createHash('sha1').update(b).digest('hex');

function readManifest(file: string): Record<string, string> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/** Runs the tasks with at most `limit` in flight. */
async function pool<T>(items: readonly T[], limit: number, run: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await run(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

export interface TextStats {
  total: number;
  written: number;
  removed: number;
}

export async function buildTexts({ out, sources }: BuildContext): Promise<TextStats> {
  const manifestFile = manifestOf(out);
  await rm(join(out, OLD_MANIFEST), { force: true });
  const before = readManifest(manifestFile);
  const all = textes(enumerate(), sources);
  const after: Record<string, string> = {};
  const todo: [string, Buffer][] = [];
  for (const [name, b] of all) {
    const h = hash(b);
    after[name] = h;
    // A file is up to date when the last build wrote these very bytes and it is still there.
    if (before[name] !== h || !existsSync(join(out, name))) todo.push([name, b]);
  }
  const stale = Object.keys(before).filter((n) => !all.has(n));
  if (todo.length === 0 && stale.length === 0) return { total: all.size, written: 0, removed: 0 };
  const bar = progress('texts');
  bar.add(todo.length + stale.length);
  const dirs = new Set(todo.map(([n]) => dirname(join(out, n))));
  await Promise.all([...dirs].map((d) => mkdir(d, { recursive: true })));
  await pool(todo, 64, async ([name, b]) => {
    await writeFile(join(out, name), b);
    bar.tick();
  });
  await pool(stale, 64, async (name) => {
    await rm(join(out, name), { force: true });
    bar.tick();
  });
  await writeFile(manifestFile, JSON.stringify(after));
  bar.done();
  return { total: all.size, written: todo.length, removed: stale.length };
}
