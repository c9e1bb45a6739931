import { unzlibSync } from 'fflate';
import pako from './zlib_deflate';

describe("the PDF writer's deflate", () => {
  const text = new TextEncoder().encode('আমিনা খাতুন, Mirpur 10, ঢাকা — '.repeat(40));

  it.each([undefined, { level: 0 }, { level: 9 }, { level: 12 }])(
    'writes a zlib stream that inflates back to its input (options %j)',
    (options) => {
      const packed = pako.deflate(text, options);
      // A zlib header: deflate, a 32 KiB window, a check that divides by 31.
      expect(packed[0]).toBe(0x78);
      expect(((packed[0] << 8) | packed[1]) % 31).toBe(0);
      expect(unzlibSync(packed)).toEqual(text);
    },
  );

  it('stores at level 0 and compresses otherwise', () => {
    expect(pako.deflate(text, { level: 0 }).length).toBeGreaterThan(text.length);
    expect(pako.deflate(text).length).toBeLessThan(text.length / 10);
  });
});
