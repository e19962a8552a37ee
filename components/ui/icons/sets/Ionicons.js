// Written by `node scripts/subset-fonts.mjs`: Ionicons with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/Ionicons.ttf';
import glyphMap from './Ionicons.json';

export default createIconSet(glyphMap, 'ionicons', font);
