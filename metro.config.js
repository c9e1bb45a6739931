// Metro: every build (web and Android) takes Material Community Icons from the app's own cut of
// the family (src/widgets/icons.ts, written by scripts/icons.js), for the app and for Paper alike,
// so the full 1.3 MB font never ships.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconSubset = path.join(__dirname, 'src/widgets/icons.ts');
// Paper asks for the icon family under both of these names.
const iconNames = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// tslib (the PDF writer's helpers) always as its CommonJS file. Its package exports send
// `import` to modules/index.js, a wrapper for Node that reads the default export of
// tslib.js; tslib.js flags itself `__esModule` and has no default, so under Metro's
// interop the wrapper gets undefined and throws as the label code loads. The web build
// takes pdf-lib's ES modules (which `import` tslib) and Android its CommonJS ones (which
// `require` it): with this both land on the same file.
const tslibFile = require.resolve('tslib', { paths: [__dirname] });
const deflateFile = path.join(__dirname, 'src/core/zlib_deflate.ts');
// Labels embed no PNG and fill no form: Android's bundle leaves the PDF writer's PNG decoder
// and its form fields out.
const noPngFile = path.join(__dirname, 'src/services/labels/no_png_decoder.ts');
const noFormsFile = path.join(__dirname, 'src/services/labels/no_pdf_forms.ts');
const pdfApiDir = path.join('pdf-lib', 'cjs', 'api');
const colourLibrary = path.join(__dirname, 'node_modules/@material/material-color-utilities');
const upstream = config.resolver.resolveRequest;
// The language tables the Android app reads as files (assets/translations, src/core/table_source.android.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'table'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconNames.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibFile };
  if (moduleName === 'pako' && platform === 'android') return { type: 'sourceFile', filePath: deflateFile };
  if (moduleName === '@pdf-lib/upng' && platform === 'android') return { type: 'sourceFile', filePath: noPngFile };
  if (
    platform === 'android' &&
    (moduleName === './form' || moduleName === './form/PDFForm') &&
    path.dirname(context.originModulePath).endsWith(pdfApiDir)
  )
    return { type: 'sourceFile', filePath: noFormsFile };
  // The brand's tones take three files of the colour library, not its index (src/core/brand_scheme.ts);
  // its package exports list only the index, so these are taken from the package folder as they are.
  const colourFile = /^@material\/material-color-utilities\/(.+\.js)$/.exec(moduleName);
  if (colourFile) return { type: 'sourceFile', filePath: path.join(colourLibrary, colourFile[1]) };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
