// The app's cut of the icon family must name every glyph the code uses and its font must draw
// each of them; `npm run icons` rewrites both.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import committed from './icon_glyphs.json';

const { usedGlyphs } = require('../../scripts/icons.js');

it('names every glyph the code names', () => {
  const missing = Object.keys(usedGlyphs()).filter((name) => !(name in committed));
  expect(missing).toEqual([]);
});

it('has a font that draws every glyph of the map, and only those', () => {
  const font = fontkit.create(readFileSync(path.join(__dirname, 'icons.ttf')));
  const codes = Object.values(committed as Record<string, number>);
  const blank = Object.entries(committed as Record<string, number>)
    .filter(([, code]) => font.glyphForCodePoint(code).path.toSVG() === '')
    .map(([name]) => name);
  expect(blank).toEqual([]);
  expect([...font.characterSet].sort((a, b) => a - b)).toEqual([...codes].sort((a, b) => a - b));
});
