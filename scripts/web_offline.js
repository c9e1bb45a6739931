// Makes the web build start without a network after a first visit, and installable: a web app
// manifest linked from index.html, and a service worker (Workbox) that keeps the build's own files.
// Runs after every other step of the web build, since the worker lists the files as they end up.
//
// - Files named by their content are kept for good; index.html is always asked of the network
//   first and the kept copy answers only when there is none, so a new release is picked up.
// - Nothing under /api/ goes through the worker, and pages are never stored: only build files are.
// - The label text engine (7 MB) is kept the first time labels are printed, not on the first visit.
// - A new worker waits until the tabs of the old build are closed (no skipWaiting): pages are
//   fetched from the network while online anyway, and an old tab keeps the chunks it may still
//   load. On the very first visit the worker takes the page at once (clientsClaim).
const { readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const contentHashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The brand the app starts with; a company's own name and colour come from the server at run time. */
function defaultBrand() {
  const theme = readFileSync(path.join(root, 'src/core/theme.ts'), 'utf8');
  const colour = /export const defaultBrand = '(#[0-9A-Fa-f]{6})'/.exec(theme)?.[1];
  if (!colour) throw new Error('src/core/theme.ts has no defaultBrand colour');
  return { name: require(path.join(root, 'app.config.js')).expo.name, colour };
}

function copyIcon(outDir) {
  for (const old of readdirSync(outDir)) if (/^app-icon\.[0-9a-f]{32}\.png$/.test(old)) rmSync(path.join(outDir, old));
  const bytes = readFileSync(path.join(root, 'assets/icon.png'));
  // The PNG header's own width and height, so the manifest states the size the file has.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const name = `app-icon.${createHash('md5').update(bytes).digest('hex')}.png`;
  writeFileSync(path.join(outDir, name), bytes);
  return { src: `/${name}`, sizes: `${width}x${height}`, type: 'image/png', purpose: 'any' };
}

function writeManifest(outDir) {
  const brand = defaultBrand();
  const manifest = {
    id: '/',
    name: brand.name,
    short_name: brand.name,
    lang: 'bn',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: brand.colour,
    background_color: '#FFFFFF',
    icons: [copyIcon(outDir)],
  };
  writeFileSync(path.join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8')
    .replace(/<link rel="manifest"[^>]*>/g, '')
    .replace(/<meta name="theme-color"[^>]*>/g, '');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  const head = `<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="${brand.colour}">`;
  writeFileSync(index, html.replace('</head>', `${head}</head>`));
}

async function writeWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'harfbuzz.*', '**/*.map'],
    swDest: path.join(outDir, 'sw.js'),
    // Hashed names are their own version; the rest get one from their content.
    dontCacheBustURLsMatching: contentHashed,
    // "/" is a page like any other (network first below), not the kept index.html.
    directoryIndex: null,
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: 'tessaro',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [
      {
        // Every screen's address is the app's page: from the network, the kept index.html without one.
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/api/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        urlPattern: /\/harfbuzz\.[0-9a-f]{32}\.wasm$/,
        handler: 'CacheFirst',
        options: {
          cacheName: 'tessaro-label-engine',
          expiration: { maxEntries: 4 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files kept for offline use, ${(size / 1024).toFixed(0)} KB`);
}

async function addOfflineShell(outDir) {
  writeManifest(outDir);
  await writeWorker(outDir);
}

module.exports = { addOfflineShell };

if (require.main === module)
  addOfflineShell(path.resolve(process.argv[2] || path.join(root, 'dist'))).catch((error) => {
    console.error(error);
    process.exit(1);
  });
