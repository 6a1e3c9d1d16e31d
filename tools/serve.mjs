// A small static server for the web build, on loopback.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/**
 * The address to open the app at: loopback by name, since the browser's
 * fingerprint and PIN check (the app lock) refuses numeric addresses.
 */
export const appAddress = (port) => `http://localhost:${port}`;

export function serveDir(dir, { port = 8081, host = '127.0.0.1', onRequest } = {}) {
  const server = createServer((req, res) => {
    onRequest?.(req);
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
    if (!existsSync(target) || statSync(target).isDirectory()) {
      // assets that do not exist are a 404; any other route is the app
      if (path.startsWith('/assets/') || extname(path)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      target = join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  serveDir(join(process.cwd(), dir), { port }).then(() => console.log(`app: ${appAddress(port)}`));
}
