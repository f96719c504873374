// Bundles a toolkit entry into one classic script for the browser tests and benchmarks,
// which load it into a bare page (no application page is needed to drive the toolkit).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const repo = resolve(import.meta.dirname, '..');

/** The folders made here for bundles, removed when the process ends: each test run and benchmark left one behind. */
const made: string[] = [];
let cleaning = false;

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qv-toolkit-'));
  made.push(dir);
  if (!cleaning) {
    cleaning = true;
    process.once('exit', () => {
      for (const d of made) rmSync(d, { recursive: true, force: true });
    });
  }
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
