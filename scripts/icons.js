// Writes the app's own cut of Material Community Icons, for the web build and Android alike:
// the names the code uses with their codes (src/widgets/icon_glyphs.json) and a font that holds
// only those glyphs (src/widgets/icons.ttf, about 20 KB instead of the full font's 1.3 MB).
// Every string literal in src/ (and in Paper's own components) that names a glyph is kept.
// Builds run it first; both files are committed so that a plain `expo` command works too.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const glyphsFile = path.join(root, 'src/widgets/icon_glyphs.json');
const fontFile = path.join(root, 'src/widgets/icons.ttf');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

function* files(dir, exts) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p, exts);
    else if (exts.some((e) => name.endsWith(e)) && !/\.test\.tsx?$/.test(name)) yield p;
  }
}

function usedGlyphs() {
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const names = new Set();
  const sources = [
    ...files(path.join(root, 'src'), ['.ts', '.tsx']),
    ...files(path.join(root, 'node_modules/react-native-paper/lib/module'), ['.js']),
  ];
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(full, m[1])) names.add(m[1]);
    }
  }
  return Object.fromEntries([...names].sort().map((n) => [n, full[n]]));
}

/** The full font cut down to the glyphs of these codes, as TrueType. */
async function subsetFont(codes) {
  const subset = require('subset-font');
  const full = readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'));
  return subset(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

async function writeIcons() {
  const glyphs = usedGlyphs();
  const font = await subsetFont(Object.values(glyphs));
  writeFileSync(glyphsFile, `${JSON.stringify(glyphs)}\n`);
  writeFileSync(fontFile, font);
  return { count: Object.keys(glyphs).length, bytes: font.length };
}

module.exports = { usedGlyphs, subsetFont, writeIcons, fontFile };

if (require.main === module) {
  writeIcons().then(
    ({ count, bytes }) =>
      console.log(
        `${count} glyphs written to ${path.relative(root, glyphsFile)} and ${path.relative(root, fontFile)} (${Math.round(bytes / 1024)} KB)`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
