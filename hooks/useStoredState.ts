import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '@/utils/Logger';

/**
 * A JSON value kept in the plain key-value store. The value is read once the key is known
 * (a null key holds the read back, e.g. until the member's id has arrived) and again whenever
 * the key changes; when nothing is stored the default is written, so the key always holds JSON.
 * Storage failures are logged and leave the held value as it was.
 */
export function useStoredState<T>(
  key: string | null,
  defaultValue: T,
): [T, (value: T) => Promise<void>] {
  const [value, setValue] = useState<T>(defaultValue);
  const defaultRef = useRef(defaultValue);
  // The key whose value is on screen; a write that ends after the key changed must not show.
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  }, [key]);

  const store = useCallback(
    async (next: T) => {
      if (key === null) return;
      try {
        await AsyncStorage.setItem(key, JSON.stringify(next));
        if (keyRef.current === key) setValue(next);
      } catch (error) {
        Logger.warn(`Could not store ${key}:`, error);
      }
    },
    [key],
  );

  useEffect(() => {
    if (key === null) return;
    let live = true;
    setValue(defaultRef.current);
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(key);
        if (!live) return;
        if (stored) {
          setValue(JSON.parse(stored) as T);
        } else {
          await store(defaultRef.current);
        }
      } catch (error) {
        Logger.warn(`Could not read ${key}:`, error);
      }
    })();
    return () => {
      live = false;
    };
  }, [key, store]);

  return [value, store];
}
