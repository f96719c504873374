// Rendering many pictures at once: sources whose output is up to date are skipped (the
// hash of the SVG source is kept beside the public folder), the others are shared among
// worker threads, one per core.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { progress as makeProgress, type Progress } from '../progress';
import type { Picture } from './frame';
import { renderOne, type RenderJob } from './worker';

/** Raised when the drawing code changes in a way the SVG source does not show (the encoder, say). */
const RENDER_VERSION = '3';

export const hashOf = (p: Picture): string =>
  createHash('sha1').update(RENDER_VERSION).update(p.format).update(p.svg).digest('hex').slice(0, 20);

export const cacheFile = (out: string): string => join(dirname(out), '.pictures-cache.json');

function readCache(file: string): Record<string, string> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/** One thread per core, or fewer when QV_CONTENT_THREADS says so (the benchmark measures an 8-core build). */
function threadsAllowed(): number {
  const cap = Number.parseInt(process.env.QV_CONTENT_THREADS ?? '', 10);
  return Number.isInteger(cap) && cap > 0 ? Math.min(cap, availableParallelism()) : availableParallelism();
}

export interface RenderResult {
  rendered: number;
  skipped: number;
}

/** Writes every picture under `out`, skipping the ones already drawn from the same source. */
export async function renderAll(
  out: string,
  pictures: readonly Picture[],
  fontFile: string,
  opts: { threads?: number; progress?: Progress } = {},
): Promise<RenderResult> {
  const cachePath = cacheFile(out);
  const cache = readCache(cachePath);
  const next: Record<string, string> = {};
  const todo: RenderJob[] = [];
  for (const p of pictures) {
    const h = hashOf(p);
    next[p.name] = h;
    const file = join(out, p.name);
    if (cache[p.name] === h && existsSync(file)) continue;
    todo.push({ file, svg: p.svg, format: p.format, width: p.width, height: p.height });
  }
  const bar = opts.progress ?? makeProgress('pictures');
  bar.add(todo.length);
  // The cache is written with what is known good: old entries of pictures still to draw are dropped first.
  const good: Record<string, string> = {};
  for (const p of pictures) if (cache[p.name] === next[p.name]) good[p.name] = next[p.name];
  writeFileSync(cachePath, JSON.stringify(good));
  const threads = Math.max(1, Math.min(opts.threads ?? threadsAllowed(), Math.ceil(todo.length / 40)));
  if (todo.length < 40 || threads === 1) {
    for (const job of todo) {
      renderOne(job, fontFile);
      bar.tick();
    }
  } else await inWorkers(todo, fontFile, threads, bar);
  // Nothing drawn, nothing to show: the build's own line says how many were up to date.
  if (todo.length) bar.done();
  writeFileSync(cachePath, JSON.stringify(next));
  return { rendered: todo.length, skipped: pictures.length - todo.length };
}

function startWorker(fontFile: string): Worker {
  // Workers do not inherit the TypeScript loader: each one loads its module through it.
  const url = pathToFileURL(join(import.meta.dirname, 'worker.ts')).href;
  const code = `import('tsx/esm/api').then((m) => m.tsImport(${JSON.stringify(url)}, ${JSON.stringify(url)}))`;
  return new Worker(code, { eval: true, workerData: { pictureWorker: true, fontFile } });
}

async function inWorkers(todo: RenderJob[], fontFile: string, threads: number, bar: Progress): Promise<void> {
  const BATCH = 24;
  let at = 0;
  const workers = Array.from({ length: threads }, () => startWorker(fontFile));
  try {
    await Promise.all(
      workers.map(
        (w) =>
          new Promise<void>((resolve, reject) => {
            const feed = () => {
              if (at >= todo.length) return resolve();
              const batch = todo.slice(at, at + BATCH);
              at += batch.length;
              w.postMessage(batch);
            };
            w.on('message', (m: { done?: number; error?: string }) => {
              if (m.error) return reject(new Error(m.error));
              bar.tick(m.done ?? 0);
              feed();
            });
            w.on('error', reject);
            w.on('exit', (code) => {
              if (code !== 0) reject(new Error(`picture worker stopped (${code})`));
            });
            w.once('online', feed);
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}
