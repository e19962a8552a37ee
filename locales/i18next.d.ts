/*
 * Types `t` keys against the English table; the import makes this an augmentation.
 */
import 'i18next';

import type { Translation } from './en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Translation };
  }
}
