/**
 * The colours of react-native-paper's old (MD2) palette that the kit itself reads: its MD2 themes,
 * shadows and a few components. The full palette module (250 named colours, about 24 KB of script
 * on every start) is there only for these and for the kit's public `MD2Colors`, which the app does
 * not use. metro.config.js resolves the palette to this module; ./paperColors.test.ts checks that
 * the kit reads no other name, that the values are the kit's own and that the app reads none.
 */
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
