import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { DEFAULT_APP_LANGUAGE, type AppLanguage, type LocalizedText } from './appLanguage';
import { readPreference, writePreference } from './preferenceStore';

const APP_LANGUAGE_KEY = 'obralino.appLanguage';

/** The app's default language and the language it teaches (also the voice and recogniser tag). */
export const currentLearningContext = {
  appLanguage: DEFAULT_APP_LANGUAGE,
  targetLanguage: 'pt-BR',
} as const;

/** A bilingual record whose Portuguese may be missing; `LocalizedText` fits it too. */
type LocalizableText = Pick<LocalizedText, 'es'> & { pt?: string | null };

export function getLocalizedText(
  text: LocalizableText,
  language: AppLanguage = currentLearningContext.appLanguage,
): string {
  const picked = text[language];
  return picked === undefined || picked === null ? text.es : picked;
}

function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'es' || value === 'pt';
}

interface AppLanguageValue {
  appLanguage: AppLanguage;
  setAppLanguage: (language: AppLanguage) => void;
  t: (text: LocalizableText) => string;
}

const AppLanguageContext = createContext<AppLanguageValue | null>(null);

export function AppLanguageProvider({ children }: { children: ReactNode }) {
  const [appLanguage, setCurrent] = useState<AppLanguage>(DEFAULT_APP_LANGUAGE);
  // A choice made while the stored value is still being read must not be undone by that read.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    readPreference(APP_LANGUAGE_KEY)
      .then((stored) => {
        if (active && !chosen.current && isAppLanguage(stored)) setCurrent(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const setAppLanguage = useCallback((language: AppLanguage) => {
    chosen.current = true;
    setCurrent(language);
    writePreference(APP_LANGUAGE_KEY, language);
  }, []);

  const t = useCallback(
    (text: LocalizableText) => getLocalizedText(text, appLanguage),
    [appLanguage],
  );

  const value = useMemo(
    () => ({ appLanguage, setAppLanguage, t }),
    [appLanguage, setAppLanguage, t],
  );

  return <AppLanguageContext.Provider value={value}>{children}</AppLanguageContext.Provider>;
}

export function useAppLanguage(): AppLanguageValue {
  const value = useContext(AppLanguageContext);
  if (!value) throw new Error('useAppLanguage must be used inside AppLanguageProvider.');
  return value;
}

/** The holder's value, or null outside it: for kit pieces that also stand alone in tests. */
export function useAppLanguageIfHeld(): AppLanguageValue | null {
  return useContext(AppLanguageContext);
}
