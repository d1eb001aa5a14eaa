// Keys of `t()` come from the English table, so a misspelt key fails the type-check. The leaves
// are typed as any text: the French table answers with other words.
import 'i18next';

import type { TranslationTable } from './en';

declare module 'i18next' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into i18next's
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
  }
}
