// Written by `node scripts/subset-fonts.mjs`: MaterialCommunityIcons with the names the app draws only.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import font from '../../../../assets/fonts/MaterialCommunityIcons.ttf';
import { HIDDEN_FROM_READERS } from '../hiddenFromReaders';
import glyphMap from './MaterialCommunityIcons.json';

const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
// Font icons are text made of private-use characters: left to themselves they become part of
// a control's name. Every icon the app draws is decoration beside a text or inside a named
// control, so the set hides its glyphs from accessibility by default.
MaterialCommunityIcons.defaultProps = {
  ...MaterialCommunityIcons.defaultProps,
  ...HIDDEN_FROM_READERS,
};

export default MaterialCommunityIcons;
