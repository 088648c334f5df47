/*
 * Checks `apiErrorCode` as reached through `../auth`, with `ApiError` taken from `../client`: a
 * code in the body comes back as text, and other bodies or errors give undefined.
 */
import { apiErrorCode } from '../auth';
import { ApiError } from '../client';

test.each([
  [
    'a code in the body',
    new ApiError(403, 'x', { code: 'password_change_required' }),
    'password_change_required',
  ],
  ['a numeric code', new ApiError(400, 'x', { code: 7 }), '7'],
  ['a body without code', new ApiError(400, 'x', { error: 'x' }), undefined],
  ['a text body', new ApiError(500, 'x', 'code'), undefined],
  ['no body', new ApiError(0, 'x'), undefined],
  ['another error', Object.assign(new Error('x'), { data: { code: 'y' } }), undefined],
])('apiErrorCode of %s', (_name, error, expected) => {
  expect(apiErrorCode(error)).toBe(expected);
});
