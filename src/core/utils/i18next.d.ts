import 'i18next';

import type { TranslationKey } from './translationKeys';

// `t` is checked against the shipped pt-BR table: an unknown key fails the type check.
// The table reaches i18next flat (keySeparator false), so the keys are typed flat too.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<TranslationKey, string> };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
