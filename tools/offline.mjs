// The web app manifest, the lists of course files that can be kept on the
// device, and the offline worker. The worker precaches only the app shell;
// lessons and articles are cached when first opened or when a course is kept.
import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** Where the app keeps lessons and articles it has opened or been told to keep. */
export const CONTENT_CACHE = 'qmr-content';

// Files that are not the shell: fetched on demand, never on the first visit.
const ON_DEMAND = ['assets/lessons/**', 'assets/library/articles/**', 'assets/study-guide-covers/**', 'offline/courses/**'];

const rev = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 12);

/**
 * One list per course folder of its files with their revisions and sizes,
 * and an index of every course's revision, file count and size.
 */
export function writeCourseLists(out) {
  const lessons = join(out, 'assets', 'lessons');
  const dir = join(out, 'offline', 'courses');
  rmSync(join(out, 'offline'), { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const courses = {};
  for (const slug of readdirSync(lessons).sort()) {
    const folder = join(lessons, slug);
    if (!statSync(folder).isDirectory()) continue;
    const files = readdirSync(folder)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => {
        const bytes = readFileSync(join(folder, f));
        return [`assets/lessons/${slug}/${f}`, rev(bytes), bytes.length];
      });
    const list = JSON.stringify({ rev: rev(JSON.stringify(files)), files });
    writeFileSync(join(dir, `${slug}.json`), list);
    courses[slug] = { rev: rev(JSON.stringify(files)), files: files.length, bytes: files.reduce((n, f) => n + f[2], 0) };
  }
  writeFileSync(join(out, 'offline', 'index.json'), JSON.stringify({ courses }));
  return courses;
}

function writeAppManifest(out) {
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
}

function patchIndexHtml(out) {
  const indexPath = join(out, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  html = html.replace(/<html lang="[^"]*"/, '<html lang="en-US"');
  if (!html.includes('manifest.webmanifest')) {
    const fonts = [];
    (function walk(d, rel) {
      for (const name of readdirSync(d)) {
        const p = join(d, name);
        if (statSync(p).isDirectory()) walk(p, `${rel}/${name}`);
        else if (/^(Inter_400Regular|Lora_400Regular|PlayfairDisplay_700Bold|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/.test(name)) fonts.push(`${rel}/${name}`);
      }
    })(out, '');
    // Fonts download while the script is parsed, not after it asks for them.
    const links = fonts.map((f) => `<link rel="preload" href="${f}" as="font" type="font/ttf" crossorigin>`).join('');
    html = html.replace(
      '</head>',
      `${links}<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="#0B2545"><script>if('serviceWorker' in navigator&&location.hostname){addEventListener('load',function(){navigator.serviceWorker.register('/sw.js')})}</script></head>`,
    );
  }
  writeFileSync(indexPath, html);
}

/** The worker: the shell precached by revision, so a new build fetches only what changed. */
export async function writeWorker(out) {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*'],
    globIgnores: [...ON_DEMAND, 'sw.js', 'workbox-*.js', 'metadata.json', '**/*.map', '**/*.{gz,br}'],
    swDest: join(out, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Scripts and fonts carry their hash in the name already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/assets\//, /^\/offline\//, /^\/api\//],
    runtimeCaching: [
      {
        // A query marks a download for keeping (see src/platform/webShelf.ts): it goes to the network.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.search === '' && /^\/assets\/(lessons|library\/articles|study-guide-covers)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: CONTENT_CACHE,
          cacheableResponse: { statuses: [200] },
          matchOptions: { ignoreVary: true },
        },
      },
    ],
  });
  for (const w of warnings) console.warn(`offline worker: ${w}`);
  // Caches of the worker that precached every file, left behind on devices that ran it.
  appendFileSync(
    join(out, 'sw.js'),
    "\nself.addEventListener('activate',e=>{e.waitUntil(caches.keys().then(k=>Promise.all(k.filter(n=>/^qmr-[0-9a-f]{16}$/.test(n)).map(n=>caches.delete(n)))))});\n",
  );
  return { count, size };
}

export async function writeOfflineFiles(out) {
  writeAppManifest(out);
  patchIndexHtml(out);
  writeCourseLists(out);
  return writeWorker(out);
}
