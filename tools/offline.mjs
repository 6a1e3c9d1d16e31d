// The web app manifest and a service worker that precaches every file of the build.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative } from 'node:path';

function listFiles(dir) {
  const out = [];
  (function walk(d) {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(p);
    }
  })(dir);
  return out;
}

export function writeOfflineFiles(out) {
  const manifest = {
    name: 'Quillmere',
    short_name: 'Quillmere',
    start_url: '/',
    display: 'standalone',
    background_color: '#FBF8F0',
    theme_color: '#0B2545',
    icons: [
      { src: '/assets/brand/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: '/assets/brand/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
    ],
  };
  writeFileSync(join(out, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const files = listFiles(out)
    .map((p) => '/' + relative(out, p).split('\\').join('/'))
    .filter((p) => p !== '/sw.js');
  const hash = createHash('sha256');
  for (const f of files.sort()) hash.update(f).update(readFileSync(join(out, f)));
  const version = hash.digest('hex').slice(0, 16);
  const sw = `// Precaches the whole app so it opens and plays every lesson with the network gone.
const CACHE = 'qmr-${version}';
const FILES = ${JSON.stringify(['/', ...files.filter((f) => f !== '/index.html')])};
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (e) => {
  const url = new URL(e.request.url);
  if (e.request.method !== 'GET' || url.origin !== self.location.origin) return;
  const key = e.request.mode === 'navigate' ? '/' : url.pathname;
  e.respondWith(caches.match(key).then((hit) => hit || fetch(e.request)));
});
`;
  writeFileSync(join(out, 'sw.js'), sw);
  const indexPath = join(out, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  html = html.replace(/<html lang="[^"]*"/, '<html lang="en-US"');
  if (!html.includes('manifest.webmanifest')) {
    // Fonts download while the script is parsed, not after it asks for them.
    const fonts = files
      .filter((f) => /\/(Inter_400Regular|Lora_400Regular|PlayfairDisplay_700Bold|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/.test(f))
      .map((f) => `<link rel="preload" href="${f}" as="font" type="font/ttf" crossorigin>`)
      .join('');
    html = html.replace(
      '</head>',
      `${fonts}<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="#0B2545"><script>if('serviceWorker' in navigator&&location.hostname){addEventListener('load',function(){navigator.serviceWorker.register('/sw.js')})}</script></head>`,
    );
  }
  writeFileSync(indexPath, html);
  return files.length;
}
