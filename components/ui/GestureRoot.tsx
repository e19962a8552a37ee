import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that touch gestures (the drawer's swipe among them) are recognised under. */
export const GestureRoot = GestureHandlerRootView;
