// A small static server for the web build, on loopback. It sends the Brotli
// or gzip copy made at build time when the browser takes it, caches files
// whose names carry a content hash for a year, and has the browser ask again
// for everything else (the page, the worker, the content).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/** A name with a content hash in it (bundler output, font subsets) never changes content. */
export const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encodings the request accepts, best first among those we make. */
export function acceptedEncodings(header = '') {
  const q = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    q.set(name, qp ? Number(qp.slice(2)) : 1);
  }
  const ok = (e) => (q.get(e) ?? q.get('*') ?? 0) > 0;
  return ['br', 'gzip'].filter(ok);
}

/** How long a browser may keep the file served under `path` without asking again. */
export function cacheControl(path) {
  return HASHED.test(path) && !path.endsWith('/sw.js') ? IMMUTABLE : 'no-cache';
}

const SUFFIX = { br: '.br', gzip: '.gz' };

/**
 * The app address to open: loopback by name, since the browser's
 * fingerprint and PIN check (the app lock) refuses numeric addresses.
 */
export const appAddress = (port) => `http://localhost:${port}`;

export function serveDir(dir, { port = 8081, host = '127.0.0.1', onRequest } = {}) {
  const server = createServer((req, res) => {
    onRequest?.(req);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(dir, path));
    if (!file.startsWith(normalize(dir))) {
      res.writeHead(403).end();
      return;
    }
    let target = file;
    let urlPath = path;
    if (!existsSync(target) || statSync(target).isDirectory()) {
      // assets that do not exist are a 404; any other route is the app
      if (path.startsWith('/assets/') || extname(path)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      target = join(dir, 'index.html');
      urlPath = '/index.html';
      if (!existsSync(target)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
    }
    const headers = {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': cacheControl(urlPath),
    };
    let send = target;
    const hasCopies = existsSync(`${target}.br`) || existsSync(`${target}.gz`);
    if (hasCopies) {
      // Caches must keep the copies apart, whichever one this answer is.
      headers.vary = 'Accept-Encoding';
      const enc = acceptedEncodings(req.headers['accept-encoding']).find((e) => existsSync(target + SUFFIX[e]));
      if (enc) {
        send = target + SUFFIX[enc];
        headers['content-encoding'] = enc;
      }
    }
    const stat = statSync(send);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${headers['content-encoding'] ? `-${headers['content-encoding']}` : ''}"`;
    headers.etag = etag;
    headers['last-modified'] = stat.mtime.toUTCString();
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(send).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serveDir(resolve(dir), { port }).then((s) => console.log(`app: ${appAddress(s.address().port)}`));
}
