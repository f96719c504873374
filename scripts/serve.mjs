// Serves the built application from dist/ on localhost and prints the home page's address.
// Run through tsx (node --import tsx), since the security headers come from the application's settings.
//
// The folder may be rebuilt while it is served (`QV_DIST=x npx vite build` empties and writes
// it again), so a file can vanish, shrink or turn into something else between any two steps
// of a reply: each reply is made from the one opened file, and whatever goes wrong with it
// ends that reply alone, never the server.
import { createServer } from 'node:http';
import { constants } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import etag from 'etag';
import fresh from 'fresh';
import { SECURITY_HEADERS } from '../src/shell/securityPolicy.ts';

/**
 * Resolved from the script's own place, so the working directory does not matter. An absolute
 * QV_DIST replaces the whole path.
 */
const root = resolve(import.meta.dirname, '..', process.env.QV_DIST || 'dist');
/**
 * PORT=0 asks the system for a free port: the text "0" is not empty, so the default does not take
 * over.
 */
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  // The font's licence, shipped beside it: shown as text, not offered as a download.
  '.md': 'text/markdown; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.xml': 'application/xml',
  '.htm': 'text/html; charset=windows-1252',
};

const ALLOW = 'GET, HEAD';
const UNREADABLE = 'could not read the file';
// Missing, or a path through something that is not a folder: nothing is there to serve.
const ABSENT = new Set(['ENOENT', 'ENOTDIR']);

function plain(res, status, text, headers = {}) {
  const body = `${text}\n`;
  res
    .writeHead(status, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      ...headers,
    })
    .end(body);
}

/** Whether `path` is `folder` itself or lies beneath it. */
const inside = (path, folder) => path.startsWith(folder.endsWith(sep) ? folder : folder + sep);

/**
 * The file the request names, opened, with its status; or the reply's status when there is none.
 * Links are followed only where they stay inside the served folder's real path: a link in
 * the folder never hands out a file from elsewhere on the machine.
 */
async function openFile(file, served) {
  let real;
  let base;
  try {
    [base, real] = await Promise.all([realpath(served), realpath(file)]);
  } catch (e) {
    return { status: ABSENT.has(e?.code) ? 404 : 500, error: e };
  }
  if (!inside(real, base)) return { status: 403 };
  let handle;
  try {
    // O_NOFOLLOW: a link put in place of the file after its real path was found is not opened.
    handle = await open(real, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
    const stat = await handle.stat();
    if (!stat.isFile()) {
      await handle.close();
      return { status: 404 };
    }
    return { handle, stat };
  } catch (e) {
    await handle?.close().catch(() => {});
    return { status: ABSENT.has(e?.code) ? 404 : 500, error: e };
  }
}

/**
 * Sends the opened file's first `size` bytes. The reply's head goes out with the first bytes
 * read, so a file that fails or is emptied before then is answered 500; one that fails or
 * shrinks later has its reply cut off, since fewer bytes than announced must not pass for
 * the whole file.
 */
function send(res, handle, size, head) {
  const stream = handle.createReadStream({ start: 0, end: size - 1 });
  const fail = () => (res.headersSent ? res.destroy() : plain(res, 500, UNREADABLE));
  stream.on('error', fail);
  stream.on('data', (chunk) => {
    if (!res.headersSent) res.writeHead(200, head);
    if (!res.write(chunk)) stream.pause();
  });
  res.on('drain', () => stream.resume());
  stream.on('end', () => (stream.bytesRead === size ? res.end() : fail()));
  res.on('close', () => stream.destroy());
}

async function reply(req, res, served) {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'method not allowed', { allow: ALLOW });
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    plain(res, 400, 'bad request');
    return;
  }
  if (pathname === '/') {
    res.writeHead(302, { location: '/accueil.html' }).end();
    return;
  }
  const file = normalize(join(served, pathname));
  // Nothing outside the built folder is ever served.
  if (!inside(file, served) || pathname.includes('\0')) {
    plain(res, 403, 'forbidden');
    return;
  }
  const found = await openFile(file, served);
  if (!found.handle) {
    if (found.status === 500) console.error(`serve: ${pathname}: ${found.error?.code ?? found.error}`);
    plain(res, found.status, { 403: 'forbidden', 404: 'not found' }[found.status] ?? UNREADABLE);
    return;
  }
  const { handle, stat } = found;
  const headers = {
    'cache-control': 'no-cache',
    etag: etag(stat),
    'last-modified': stat.mtime.toUTCString(),
  };
  if (fresh(req.headers, headers)) {
    handle.close().catch(() => {});
    res.writeHead(304, headers).end();
    return;
  }
  const head = {
    ...headers,
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': stat.size,
  };
  if (req.method === 'HEAD' || stat.size === 0) {
    handle.close().catch(() => {});
    res.writeHead(200, head).end();
    return;
  }
  send(res, handle, stat.size, head);
}

export function startServer({ port: p = port, host: h = host, root: served = root } = {}) {
  const server = createServer((req, res) => {
    reply(req, res, served).catch((e) => {
      console.error(`serve: ${req.url}: ${e?.message ?? e}`);
      if (!res.headersSent) plain(res, 500, UNREADABLE);
      else res.destroy();
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(p, h, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const server = await startServer();
    const { port: actual } = server.address();
    console.log(`Quorvel is served at http://localhost:${actual}/accueil.html`);
  } catch (e) {
    const why =
      e?.code === 'EADDRINUSE'
        ? `port ${port} on ${host} is already in use: stop what listens there or set PORT to another port`
        : `cannot listen on ${host}:${port}: ${e?.message ?? e}`;
    console.error(`Quorvel: ${why}`);
    process.exit(1);
  }
}
