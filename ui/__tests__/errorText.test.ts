/*
 * Checks how a thrown value becomes a message in the user's language. An `ApiError` is sorted by
 * its status: 0 is a network failure, 401 the session and 404 missing content. The other statuses
 * tried, and values of other kinds, get the generic text.
 */
import { ApiError } from '../../api/apiError';
import { errorText } from '../errorText';

test.each([
  ['a network failure', new ApiError(0, 'Network request failed.'), 'network'],
  [
    'a network failure with a body',
    new ApiError(0, 'Network request failed.', { code: 'x' }),
    'network',
  ],
  ['a refused session', new ApiError(401, 'Unauthorized'), 'session'],
  ['a missing resource', new ApiError(404, 'Not found'), 'notFound'],
  ['a server failure', new ApiError(500, 'Boom'), 'generic'],
  ['a validation failure', new ApiError(400, 'Bad', { code: 'invalid' }), 'generic'],
  ['an error that is not an ApiError', new Error('boom'), 'generic'],
  ['a thrown text', 'boom', 'generic'],
  ['nothing at all', undefined, 'generic'],
])('%s gives the %s message', (_, error, expected) => {
  const messages = {
    network: 'No pudimos conectar. Revisa tu internet e intenta de nuevo.',
    session: 'Tu sesión terminó. Entra de nuevo.',
    notFound: 'No encontramos este contenido.',
    generic: 'Algo salió mal. Intenta de nuevo.',
  } as const;
  expect(errorText(error).es).toBe(messages[expected as keyof typeof messages]);
});

// The class decides, not the shape. A plain object with the right fields must not reach the 404
// message.
test('a record with a 404 status that is not an ApiError is generic', () => {
  expect(errorText({ status: 404, isNetworkError: false }).pt).toBe(
    'Algo deu errado. Tente de novo.',
  );
});
