/**
 * What the kit corrects once, when it loads, in the toolkit and in the page: Paper's idea of the
 * layout direction, and the browser's placing and clipping of labels and cut texts.
 */
import { I18nManager, Platform } from 'react-native';
import { appRtl } from '../../core/i18n';

// Paper mirrors its own parts (field labels, the back arrow) by I18nManager, which knows only the
// device's direction (the browser's is always left to right); the app turns direction per language.
const deviceConstants = I18nManager.getConstants.bind(I18nManager);
I18nManager.getConstants = () => ({ ...deviceConstants(), isRTL: appRtl() });

// The outlined field's label is placed by Paper with `left`, which native right-to-left layouts
// read as the start but browsers as the left edge: in the browser the raised label would hang
// off the left of the field. Right-to-left pages anchor it (and the notch behind it) at the right.
const rtlFieldLabels = `
html[dir="rtl"] [data-testid$="-label-active"], html[dir="rtl"] [data-testid$="-label-inactive"] { left: auto !important; right: 0 !important; }
html[dir="rtl"] [data-testid$="-label-background"] { left: auto !important; right: 8px !important; }
html[dir="rtl"] div:has(> [data-testid$="-label-background"]) > div:not([data-testid]):first-child { left: auto !important; right: 10px !important; }
`;
// A text cut to a number of lines (and a field's label, which Paper sets in a box one line of 1.2 high)
// hides what overflows its box, and the vowel signs of Bengali and Devanagari, Korean and Chinese glyphs and
// accents over capitals reach past a tight line box (Nastaliq's tall strokes by as much as a whole em). Such a box keeps cutting the line's end (where
// the ellipsis goes) but lets the glyphs paint a little beyond its edges.
const wholeGlyphs = `
[data-clamp] { overflow: clip !important; overflow-clip-margin: 0.5em; }
html[lang="ur"] [data-clamp] { overflow-clip-margin: 1em; }
[data-testid$="-label-active"], [data-testid$="-label-inactive"] { overflow: clip !important; overflow-clip-margin: 0.8em; }
div:has(> div > div > [data-testid$="-label-active"]) { overflow: clip !important; overflow-clip-margin: 14px; }
`;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = rtlFieldLabels + wholeGlyphs;
  document.head.appendChild(sheet);
}
