import { ApiError } from '../../../api/client';
import { STATUS_TEXTS } from '../../../ui/statusTexts';
import { changePasswordTexts } from '../changePasswordTexts';
import { fieldErrors, passwordChangeFailureText } from '../passwordChangeFailureText';

const refused = (body: unknown, status = 400) => new ApiError(status, 'refused', body);

describe('passwordChangeFailureText', () => {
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
    ['a 400 naming neither field', refused({ code: 'invalid_request' }), STATUS_TEXTS.generic],
    ['a 400 with a text body', refused('new_password'), STATUS_TEXTS.generic],
    ['a 403 naming new_password', refused({ new_password: ['x'] }, 403), STATUS_TEXTS.generic],
    ['a refused session', refused({ code: 'token_not_valid' }, 401), STATUS_TEXTS.session],
    ['no network', new ApiError(0, 'Network request failed.'), STATUS_TEXTS.network],
  ])('%s', (_case, error, expected) => {
    expect(passwordChangeFailureText(error)).toBe(expected);
  });
});

describe('fieldErrors', () => {
  test.each([
    [{ current_password: null }, { current_password: true, new_password: false }],
    [{ new_password: [] }, { current_password: false, new_password: true }],
    [['current_password'], { current_password: false, new_password: false }],
    [null, { current_password: false, new_password: false }],
  ])('names the keys of %j', (body, expected) => {
    expect(fieldErrors(refused(body))).toEqual(expected);
  });

  test('names nothing for a failure that is no ApiError', () => {
    expect(fieldErrors(new Error('boom'))).toEqual({
      current_password: false,
      new_password: false,
    });
  });
});
