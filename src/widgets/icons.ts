// Material Community Icons limited to the glyphs the app names (see scripts/icons.js).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './icon_glyphs.json';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphs as Record<string, number>, 'material-community', font);
