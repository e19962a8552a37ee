// Written by `node scripts/subset-fonts.mjs`: MaterialCommunityIcons with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/MaterialCommunityIcons.ttf';
import glyphMap from './MaterialCommunityIcons.json';

export default createIconSet(glyphMap, 'material-community', font);
