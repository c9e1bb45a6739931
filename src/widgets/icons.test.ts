// The web build's icon subset must name every glyph the code uses; `npm run icons` rewrites it.
import committed from './icon_glyphs.json';

it('holds every glyph the code names', () => {
  const { usedGlyphs } = require('../../scripts/icons.js');
  const missing = Object.keys(usedGlyphs()).filter((name) => !(name in committed));
  expect(missing).toEqual([]);
});
