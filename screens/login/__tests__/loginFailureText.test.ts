/*
 * Checks which text a failed sign-in shows, for API errors by status and code and for an error of
 * another kind. The table covers the fixed texts, and a separate test reads the Spanish wording of
 * a lock that lasts longer than a minute.
 */
import { ApiError } from '../../../api/apiError';
import { STATUS_TEXTS } from '../../../ui/statusTexts';
import { loginFailureText } from '../loginFailureText';
import { lockTexts } from '../../signIn/lockTexts';
import { loginTexts } from '../loginTexts';

describe('loginFailureText', () => {
  test.each([
    [
      'a wrong password (401)',
      new ApiError(401, 'x', { code: 'invalid_credentials' }),
      loginTexts.invalid,
    ],
    [
      'a lock of a minute (429)',
      new ApiError(429, 'x', { code: 'too_many_attempts' }, 60),
      lockTexts.oneMinute,
    ],
    [
      'a lock without Retry-After',
      new ApiError(429, 'x', { code: 'too_many_attempts' }),
      lockTexts.unknownWait,
    ],
    [
      'an expired provisional password',
      new ApiError(403, 'x', { code: 'temporary_password_expired' }),
      loginTexts.expired,
    ],
    [
      'an expired provisional password sent as 401',
      new ApiError(401, 'x', { code: 'temporary_password_expired' }),
      loginTexts.expired,
    ],
    ['no network', new ApiError(0, 'Network request failed.'), STATUS_TEXTS.network],
    ['a server failure', new ApiError(500, 'x', { code: 'internal' }), STATUS_TEXTS.generic],
    ['a 401 without a body', new ApiError(401, 'x'), loginTexts.invalid],
    ['a failure that is no ApiError', new Error('boom'), STATUS_TEXTS.generic],
  ])('%s', (_case, error, expected) => {
    // toBe compares by identity, so a case passes only when the very object from the text tables
    // comes back; a copy with equal wording would fail.
    expect(loginFailureText(error)).toBe(expected);
  });

  test('a longer lock names its minutes', () => {
    // 240 seconds are 4 minutes, so the number is worked into the sentence and there is no fixed
    // object to compare with.
    const text = loginFailureText(new ApiError(429, 'x', { code: 'too_many_attempts' }, 240));
    expect(text.es).toBe('Muchos intentos. Espera 4 minutos e intenta de nuevo.');
  });
});
