// Files the web build serves as they are, next to index.html: HarfBuzz's WebAssembly build (the
// shaper that sets Bengali and Arabic label text), fetched only when a label first needs it. Its
// name carries its content hash, so a host may cache it for good; index.html names it for the app.
const { copyFileSync, readFileSync, rmSync, readdirSync, writeFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const source = require.resolve('harfbuzzjs/dist/harfbuzz.wasm', { paths: [root] });

/** "harfbuzz.<32 hex>.wasm" for these bytes. */
function hashedName(bytes) {
  return `harfbuzz.${createHash('md5').update(bytes).digest('hex')}.wasm`;
}

/** The meta element through which the page learns the file's name. */
const metaOf = (name) => `<meta name="tessaro-harfbuzz-wasm" content="${name}">`;

function copyWebAssets(outDir) {
  // Names of an earlier build of the same folder go, so only one version is served.
  for (const old of readdirSync(outDir))
    if (/^(harfbuzz\.([0-9a-f]{32}\.)?wasm|canvaskit\.([0-9a-f]{32}\.)?(js|wasm))$/.test(old))
      rmSync(path.join(outDir, old));
  const name = hashedName(readFileSync(source));
  copyFileSync(source, path.join(outDir, name));
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    /<meta name="tessaro-(harfbuzz|canvaskit)-[a-z]+" content="[^"]*">/g,
    '',
  );
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  writeFileSync(index, html.replace('</head>', `${metaOf(name)}</head>`));
}

module.exports = { copyWebAssets };

if (require.main === module) copyWebAssets(path.resolve(process.argv[2] || path.join(root, 'dist')));
