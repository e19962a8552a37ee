import { useContext, useEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { liveNotice } from '@/utils/liveNotice';

import { toastConfig } from './toastConfig';

/**
 * How far below the window's top (and its status bar) a notice lies: close enough to the edge that
 * a modal card's close button and title, which start a tenth of the window lower, stay clear.
 */
export const NOTICE_TOP = 6;

/** Raises the notice that is showing in the host that now lies on top, for the time it has left. */
function passOnLiveNotice() {
  const notice = liveNotice();
  if (notice) Toast.show(notice);
}

/**
 * The app's toast host. The root layout draws it after the kit's provider, so that it lies above
 * the kit's portal and every modal drawn there. A native modal is a window of its own on Android
 * (and a layer over the whole page in the browser), which no host below it can cover: such a modal
 * draws one of these inside while it is open, and the notices raised meanwhile show there. A notice
 * raised just before such a modal opens moves up into it, and one showing when it closes moves
 * down to the host under it, so that neither is lost under a layer or with it.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    passOnLiveNotice();
    return passOnLiveNotice;
  }, []);
  return <Toast config={toastConfig} topOffset={(insets?.top ?? 0) + NOTICE_TOP} />;
}

export default ToastHost;
