import { useEffect, useState } from 'react';

import { Logger } from '@/utils/Logger';

import type * as PhoneNumbers from './phoneRules';

export type PhoneNumbersLib = typeof PhoneNumbers;

// The number library with its table of every region's numbers is the largest single weight of the
// login form; it is fetched once the form shows, not before the form can be drawn. One place loads
// it, so the app holds one copy whichever screen asks first.
let loaded: PhoneNumbersLib | undefined;
let pending: Promise<PhoneNumbersLib> | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbersLib> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./phoneRules').then(
    (lib) => (loaded = lib),
    (error: unknown) => {
      // Not remembered: the next field that shows asks again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The library when it has arrived, else undefined. */
export function phoneNumbersNow(): PhoneNumbersLib | undefined {
  return loaded;
}

/** The library once it has arrived; asks for it when the caller first shows. */
export function usePhoneNumbers(): PhoneNumbersLib | undefined {
  // Given as a function: the library itself is callable, and would be taken for an initialiser.
  const [lib, setLib] = useState(() => loaded);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadPhoneNumbers().then(
      (arrived) => live && setLib(() => arrived),
      (error: unknown) => Logger.warn('Could not load the telephone number rules', error),
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}
