import { languageCodes } from '../core/i18n';
import { fontFamily, minLineHeight, scriptFaceRules } from './fonts.web';

type Face = { family: string; sources: string[]; ranges: Array<[number, number]> };

function faces(lang: string): Face[] {
  return [...scriptFaceRules(lang).matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: "([^"]+)"/.exec(body)![1],
    sources: [...body.matchAll(/local\("([^"]+)"\)/g)].map((m) => m[1]),
    ranges: /unicode-range: ([^;]+);/
      .exec(body)![1]
      .split(',')
      .map((part) => {
        const [from, to] = part.trim().replace('U+', '').split('-');
        return [parseInt(from, 16), parseInt(to ?? from, 16)] as [number, number];
      }),
  }));
}

const covers = (face: Face, ch: string) =>
  face.ranges.some(([from, to]) => ch.codePointAt(0)! >= from && ch.codePointAt(0)! <= to);

describe('script faces of the browser', () => {
  it.each(languageCodes)('leave Bengali, Latin, digits and the danda to SolaimanLipi in %s', (lang) => {
    const taken = faces(lang).filter((face) => [...'অআকখ়ািৎ৳০৯AZaz09.,-।॥'].some((ch) => covers(face, ch)));
    expect(taken).toEqual([]);
  });

  it.each(languageCodes)('set the lines (take the space) only in Urdu, in %s', (lang) => {
    const withSpace = faces(lang).filter((face) => covers(face, ' '));
    expect(withSpace.length).toBe(lang === 'ur' ? 2 : 0);
  });

  it.each([
    ['ur', 'ب', 'Noto Nastaliq Urdu'],
    ['ar', 'ب', 'Noto Sans Arabic'],
    ['fa', 'پ', 'Noto Sans Arabic'],
    ['hi', 'क', 'Noto Sans Devanagari'],
    ['ru', 'Ж', 'Noto Sans'],
    ['ja', '荷', 'Noto Sans CJK JP'],
    ['ko', '한', 'Noto Sans CJK KR'],
    ['zh', '包', 'Noto Sans CJK SC'],
    ['bn', '包', 'Noto Sans CJK SC'],
  ])('in %s draw %s first with %s, in a bold face for bold text', (lang, ch, face) => {
    const serving = faces(lang).filter((f) => covers(f, ch));
    expect(serving.map((f) => f.family)).toEqual(['Tessaro Scripts', 'Tessaro Scripts Bold']);
    expect(serving[0].sources[0]).toBe(`${face} Regular`);
    expect(serving[1].sources[0]).toBe(`${face} Bold`);
    expect(serving[1].sources.every((name) => name.endsWith('Bold'))).toBe(true);
  });

  it('list the script families before the app font, and each weight with its own', () => {
    expect(fontFamily('regular')).toMatch(/^"Tessaro Scripts", SolaimanLipi, /);
    expect(fontFamily('bold')).toMatch(/^"Tessaro Scripts Bold", SolaimanLipi-Bold, /);
  });

  it.each(languageCodes.filter((code) => code !== 'ur'))('keep the written line heights in %s', (lang) => {
    expect(minLineHeight(lang)).toBe(1);
  });
});
