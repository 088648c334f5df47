/*
 * Checks, row by row, which text a failed password change is given. Most rows are built from a
 * status and a response body; the expected values are the shared text objects, so rewording them
 * does not break the table.
 */
import { ApiError } from '../../../api/apiError';
import { STATUS_TEXTS } from '../../../ui/statusTexts';
import { changePasswordTexts } from '../changePasswordTexts';
import { passwordChangeFailureText } from '../passwordChangeFailureText';

/**
 * Defaults to status 400, the one for which field names count; the 403 row overrides it to show
 * that the same body is then generic.
 */
const refused = (body: unknown, status = 400) => new ApiError(status, 'refused', body);

// The lock row passes 300 seconds and expects 5 minutes in Spanish, accepting any Portuguese
// string. The text-body row sends the field's name as a plain string, which must not pass for a
// named field.
test.each([
  [
    'a 400 naming new_password',
    refused({ code: 'invalid', new_password: ['too short'] }),
    changePasswordTexts.weak,
  ],
  [
    'a 400 naming current_password',
    refused({ code: 'invalid', current_password: ['wrong'] }),
    changePasswordTexts.wrongCurrent,
  ],
  [
    'a 400 naming both fields',
    refused({ new_password: ['x'], current_password: ['y'] }),
    changePasswordTexts.wrongCurrent,
  ],
  [
    'the provisional password sent again as the new one',
    refused({ code: 'password_reused', new_password: ['must differ'] }),
    changePasswordTexts.reused,
  ],
  [
    'a reused password that is also the wrong provisional one',
    refused({ code: 'invalid_current_password', current_password: ['x'], new_password: ['y'] }),
    changePasswordTexts.wrongCurrent,
  ],
  [
    'a lock after wrong provisional passwords',
    new ApiError(429, 'x', { code: 'too_many_attempts' }, 300),
    { es: 'Muchos intentos. Espera 5 minutos e intenta de nuevo.', pt: expect.any(String) },
  ],
  ['a 400 naming neither field', refused({ code: 'invalid_request' }), STATUS_TEXTS.generic],
  ['a 400 with a text body', refused('new_password'), STATUS_TEXTS.generic],
  ['a 403 naming new_password', refused({ new_password: ['x'] }, 403), STATUS_TEXTS.generic],
  ['a refused session', refused({ code: 'token_not_valid' }, 401), STATUS_TEXTS.session],
  ['no network', new ApiError(0, 'Network request failed.'), STATUS_TEXTS.network],
])('passwordChangeFailureText of %s', (_case, error, expected) => {
  expect(passwordChangeFailureText(error)).toEqual(expected);
});
