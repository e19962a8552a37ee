// Written by `node scripts/subset-fonts.mjs`: Ionicons with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/Ionicons.ttf';
import { HIDDEN_FROM_READERS } from '../hiddenFromReaders';
import glyphMap from './Ionicons.json';

const Ionicons = createIconSet(glyphMap, 'ionicons', font);
// Font icons are text made of private-use characters: left to themselves they become part of
// a control's name. Every icon the app draws is decoration beside a text or inside a named
// control, so the set hides its glyphs from accessibility by default.
Ionicons.defaultProps = { ...Ionicons.defaultProps, ...HIDDEN_FROM_READERS };

export default Ionicons;
