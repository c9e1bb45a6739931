// Deep imports that keep the start bundle small; their types come from the package's public ones.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: import('react-native-paper').MD3Theme;
}
declare module '@material/material-color-utilities/palettes/core_palette.js' {
  export { CorePalette } from '@material/material-color-utilities';
}
declare module '@material/material-color-utilities/scheme/scheme.js' {
  export { Scheme } from '@material/material-color-utilities';
}
declare module '@material/material-color-utilities/utils/string_utils.js' {
  export { argbFromHex, hexFromArgb } from '@material/material-color-utilities';
}
