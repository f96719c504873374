// Bundles a toolkit entry into one classic script for the browser tests and benchmarks,
// which load it into a bare page (no application page is needed to drive the toolkit).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const repo = resolve(import.meta.dirname, '..');

/** Writes entry (a path from the repository root) as an IIFE exposing its exports on window[name]; answers the file. */
export async function bundleToolkit(entry: string, name = 'QV', outDir?: string): Promise<string> {
  const out = outDir ?? mkdtempSync(join(tmpdir(), 'qv-toolkit-'));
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
  return join(out, 'toolkit.js');
}
