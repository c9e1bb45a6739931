/**
 * The three parts of the colour library the brand's tones need, loaded as one chunk when a company
 * sets a colour of its own. Not the library's index, which brings all of it (quantizers, scores,
 * dynamic schemes) into the Android bundle.
 */
export { CorePalette } from '@material/material-color-utilities/palettes/core_palette.js';
export { Scheme } from '@material/material-color-utilities/scheme/scheme.js';
export { argbFromHex, hexFromArgb } from '@material/material-color-utilities/utils/string_utils.js';
