import { useCallback, useState } from 'react';

import { useAuth } from '../../api/AuthProvider';
import type { ProfileUpdate } from '../../api/wire/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { saveFailureText } from './nicknameRules';

/** One profile update at a time, with the text of the last failure. */
export function useProfileSave() {
  const { updateProfile } = useAuth();
  const { t } = useAppLanguage();
  const [saving, setSaving] = useState(false);
  // The failure itself is kept, so its text follows a change of the app language.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>();

  const save = useCallback(
    async (changes: ProfileUpdate): Promise<boolean> => {
      setSaving(true);
      setFailure(undefined);
      try {
        await updateProfile(changes);
        return true;
      } catch (error) {
        setFailure({ error });
        return false;
      } finally {
        setSaving(false);
      }
    },
    [updateProfile],
  );

  const clearSaveError = useCallback(() => setFailure(undefined), []);
  const saveError = failure ? saveFailureText(failure.error, t) : undefined;

  return { save, saving, saveError, clearSaveError };
}
