// Written by `node scripts/subset-fonts.mjs`: FontAwesome with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/FontAwesome.ttf';
import glyphMap from './FontAwesome.json';

export default createIconSet(glyphMap, 'FontAwesome', font);
