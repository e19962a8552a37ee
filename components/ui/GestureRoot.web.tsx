import { View } from 'react-native';

// In a browser nothing of the app recognises gestures through gesture-handler (the drawer there is
// drawn with CSS), so a plain view serves and keeps gesture-handler out of the web bundle.
export const GestureRoot = View;
