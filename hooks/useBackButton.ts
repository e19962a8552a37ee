import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Registers `handler` with the hardware back key while the caller is shown. It answers true when
 * it has consumed the press, false to let the router go back as usual.
 */
export function useBackButton(handler: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

export default useBackButton;
