import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/**
 * The app's toast host. The root layout draws it after the kit's provider, so that it lies above
 * the kit's portal and every modal drawn there. A native modal is a window of its own on Android
 * (and a layer over the whole page in the browser), which no host below it can cover: such a modal
 * draws one of these inside while it is open, and the notices raised meanwhile show there.
 */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

export default ToastHost;
