import { BackHandler, type NativeEventSubscription } from 'react-native';

import { pressBack, useBackLayer, type BackKeySource } from './backStack';

// One listener for all layers, so the order of the layers is ours.
let subscription: NativeEventSubscription | null = null;
const hardwareBackKey: BackKeySource = {
  listen: () => {
    subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  },
  stop: () => {
    subscription?.remove();
    subscription = null;
  },
};

/**
 * Puts `handler` on the back key's layers while the caller is shown and `active` holds (a
 * drawer or modal passes whether it is open). It answers true when it has consumed the press,
 * false to hand it to the layer below and, under the last layer, to the router.
 */
export function useBackButton(handler: () => boolean, active = true): void {
  useBackLayer(handler, active, hardwareBackKey);
}

export default useBackButton;
