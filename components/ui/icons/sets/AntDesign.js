// Written by `node scripts/subset-fonts.mjs`: AntDesign with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/AntDesign.ttf';
import glyphMap from './AntDesign.json';

export default createIconSet(glyphMap, 'anticon', font);
