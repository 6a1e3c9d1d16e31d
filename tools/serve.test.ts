// The static server and the build's compressed copies, over real HTTP on
// loopback: a small build folder is compressed by tools/precompress.mjs and
// served by tools/serve.mjs in a child process (both are ES modules for Node).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const tools = __dirname;
const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>${'<p>page</p>'.repeat(80)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(40))});\n`.repeat(40);
const CONTENT = JSON.stringify({ lessons: Array.from({ length: 60 }, (_, i) => ({ day: i + 1, title: 'Counting' })) });
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/fonts/Inter-0123456789abcdef.woff2';

let dir: string;
let server: ChildProcess;
let port: number;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(a: Answer): string {
  const enc = a.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(a.body).toString();
  if (enc === 'gzip') return gunzipSync(a.body).toString();
  return a.body.toString();
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qmr-serve-'));
  const put = (p: string, body: string | Buffer) => {
    mkdirSync(join(dir, p, '..'), { recursive: true });
    writeFileSync(join(dir, p), body);
  };
  put('index.html', PAGE);
  put('sw.js', SCRIPT);
  put(HASHED_JS, SCRIPT);
  put('assets/lessons/k-math.json', CONTENT);
  put('assets/tiny.json', '{"a":1}');
  put(FONT, Buffer.from('wOF2 not really a font'));
  execFileSync(process.execPath, ['--input-type=module', '-e', `import { precompress } from ${JSON.stringify(join(tools, 'precompress.mjs'))}; await precompress(process.argv[1]);`, dir]);
  server = spawn(process.execPath, [join(tools, 'serve.mjs'), dir], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (d) => {
      out += d;
      const m = /:(\d+)\s*$/m.exec(out);
      if (m) resolve(Number(m[1]));
    });
    server.on('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
});

afterAll(() => {
  server?.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('compressed copies made at build time', () => {
  it.each([
    ['index.html', true],
    [HASHED_JS.slice(1), true],
    ['assets/lessons/k-math.json', true],
    // too small to gain, and already compressed
    ['assets/tiny.json', false],
    [FONT.slice(1), false],
  ])('%s has copies: %s', (p, has) => {
    expect(existsSync(join(dir, `${p}.br`))).toBe(has);
    expect(existsSync(join(dir, `${p}.gz`))).toBe(has);
  });
});

describe('serving', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, with the type of the original and Vary', async (accept, enc) => {
    const a = await get(HASHED_JS, accept ? { 'accept-encoding': accept } : {});
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(enc);
    expect(a.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(SCRIPT);
  });

  it.each([
    [HASHED_JS, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    [FONT, 'public, max-age=31536000, immutable', 'font/woff2'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/lesson/k-math/1/2', 'no-cache', 'text/html; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/assets/lessons/k-math.json', 'no-cache', 'application/json; charset=utf-8'],
  ])('%s: Cache-Control %s, %s', async (path, cache, type) => {
    const a = await get(path, { 'accept-encoding': 'br' });
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cache);
    expect(a.headers['content-type']).toBe(type);
  });

  it('sends the page for an app address, compressed', async () => {
    const a = await get('/course/k-math', { 'accept-encoding': 'gzip' });
    expect(a.headers['content-encoding']).toBe('gzip');
    expect(decoded(a)).toBe(PAGE);
  });

  it('sends a file without copies as it is, without Vary', async () => {
    const a = await get('/assets/tiny.json', { 'accept-encoding': 'br, gzip' });
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.headers.vary).toBeUndefined();
    expect(a.body.toString()).toBe('{"a":1}');
  });

  it.each(['/assets/nothing.json', '/nothing.js', `${HASHED_JS}x`])('%s is a 404, not the page', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers a revalidation of the same copy with 304, and of another copy with the file', async () => {
    const first = await get('/sw.js', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get('/sw.js', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(other.status).toBe(200);
    expect(decoded(other)).toBe(SCRIPT);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get('/index.html', { 'accept-encoding': 'br' }, 'HEAD');
    const full = await get('/index.html', { 'accept-encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });

  it('refuses other methods', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});
