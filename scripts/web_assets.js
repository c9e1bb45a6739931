// Files the web build serves as they are, next to index.html: CanvasKit (the text engine that
// draws Bengali and Arabic label text), loaded only when a label is first printed.
const { copyFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const files = ['canvaskit.js', 'canvaskit.wasm'];

function copyWebAssets(outDir) {
  for (const name of files)
    copyFileSync(path.join(root, 'node_modules/canvaskit-wasm/bin/full', name), path.join(outDir, name));
}

module.exports = { copyWebAssets };

if (require.main === module) copyWebAssets(path.resolve(process.argv[2] || path.join(root, 'dist')));
