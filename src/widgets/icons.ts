// Material Community Icons cut down to the glyphs the app names, map and font alike
// (written by scripts/icons.js); Metro hands this module to every import of the family.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './icon_glyphs.json';

const font = require('./icons.ttf');

export default createIconSet(glyphs as Record<string, number>, 'material-community', font);
