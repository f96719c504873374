// Bundles a toolkit entry into one classic script for the browser tests and benchmarks,
// which load it into a bare page (no application page is needed to drive the toolkit).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const repo = resolve(import.meta.dirname, '..');

/** The temporary folders made by `tempFolder`, removed when the process ends. */
const made: string[] = [];

/**
 * A fresh folder under the system's temporary folder, removed when the process ends: each
 * test run and benchmark left its bundles (and bench:pages --floor its tree) behind.
 */
export function tempFolder(prefix = 'qv-toolkit-'): string {
  if (made.length === 0)
    process.once('exit', () => {
      for (const d of made) rmSync(d, { recursive: true, force: true });
    });
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
}

/**
 * Writes entry (a path from the repository root) as an IIFE exposing its exports on window[name]; answers the file.
 * `eager`: marked for compiling whole when it loads, as the build marks the chart screens' module.
 */
export async function bundleToolkit(entry: string, name = 'QV', outDir?: string, eager = false): Promise<string> {
  const out = outDir ?? tempFolder();
  await build({
    configFile: false,
    root: repo,
    publicDir: false,
    logLevel: 'silent',
    build: {
      outDir: out,
      emptyOutDir: true,
      write: true,
      minify: false,
      lib: { entry: resolve(repo, entry), formats: ['iife'], name, fileName: () => 'toolkit.js' },
    },
  });
  const file = join(out, 'toolkit.js');
  if (eager) writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
  return file;
}
