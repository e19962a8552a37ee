/**
 * Font icons are text made of private-use characters: left to themselves they become part of a
 * control's name ("󰍂 LOGIN") or a line of their own for a screen reader. Every icon of the sets the
 * app draws with is decoration beside a text or inside a named control, so each set hides its
 * glyphs from accessibility by default, on Android and on the web alike. Imported once, by the root
 * layout.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { HIDDEN_FROM_READERS } from './hiddenFromReaders';

const ICON_SETS: { defaultProps?: object }[] = [
  AntDesign,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];

for (const set of ICON_SETS) {
  set.defaultProps = { ...set.defaultProps, ...HIDDEN_FROM_READERS };
}
