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

describe("the PDF writer's inflate", () => {
  it('reads back what deflate wrote', () => {
    const text = new TextEncoder().encode('ঢাকা 1207, '.repeat(100));
    expect(pako.inflate(pako.deflate(text))).toEqual(text);
  });

  it('loads the standard fonts a label sheet embeds, whose metrics are stored deflated', () => {
    jest.isolateModules(() => {
      jest.doMock('pako', () => pako);
      const { Font } = require('@pdf-lib/standard-fonts') as typeof import('@pdf-lib/standard-fonts');
      expect(Font.load('Helvetica').getWidthOfGlyph('A')).toBe(667);
      expect(Font.load('Helvetica-Bold').getWidthOfGlyph('A')).toBe(722);
    });
  });

  it('refuses bytes that are no zlib stream', () => {
    expect(() => pako.inflate(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
