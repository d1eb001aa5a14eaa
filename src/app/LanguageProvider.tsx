import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { i18n, type Language, storeLanguage, toLanguage } from './language';

const LanguageContext = createContext<{ language: Language | undefined } | undefined>(undefined);

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [language, setLanguage] = useState<Language | undefined>(() => toLanguage(i18n.language));

  useEffect(() => {
    let active = true;
    const onLanguageChanged = async (code: string) => {
      await storeLanguage(code);
      // A later change may have been announced while this write ran: follow the texts.
      const current = toLanguage(i18n.language);
      if (active && current) setLanguage(current);
    };
    i18n.on('languageChanged', onLanguageChanged);
    // Initialisation may have finished between the first render and this subscription.
    const now = toLanguage(i18n.language);
    if (now) void onLanguageChanged(now);
    return () => {
      active = false;
      i18n.off('languageChanged', onLanguageChanged);
    };
  }, []);

  useEffect(() => {
    if (language) setDocumentLanguage(language);
  }, [language]);

  return <LanguageContext.Provider value={{ language }}>{children}</LanguageContext.Provider>;
}

function useLanguageContext() {
  const context = useContext(LanguageContext);
  if (!context) throw new Error('useLanguage must be used within a LanguageProvider');
  return context;
}

/** The current language code. Screens live inside the shell, which waits until it is set. */
export function useLanguage(): Language {
  return useLanguageContext().language ?? toLanguage(i18n.language) ?? 'en';
}

/** The language state as held, unset until initialisation announces the first language. */
export function useLanguageState(): Language | undefined {
  return useLanguageContext().language;
}
