import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { installFocusRing, setDocumentLanguage, setDocumentTitle } from '../ui/documentMeta';
import { pageTitle } from './pageTitle';

/** The app's languages as the page declares them to screen readers and translators. */
const LANGUAGE_TAGS = { es: 'es', pt: 'pt-BR' } as const;

/** Keeps the page's language and title in step with the app language and the route; shows nothing. */
export function DocumentSetup() {
  const { appLanguage } = useAppLanguage();
  const segments = useSegments();
  const title = pageTitle(segments, appLanguage);

  useEffect(installFocusRing, []);

  useEffect(() => {
    setDocumentLanguage(LANGUAGE_TAGS[appLanguage]);
  }, [appLanguage]);

  useEffect(() => {
    setDocumentTitle(title);
  }, [title]);

  return null;
}
