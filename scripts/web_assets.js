// Files the web build serves as they are, next to index.html: CanvasKit (the text engine that
// draws Bengali and Arabic label text), loaded only when a label is first printed. Their names
// carry their content hash, so a host may cache them for good; index.html names them for the app.
const { copyFileSync, readFileSync, rmSync, readdirSync, writeFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// The standard build: it has the paragraph engine and font loading that labels use, and
// leaves out what they do not (Skottie animations and more), 0.3 MB less compressed.
const source = path.join(root, 'node_modules/canvaskit-wasm/bin');
const kinds = ['js', 'wasm'];

/** "canvaskit.<32 hex>.<ext>" for these bytes. */
function hashedName(bytes, ext) {
  return `canvaskit.${createHash('md5').update(bytes).digest('hex')}.${ext}`;
}

/** The meta element through which the page learns a file's name. */
const metaOf = (ext, name) => `<meta name="tessaro-canvaskit-${ext}" content="${name}">`;

function copyWebAssets(outDir) {
  // Names of an earlier build of the same folder go, so only one version is served.
  for (const old of readdirSync(outDir))
    if (/^canvaskit\.([0-9a-f]{32}\.)?(js|wasm)$/.test(old)) rmSync(path.join(outDir, old));
  const metas = kinds.map((ext) => {
    const bytes = readFileSync(path.join(source, `canvaskit.${ext}`));
    const name = hashedName(bytes, ext);
    copyFileSync(path.join(source, `canvaskit.${ext}`), path.join(outDir, name));
    return metaOf(ext, name);
  });
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(/<meta name="tessaro-canvaskit-[a-z]+" content="[^"]*">/g, '');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  writeFileSync(index, html.replace('</head>', `${metas.join('')}</head>`));
}

module.exports = { copyWebAssets };

if (require.main === module) copyWebAssets(path.resolve(process.argv[2] || path.join(root, 'dist')));
