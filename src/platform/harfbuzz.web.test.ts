/**
 * @jest-environment jsdom
 */
import { harfBuzzFile } from './harfbuzz.web';

const hashed = `harfbuzz.${'a'.repeat(32)}.wasm`;

it.each([
  [`<meta name="tessaro-harfbuzz-wasm" content="${hashed}">`, hashed],
  ['', 'harfbuzz.wasm'],
  // Only a name the build writes: nothing that leaves the site's root.
  ['<meta name="tessaro-harfbuzz-wasm" content="../evil.wasm">', 'harfbuzz.wasm'],
  ['<meta name="tessaro-harfbuzz-wasm" content="https://elsewhere.example/harfbuzz.wasm">', 'harfbuzz.wasm'],
])('takes the wasm name from index.html: %s', (head, name) => {
  document.head.innerHTML = head;
  expect(harfBuzzFile()).toBe(name);
});
