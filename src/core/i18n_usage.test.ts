// Every interface text the code hands to tr/trArgs must be a key of the English table
// (or one of the few texts without an English entry): a typo in a Bengali literal would
// otherwise show Bengali in every language.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import en from './translations/en';
import { textsWithoutEnglish } from './translations/no_english';

const src = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return name === 'translations' ? [] : sources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** The literal first arguments of tr(…) and trArgs(…), with their file. */
function translatedLiterals(): Array<{ file: string; text: string }> {
  const found: Array<{ file: string; text: string }> = [];
  const call = /\btr(?:Args)?\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
  for (const file of sources(src)) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(call)) {
      if (m[1] === '`' && m[2].includes('${')) continue;
      const text = m[2].replace(/\\n/g, '\n').replace(/\\(['"`\\])/g, '$1');
      found.push({ file: path.relative(src, file), text });
    }
  }
  return found;
}

it('finds the texts it checks', () => {
  expect(translatedLiterals().length).toBeGreaterThan(50);
});

it('translates every literal text the screens show', () => {
  const known = new Set([...Object.keys(en), ...textsWithoutEnglish]);
  const unknown = translatedLiterals().filter((t) => !known.has(t.text));
  expect(unknown).toEqual([]);
});
