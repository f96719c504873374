// @vitest-environment node
// The real server, as a process of its own on a free port of 127.0.0.1, over a temporary
// folder reached through a link and holding links that lead out of it.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { rename, unlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The child process runs from here, as its script path is relative.
 */
const PROJECT = resolve(import.meta.dirname, '..');
/**
 * The rows for links leading out compare the whole body with the refusal's text, so a reply
 * carrying this would fail them.
 */
const SECRET = 'secret outside the served folder';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The server cut the reply off before its announced end. */
  cut: boolean;
}

/**
 * Resolves for any reply that began, even one cut off, and rejects only when the request itself
 * fails. Node's `request` sends the path as given, so encoded dots and slashes reach the server
 * unchanged, where a URL-based client could resolve some of them first.
 */
function ask(port: number, path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // More than one of these events can fire for a broken reply; a promise settles once, so the
      // first call decides.
      const done = (cut: boolean) =>
        ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString(), cut });
      // `complete` is false when the connection closed before the whole message was received and
      // parsed.
      res.on('end', () => done(!res.complete));
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * `stderr` is a function because the text goes on growing after the server has started.
 */
interface Served {
  child: ChildProcess;
  port: number;
  stderr: () => string;
}

/** Starts `npm run serve`'s command over `dist`; resolves once it prints its address. */
function serve(dist: string, port = 0): Promise<Served> {
  // `dist` must be an absolute path: the server resolves it against the project folder, and an
  // absolute part replaces what stands before it. Port 0 lets the system pick a free one, which is
  // then read from the printed address.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.mjs'], {
    cwd: PROJECT,
    env: { ...process.env, QV_DIST: dist, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stderr!.on('data', (c) => {
    err += c;
  });
  return new Promise((ok, fail) => {
    child.stdout!.on('data', (c) => {
      // The address may arrive split over several chunks, so the pattern is tried on all the
      // output so far.
      out += c;
      const m = /localhost:(\d+)\//.exec(out);
      if (m) ok({ child, port: Number(m[1]), stderr: () => err });
    });
    // An exit before the address is printed rejects with the code and the error text, which the
    // port test reads. After that the promise is settled, and the exit at the end of the run
    // changes nothing.
    child.on('exit', (code) => fail(Object.assign(new Error(`server ended (${code}): ${err}`), { code, err })));
  });
}

let base: string;
let served: Served;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  const dir = join(base, 'built');
  mkdirSync(join(dir, 'fonts'), { recursive: true });
  mkdirSync(join(dir, 'sub'));
  mkdirSync(join(base, 'outside'));
  writeFileSync(join(base, 'outside', 'secret.txt'), SECRET);
  writeFileSync(join(dir, 'page.html'), '<p>page</p>');
  writeFileSync(join(dir, 'fonts', 'LICENSE.md'), '# Licence\n');
  // Empty on purpose: the server answers size 0 without opening a read stream, whose last byte
  // would otherwise be -1.
  writeFileSync(join(dir, 'empty.txt'), '');
  symlinkSync('/etc/passwd', join(dir, 'passwd'));
  // A relative target is resolved from the link's own folder, so this one leads from `built` to
  // its neighbour `outside`.
  symlinkSync('../outside/secret.txt', join(dir, 'secret.txt'));
  symlinkSync(join(base, 'outside'), join(dir, 'outdir'));
  // This link stays within the folder and must be served, which shows that links are refused for
  // where they lead, not for being links.
  symlinkSync('../page.html', join(dir, 'sub', 'same.html'));
  // Finding the real path of either link fails with an error that is not among the server's
  // "absent" codes, hence 500 and not 404.
  symlinkSync('loop-b', join(dir, 'loop-a'));
  symlinkSync('loop-a', join(dir, 'loop-b'));
  // Opening a pipe for reading normally waits for a writer. The server opens without blocking and
  // then sees that it is no regular file; without that, the request would hang.
  execFileSync('mkfifo', [join(dir, 'pipe.txt')]);
  // The served folder is itself a link: its real path is what the files must lie in.
  symlinkSync(dir, join(base, 'dist'));
  served = await serve(join(base, 'dist'));
});

// `served` is unset if the start failed, and the folder must still be removed then.
afterAll(() => {
  served?.child.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('the server', () => {
  // The encoded step out decodes to `/sub/../../outside/secret.txt`. Joined to the served path it
  // becomes `outside/secret.txt` beside `dist`, so it is refused before any file is looked up. The
  // `passwd` and `secret.txt` rows pass that check by name and are refused by their real path.
  it.each([
    ['a page', '/page.html', 200, 'text/html; charset=utf-8', '<p>page</p>'],
    ['a link to a page of the folder', '/sub/same.html', 200, 'text/html; charset=utf-8', '<p>page</p>'],
    ['the font licence', '/fonts/LICENSE.md', 200, 'text/markdown; charset=utf-8', '# Licence\n'],
    ['an empty file', '/empty.txt', 200, 'text/plain; charset=utf-8', ''],
    ['a missing file', '/none.html', 404, 'text/plain; charset=utf-8', 'not found\n'],
    ['a folder', '/sub', 404, 'text/plain; charset=utf-8', 'not found\n'],
    ['a named pipe', '/pipe.txt', 404, 'text/plain; charset=utf-8', 'not found\n'],
    ['a link to /etc/passwd', '/passwd', 403, 'text/plain; charset=utf-8', 'forbidden\n'],
    ['a link to a file outside', '/secret.txt', 403, 'text/plain; charset=utf-8', 'forbidden\n'],
    ['a file under a link to a folder outside', '/outdir/secret.txt', 403, 'text/plain; charset=utf-8', 'forbidden\n'],
    ['an encoded step out', '/sub/%2E%2E%2f..%2Foutside/secret.txt', 403, 'text/plain; charset=utf-8', 'forbidden\n'],
    ['a loop of links', '/loop-a', 500, 'text/plain; charset=utf-8', 'could not read the file\n'],
  ])('answers %s with its status and type', async (_, path, status, type, body) => {
    const r = await ask(served.port, path);
    expect([r.status, r.headers['content-type'], r.body]).toEqual([status, type, body]);
    // Checked on every row, since the server sets these headers before it decides on a reply,
    // errors included.
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  // CONNECT is not in the list: Node passes it to an event of its own, not to the request handler.
  it('answers every method but GET and HEAD with 405, naming the two', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
      const r = await ask(served.port, '/page.html', method);
      expect([method, r.status, r.headers.allow, r.body]).toEqual([method, 405, 'GET, HEAD', 'method not allowed\n']);
    }
    // `<p>page</p>` is 11 bytes: HEAD announces the length of the body that it leaves out.
    const head = await ask(served.port, '/page.html', 'HEAD');
    expect([head.status, head.headers['content-length'], head.body]).toEqual([200, '11', '']);
  });

  it('sends validators and answers 304 to a request that holds the file as it is', async () => {
    const path = '/sub/changing.txt';
    const file = join(base, 'built', path);
    writeFileSync(file, 'first');
    const first = await ask(served.port, path);
    const { etag, 'last-modified': modified } = first.headers as Record<string, string>;
    // Weak and strong tags are both accepted; the server makes its tag from the file's stat, not
    // its content.
    expect(etag).toMatch(/^(W\/)?"[^"]+"$/);
    expect(new Date(modified).getTime()).not.toBeNaN();
    // The tag alone, the tag within a list, and the date alone must each be enough.
    for (const h of [
      { 'if-none-match': etag } as Record<string, string>,
      { 'if-none-match': `"other", ${etag}` },
      { 'if-modified-since': modified },
    ]) {
      const r = await ask(served.port, path, 'GET', h);
      expect([r.status, r.body, r.headers.etag]).toEqual([304, '', etag]);
    }
    // The reverse cases: a tag that does not match, and a date older than the file, both get the
    // full reply.
    expect((await ask(served.port, path, 'GET', { 'if-none-match': '"other"' })).status).toBe(200);
    expect((await ask(served.port, path, 'GET', { 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' })).status).toBe(
      200,
    );
    // Changed: the old validator no longer matches.
    writeFileSync(file, 'second version');
    // The two texts differ in size, 5 bytes against 14, so the tag changes even if both writes
    // fall on the same modification time.
    const changed = await ask(served.port, path, 'GET', { 'if-none-match': etag });
    expect([changed.status, changed.body]).toEqual([200, 'second version']);
    expect(changed.headers.etag).not.toBe(etag);
  });

  it('goes on serving while the file it is asked for is removed, replaced and rewritten', async () => {
    const name = 'busy.js';
    const file = join(base, 'built', name);
    // Several read chunks each, of different lengths, so that a reply can meet a change half-way.
    const versions = ['a'.repeat(300_000), 'b'.repeat(180_000)];
    await writeFile(file, versions[0]);
    let writing = true;
    // Runs beside the clients, not awaited here. The rounds rotate through writing in place,
    // removing then writing, and renaming a finished file over the old one. As the text alternates
    // by twos and the way by threes, six rounds pair each way with both texts.
    const writer = (async () => {
      for (let k = 0; writing; k++) {
        const text = versions[k % 2];
        if (k % 3 === 0) await writeFile(file, text);
        else if (k % 3 === 1) {
          await unlink(file);
          await writeFile(file, text);
        } else {
          await writeFile(`${file}.tmp`, text);
          await rename(`${file}.tmp`, file);
        }
      }
    })();
    const seen = new Map<string, number>();
    // Eight of these run at once, 1200 requests in all.
    const client = async () => {
      for (let i = 0; i < 150; i++) {
        // A request that fails outright becomes status 0, a kind not on the accepted list, so it
        // shows up in the final check instead of ending the client early.
        const r = await ask(served.port, `/${name}`).catch(
          (e) => ({ status: 0, cut: true, body: String(e), headers: {} }) as Reply,
        );
        // The contents are plain ASCII, so the number of characters can be compared with the
        // announced bytes.
        const whole = r.status === 200 && !r.cut && r.body.length === Number(r.headers['content-length']);
        const kind = r.status === 200 ? (r.cut ? 'cut' : whole ? 'whole' : 'short') : String(r.status);
        seen.set(kind, (seen.get(kind) ?? 0) + 1);
      }
    };
    await Promise.all(Array.from({ length: 8 }, client));
    // The writer stops only after the last client, and is awaited so that no write is left running
    // when the folder is removed.
    writing = false;
    await writer;
    // Every reply is the whole file as it was opened, a missing file, a file emptied before it
    // could be read, or cut off: never short while claiming to be whole, never the end of the server.
    expect([...seen.keys()].filter((k) => !['whole', '404', '500', 'cut'].includes(k))).toEqual([]);
    // Without this, a run in which every reply was an error or cut off would pass.
    expect(seen.get('whole')).toBeGreaterThan(0);
    expect(served.child.exitCode).toBeNull();
    expect((await ask(served.port, '/page.html')).status).toBe(200);
  });

  it('ends with one clear line when its port is taken', async () => {
    // A start that succeeds gives null, so the checks below fail on it; the expected failure hands
    // over the exit code and the whole error output, which must be this one line.
    const e = await serve(join(base, 'dist'), served.port).then(
      () => null,
      (x: { code: number; err: string }) => x,
    );
    expect(e?.code).toBe(1);
    expect(e?.err).toBe(
      `Quorvel: port ${served.port} on 127.0.0.1 is already in use: stop what listens there or set PORT to another port\n`,
    );
  });
});
