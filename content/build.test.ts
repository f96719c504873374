// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

describe('the content build', () => {
  it('stops at once, naming the folder, when QV_SERIES names one that does not exist', async () => {
    // A fresh temporary folder keeps the run apart from build/public, and the series path is never
    // created inside it.
    const dir = mkdtempSync(join(tmpdir(), 'content-'));
    const missing = join(dir, 'no-such-series');
    // Runs the build in its own process, because build.ts does its work as it loads; tsx lets Node
    // load the TypeScript.
    const run = promisify(execFile)(process.execPath, ['--import', 'tsx', 'content/build.ts'], {
      cwd: resolve(import.meta.dirname, '..'),
      env: { ...process.env, QV_SERIES: missing, QV_CONTENT_OUT: join(dir, 'public') },
    });
    // A non-zero exit rejects the promise, so the handlers are turned round: success gives null,
    // which then fails the check of the exit code.
    const e = await run.then(
      () => null,
      (x: { code: number; stderr: string }) => x,
    );
    expect(e?.code).toBe(1);
    expect(e?.stderr).toBe(`content: QV_SERIES names ${missing}, which does not exist\n`);
    // build.ts makes its output folder before its first step, so a missing folder shows that the
    // run ended while the imports were still loading.
    expect(existsSync(join(dir, 'public'))).toBe(false);
    rmSync(dir, { recursive: true, force: true });
  });
});
