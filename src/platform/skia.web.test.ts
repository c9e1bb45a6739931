/**
 * @jest-environment jsdom
 */
import { canvasKitFile, canvasKitUrl } from './skia.web';

it.each(['/', '/parcels', '/parcels/TS3F7A9K2Q', '/tickets/TK-10001/'])(
  'finds CanvasKit next to index.html while the window shows %s',
  (address) => {
    document.head.innerHTML = `<meta name="tessaro-canvaskit-js" content="canvaskit.${'a'.repeat(32)}.js">`;
    history.replaceState(null, '', address);
    expect(canvasKitUrl(canvasKitFile('js'))).toBe(`${location.origin}/canvaskit.${'a'.repeat(32)}.js`);
    expect(canvasKitUrl(canvasKitFile('wasm'))).toBe(`${location.origin}/canvaskit.wasm`);
  },
);
