/*
 * Checks how the error helpers read the body of a failed call: the code as text, and whether the
 * body has a given field as a key. Both must cope with bodies that are text, lists or absent, and
 * ignore errors that are not `ApiError`.
 */
import { ApiError, apiErrorCode, apiErrorNamesField } from '../apiError';

// A number becomes text, so 7 gives '7'.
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

// The key's presence counts, not its value: null still names the field.
test.each([
  ['a key with no message', new ApiError(400, 'x', { current_password: null }), true],
  ['a key with messages', new ApiError(400, 'x', { current_password: ['wrong'] }), true],
  ['another key', new ApiError(400, 'x', { new_password: [] }), false],
  ['a list naming it', new ApiError(400, 'x', ['current_password']), false],
  ['a text body', new ApiError(400, 'x', 'current_password'), false],
  ['no body', new ApiError(400, 'x'), false],
  ['another error', Object.assign(new Error('x'), { data: { current_password: [] } }), false],
])('apiErrorNamesField of %s', (_name, error, expected) => {
  expect(apiErrorNamesField(error, 'current_password')).toBe(expected);
});
