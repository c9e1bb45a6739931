import { useLayoutEffect } from 'react';
import { loadAsync } from 'expo-font';
import { runtime } from '../core/runtime';

/*
 * SolaimanLipi carries Bengali and Latin only. Browsers take a list, so the
 * other scripts come from two families of our own ("Tessaro Scripts" and its
 * bold), made of the installed Noto faces, each limited to its script's range:
 * Bengali and Latin never reach them, and bold text gets a bold face in every
 * script instead of the regular one. Which face serves a script can depend on
 * the language (Nastaliq for Urdu, the CJK face of the language), so the rules
 * are written anew when the language changes.
 *
 * The families stand first in the list, but without the space character they
 * are passed over when the browser picks the font that sets the line's baseline
 * and height: that stays SolaimanLipi. Only in Urdu does the Nastaliq face take
 * the space too and set the lines, since its letters reach far above a
 * SolaimanLipi line and a one-line text would be clipped there.
 */
const scriptsRegular = 'Tessaro Scripts';
const scriptsBold = 'Tessaro Scripts Bold';

// Where these faces are not installed, the browser goes on down this list.
const rest =
  '"Noto Sans", "Noto Sans Arabic", "Noto Nastaliq Urdu", "Noto Sans Devanagari", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "PingFang SC", "Noto Sans JP", "Noto Sans KR", Roboto, "Segoe UI", Tahoma, Arial, sans-serif';

export function fontFamily(weight: 'regular' | 'bold'): string {
  return weight === 'bold'
    ? `"${scriptsBold}", SolaimanLipi-Bold, ${rest}`
    : `"${scriptsRegular}", SolaimanLipi, ${rest}`;
}

/** The family of a Latin run inside right-to-left text: the app's own Latin face first, spaces included (no Nastaliq). */
export function latinFamily(weight: 'regular' | 'bold'): string {
  return weight === 'bold' ? `SolaimanLipi-Bold, ${rest}` : `SolaimanLipi, ${rest}`;
}

/**
 * A language's own name in the language sheet: the app's font, then Roboto and Noto Sans, then
 * the faces of the name's script, whatever the current language (Urdu's name in Nastaliq).
 */
export function languageNameFamily(code: string): string {
  return `SolaimanLipi, Roboto, "Noto Sans", ${code === 'ur' ? '"Noto Nastaliq Urdu", ' : ''}${rest}`;
}

/**
 * The smallest line height, as a multiple of the font size, that the language's
 * script needs here: Nastaliq reaches far above and below a Bengali line, and a
 * one-line text or label is clipped at its line box. 2.5 is the Nastaliq face's own
 * line. 1 leaves the line heights as they are written (Bengali and every other script).
 */
export function minLineHeight(lang: string): number {
  return lang === 'ur' ? 2.5 : 1;
}

type Script = { range: string; faces: (lang: string) => string[]; setsLines?: (lang: string) => boolean };

const cjkFace = (lang: string) => (lang === 'ja' ? 'JP' : lang === 'ko' ? 'KR' : 'SC');

/** Each script's Unicode range and its installed faces in order of preference (full names, then PostScript names). */
const scripts: Script[] = [
  {
    // Arabic, its supplements and presentation forms (Arabic, Persian, Urdu).
    range: 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF',
    faces: (lang) =>
      lang === 'ur' ? ['Noto Nastaliq Urdu', 'Noto Sans Arabic'] : ['Noto Sans Arabic', 'Noto Naskh Arabic'],
    setsLines: (lang) => lang === 'ur',
  },
  // Devanagari without the danda and stress signs that SolaimanLipi has.
  { range: 'U+0900-0950, U+0953-0963, U+0966-097F, U+A8E0-A8F0, U+A8F2-A8FF', faces: () => ['Noto Sans Devanagari'] },
  // Greek and Cyrillic.
  { range: 'U+0370-03FF, U+0400-052F, U+1C80-1C8F, U+2DE0-2DFF, U+A640-A69F', faces: () => ['Noto Sans'] },
  {
    // Hangul, kana, ideographs, CJK punctuation and full-width forms.
    range:
      'U+1100-11FF, U+2E80-2FDF, U+2FF0-303F, U+3040-33FF, U+3400-4DBF, U+4E00-9FFF, U+A960-A97F, U+AC00-D7FF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF, U+20000-2FFFF',
    faces: (lang) => [`Noto Sans CJK ${cjkFace(lang)}`],
  },
];

const postScript = (name: string, bold: boolean) =>
  `${name.replace(/ /g, '').replace(/CJK(SC|JP|KR)$/, (_m, r: string) => `CJK${r.toLowerCase()}`)}-${bold ? 'Bold' : 'Regular'}`;

function sources(names: string[], bold: boolean): string {
  // The regular face of most Noto families is named "<family> Regular", of the CJK ones "<family>".
  return names
    .flatMap((name) => [
      `local("${name} ${bold ? 'Bold' : 'Regular'}")`,
      ...(bold ? [] : [`local("${name}")`]),
      `local("${postScript(name, bold)}")`,
    ])
    .join(', ');
}

/** The @font-face rules of the two script families for a language. */
export function scriptFaceRules(lang: string): string {
  return [false, true]
    .flatMap((bold) =>
      scripts.map(
        (s) =>
          `@font-face { font-family: "${bold ? scriptsBold : scriptsRegular}"; src: ${sources(s.faces(lang), bold)}; unicode-range: ${s.setsLines?.(lang) ? 'U+0020, ' : ''}${s.range}; font-display: swap; }`,
      ),
    )
    .join('\n');
}

let sheet: HTMLStyleElement | undefined;
let sheetLang: string | undefined;

function writeScriptFaces(lang: string): void {
  if (typeof document === 'undefined' || lang === sheetLang) return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = 'tessaro-script-faces';
    document.head.appendChild(sheet);
  }
  sheet.textContent = scriptFaceRules(lang);
  sheetLang = lang;
}

let started = false;

/** Once per page, on the first render, so the downloads start before anything is drawn. */
function startFonts(): void {
  if (started) return;
  started = true;
  writeScriptFaces(runtime.appLang);
  loadAsync({
    SolaimanLipi: require('../../assets/fonts/SolaimanLipi-Normal.ttf'),
    'SolaimanLipi-Bold': require('../../assets/fonts/SolaimanLipi-Bold.ttf'),
  }).catch(() => {
    // The fallbacks stay.
  });
}

/**
 * The browser swaps the fonts in when they arrive, so the first screen is drawn
 * at once with the fallbacks instead of waiting for the downloads. Called by the
 * root, which is drawn again on every language change.
 */
export function useAppFonts(): boolean {
  startFonts();
  const lang = runtime.appLang;
  // Before the new language's screens are painted.
  useLayoutEffect(() => writeScriptFaces(lang), [lang]);
  return true;
}
