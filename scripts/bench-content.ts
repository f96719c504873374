// Benchmark of the content build: a full build into an empty folder, a second run that
// should find everything up to date, and the size of the built application.
// Budget: full build under 60 s on an 8-core machine, built application under 120 MB.
// On a larger machine the build is held to 8 rendering threads, so the time compares with
// the budget; --all-cores lets it use every core.
//   npx tsx scripts/bench-content.ts [--keep] [--all-cores]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const keep = process.argv.includes('--keep');
const cores = availableParallelism();
const threads = process.argv.includes('--all-cores') ? cores : Math.min(8, cores);
const BUDGET_S = 60;
const BUDGET_MB = 120;

function size(dir: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      const s = size(p);
      bytes += s.bytes;
      files += s.files;
    } else {
      bytes += statSync(p).size;
      files++;
    }
  }
  return { bytes, files };
}

function content(out: string): number {
  const t0 = performance.now();
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'content', 'build.ts')],
    {
      cwd: root,
      env: { ...process.env, QV_CONTENT_OUT: out, QV_CONTENT_THREADS: String(threads) },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  return (performance.now() - t0) / 1000;
}

const work = mkdtempSync(join(tmpdir(), 'qv-bench-'));
const out = join(work, 'public');
const dist = join(work, 'dist');
try {
  const full = content(out);
  const again = content(out);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    publicDir: out,
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  const tree = size(out);
  const app = size(dist);
  const mb = (b: number) => (b / 1024 / 1024).toFixed(1);
  console.log('');
  console.log(`cores                ${cores}, ${threads} rendering threads`);
  console.log(`full content build   ${full.toFixed(1)} s (budget ${BUDGET_S} s on 8 cores)`);
  console.log(`second run           ${again.toFixed(1)} s`);
  console.log(`resource tree        ${mb(tree.bytes)} MB in ${tree.files} files`);
  console.log(`built application    ${mb(app.bytes)} MB in ${app.files} files (budget ${BUDGET_MB} MB)`);
  const over = [
    full > BUDGET_S * (threads >= 8 ? 1 : 8 / threads) && 'time',
    app.bytes > BUDGET_MB * 1024 * 1024 && 'size',
  ].filter(Boolean);
  if (over.length) {
    console.log(`over budget: ${over.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  if (keep) console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
