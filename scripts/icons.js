// Writes the subset of Material Community Icons the app uses (src/widgets/icon_glyphs.json),
// so the web start bundle carries a few hundred glyph codes instead of all seven thousand.
// Every string literal in src/ (and in Paper's own components) that names a glyph is kept.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'src/widgets/icon_glyphs.json');

function* files(dir, exts) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p, exts);
    else if (exts.some((e) => name.endsWith(e)) && !/\.test\.tsx?$/.test(name)) yield p;
  }
}

function usedGlyphs() {
  const full = JSON.parse(readFileSync(path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const names = new Set();
  const sources = [...files(path.join(root, 'src'), ['.ts', '.tsx']), ...files(path.join(root, 'node_modules/react-native-paper/lib/module'), ['.js'])];
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(full, m[1])) names.add(m[1]);
    }
  }
  return Object.fromEntries([...names].sort().map((n) => [n, full[n]]));
}

module.exports = { usedGlyphs };

if (require.main === module) {
  const glyphs = usedGlyphs();
  writeFileSync(target, `${JSON.stringify(glyphs)}\n`);
  console.log(`${Object.keys(glyphs).length} glyphs written to ${path.relative(root, target)}`);
}
