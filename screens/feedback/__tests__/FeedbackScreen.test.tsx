/*
 * Runs the screen inside a small two-page router with the feedback API mocked, and checks it
 * through what a user reads and presses. The open helper decides how the form fetch ends, starts
 * on the profile page and pushes the feedback page on top. The fetch settles asynchronously, so
 * the tests wait for a text of the settled page before they go on. What would reach the server is
 * read off the submitFeedback mock.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '../../../api/apiError';
import { getFeedbackForm, submitFeedback } from '../../../api/feedback';
import type { FeedbackForm } from '../../../api/wire/feedback';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import FeedbackScreen from '../FeedbackScreen';

// Jest's Babel plugin lifts these calls above the imports, so the screen receives the mocks
// although its import stands higher up.
jest.mock('../../../api/feedback', () => ({
  getFeedbackForm: jest.fn(),
  submitFeedback: jest.fn(),
}));

jest.mock('../../../services/feedbackSounds');

jest.mock('../../../services/preferenceStore');

/**
 * The two end texts become part of the accessible names, as in “Nota 1, Nada”, which the tests
 * search for.
 */
function question(key: string, text: string) {
  return { key, text, low: 'Nada', high: 'Mucho' };
}

/**
 * Three questions over two sections: each rating name is therefore found three times, in the order
 * q1, q2, q3, and the open question gets number 4.
 */
const form: FeedbackForm = {
  scale: { min: 1, max: 5 },
  sections: [
    {
      key: 'claridad',
      title: 'Claridad',
      questions: [question('q1', '¿Se entiende?'), question('q2', '¿Ayudan las fotos?')],
    },
    { key: 'obra', title: 'Obra', questions: [question('q3', '¿Sirve en la obra?')] },
  ],
  open_question: {
    text: '¿Qué más nos dices?',
    strengths_label: 'Puntos fuertes',
    weaknesses_label: 'Puntos débiles',
  },
  response: null,
};

/**
 * An Error makes the fetch fail. Anything else is laid over the form one level deep, so passing
 * sections replaces the whole list and does not add to it.
 */
function open(fetched: Partial<FeedbackForm> | Error = {}) {
  if (fetched instanceof Error) jest.mocked(getFeedbackForm).mockRejectedValue(fetched);
  else jest.mocked(getFeedbackForm).mockResolvedValue({ ...form, ...fetched });
  // Rejects on purpose, so a successful send also proves that a failed refresh does not disturb
  // the thanks.
  const refreshStudent = jest.fn(async () => {
    throw new Error('offline');
  });
  const rendered = renderWithHolders(
    { profile: () => <Text>profile page</Text>, feedback: FeedbackScreen },
    { initialUrl: '/profile', auth: { status: 'signedIn', refreshStudent } },
  );
  // Pushed after the first render, so the history holds the profile page and going back has
  // somewhere to land.
  act(() => router.push('/feedback'));
  return { ...rendered, refreshStudent };
}

/**
 * Fits names that occur once, since getByRole throws on several matches; ratings repeated on every
 * card are picked by index instead. The async act lets promises started by the press settle before
 * the test goes on.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
  });
}

test('the rating buttons read their number and the ends their descriptions; the open question comes next', async () => {
  open();
  await screen.findByText('¿Se entiende?');
  expect(screen.getAllByRole('radio', { name: 'Nota 1, Nada' })).toHaveLength(3);
  expect(screen.getAllByRole('radio', { name: 'Nota 3' })).toHaveLength(3);
  expect(screen.getAllByRole('radio', { name: 'Nota 5, Mucho' })).toHaveLength(3);
  // Three rating rows show a 4, and the open question is the fourth.
  expect(screen.getAllByText('4')).toHaveLength(4);
});

test('ratings missing: nothing is sent and the notice stays until every rating is given', async () => {
  open();
  await screen.findByText('¿Se entiende?');
  const [firstOfQ1] = screen.getAllByRole('radio', { name: 'Nota 1, Nada' });
  await act(async () => fireEvent.press(firstOfQ1));

  await press('Enviar evaluación');

  expect(submitFeedback).not.toHaveBeenCalled();
  expect(screen.getByText('Faltan notas en algunas preguntas (marcadas en rojo).')).toBeTruthy();
  // The list is in form order, so the first entry belongs to q1, which already has its rating, and
  // is skipped.
  const [, ofQ2, ofQ3] = screen.getAllByRole('radio', { name: 'Nota 4' });
  await act(async () => fireEvent.press(ofQ2));
  // With q2 rated, q3 is still missing, so the notice stays. It goes with the last rating, without
  // another press on the send button.
  expect(screen.getByText('Faltan notas en algunas preguntas (marcadas en rojo).')).toBeTruthy();
  await act(async () => fireEvent.press(ofQ3));
  expect(screen.queryByText('Faltan notas en algunas preguntas (marcadas en rojo).')).toBeNull();
});

test('a full form is sent trimmed, thanked for, and the dialog leads back to the profile', async () => {
  jest.mocked(submitFeedback).mockResolvedValue();
  const { refreshStudent } = open();
  await screen.findByText('¿Se entiende?');
  for (const button of screen.getAllByRole('radio', { name: 'Nota 5, Mucho' })) {
    await act(async () => fireEvent.press(button));
  }
  const [firstComment] = screen.getAllByLabelText('Justificación (opcional)');
  fireEvent.changeText(firstComment, '  muy clara  ');
  // Only spaces, to show that such a text is sent as an empty string.
  fireEvent.changeText(screen.getByLabelText('Puntos débiles'), '   ');

  await press('Enviar evaluación');

  expect(submitFeedback).toHaveBeenCalledWith({
    answers: {
      q1: { rating: 5, comment: 'muy clara' },
      q2: { rating: 5, comment: '' },
      q3: { rating: 5, comment: '' },
    },
    strengths: '',
    weaknesses: '',
  });
  expect(refreshStudent).toHaveBeenCalled();
  expect(screen.getByText('¡Muchas gracias!')).toBeTruthy();
  await press('Volver al perfil');
  expect(await screen.findByText('profile page')).toBeTruthy();
});

test('earlier answers fill the form and the button offers an update', async () => {
  // No question of the form has the key “gone”: an answer left from an earlier form must not keep
  // the page from opening.
  open({
    response: {
      answers: { q1: { rating: 2, comment: 'ok' }, gone: { rating: 1, comment: '' } },
      strengths: 'fotos',
      weaknesses: 'audio',
    },
  });
  await screen.findByText('Ya respondiste. Puedes revisar y enviar de nuevo.');

  // The first match belongs to q1, the only question of this form with an earlier rating.
  const [q1Two] = screen.getAllByRole('radio', { name: 'Nota 2' });
  expect(q1Two.props.accessibilityState.checked).toBe(true);
  expect(screen.getByDisplayValue('ok')).toBeTruthy();
  expect(screen.getByLabelText('Puntos fuertes').props.value).toBe('fotos');
  expect(screen.getByRole('button', { name: 'Actualizar evaluación' })).toBeTruthy();
});

test('a failed send shows why and keeps every answer', async () => {
  // The status 0 stands for a request that got no reply, and here it leads to the text about the
  // connection.
  jest.mocked(submitFeedback).mockRejectedValue(new ApiError(0, 'offline'));
  open();
  await screen.findByText('¿Se entiende?');
  for (const button of screen.getAllByRole('radio', { name: 'Nota 3' })) {
    await act(async () => fireEvent.press(button));
  }

  await press('Enviar evaluación');

  expect(
    screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
  ).toBeTruthy();
  // Queried again after the failed send, so the check reads the state on screen and not buttons
  // found earlier.
  const checked = screen
    .getAllByRole('radio', { name: 'Nota 3' })
    .map((button) => button.props.accessibilityState.checked);
  expect(checked).toEqual([true, true, true]);
});

// Each row gives the failure, the text expected on screen and whether a retry button belongs to
// it. The disabled notice replaces the usual error view, so it offers no retry.
test.each([
  [
    'feedback_disabled',
    new ApiError(403, 'no', { code: 'feedback_disabled' }),
    'La evaluación pedagógica no está disponible para tu cuenta.',
    false,
  ],
  ['another failure', new ApiError(500, 'boom'), 'Algo salió mal. Intenta de nuevo.', true],
])('a fetch refused with %s', async (_case, failure, text, retry) => {
  open(failure);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: 'Intentar de nuevo' })).toHaveLength(
    retry ? 1 : 0,
  );
});

test('an item that allows it offers “No aplica” as a sixth choice, sent as a null rating', async () => {
  open({
    sections: [
      {
        key: 'claridad',
        title: 'Claridad',
        questions: [
          question('q1', '¿Se entiende?'),
          { ...question('q2', '¿Los alumnos siguieron?'), allows_not_applicable: true },
        ],
      },
    ],
  });
  await screen.findByText('¿Se entiende?');
  // Only q2 allows the choice, so it appears once although two cards are shown.
  expect(screen.getAllByRole('radio', { name: 'No aplica' })).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getAllByRole('radio', { name: 'Nota 3' })[0]));
  await press('No aplica');
  expect(screen.getByRole('radio', { name: 'No aplica' }).props.accessibilityState.checked).toBe(
    true,
  );

  await press('Enviar evaluación');

  // The notApplicable flag is not sent. It only lets the null rating of q2 pass as an answer,
  // where an untouched question would have stopped the send.
  expect(submitFeedback).toHaveBeenCalledWith({
    answers: { q1: { rating: 3, comment: '' }, q2: { rating: null, comment: '' } },
    strengths: '',
    weaknesses: '',
  });
});
