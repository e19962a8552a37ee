// Written by `node scripts/subset-fonts.mjs`: MaterialIcons with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/MaterialIcons.ttf';
import glyphMap from './MaterialIcons.json';

export default createIconSet(glyphMap, 'material', font);
