/*
 * Checks the written question from typing to the report, along with the rule that decides when a
 * text can be checked. The rule is tried as a plain function first; the component is then driven
 * through the done key and the button, with onSubmit as a mock. Since the mock does not set
 * answered, a test that needs the answered look renders again with the flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import type { Question } from '../../../../api/wire/lesson';
import { renderArea } from '../../../../shell/testing/renderArea';
import { canCheckWritten } from '../canCheckWritten';
import { WriteQuestion } from '../WriteQuestion';

jest.mock('../../../../services/feedbackSounds');
// Records what would be read and at which rate, without any sound.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const question: Question = {
  id: 209,
  type: 'WRITE_SPEAK',
  statement: 'Escreva em português: “casco”',
  alternatives: [],
  expected_answer: 'capacete',
  answer_mode: 'TEXT',
};

/**
 * getBy throws when the field is missing, while the query below returns null, which lets a test
 * state that the button is gone.
 */
const field = () => screen.getByLabelText('Escribe en portugués');
const check = () => screen.queryByRole('button', { name: 'Comprobar' });

// The reading test expects no speech before a press, so calls from earlier tests must not count.
beforeEach(() => jest.clearAllMocks());

describe('canCheckWritten', () => {
  // Rows hold the typed text, the answered flag and the result. " x " passes because one character
  // remains after trimming; the last row has text but is refused for being answered.
  test.each([
    ['', false, false],
    ['   \t ', false, false],
    [' x ', false, true],
    ['capacete', true, false],
  ])('%j (answered %s) → %s', (typed, answered, can) => {
    expect(canCheckWritten(typed, answered)).toBe(can);
  });
});

describe('WriteQuestion', () => {
  test('only spaces leave the check inactive and the done key does nothing', async () => {
    const onSubmit = jest.fn();
    await renderArea(<WriteQuestion question={question} answered={false} onSubmit={onSubmit} />);
    expect(check()).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(check()).toBeDisabled();
    // The done key calls check without going through the disabled button, so this exercises the
    // guard inside check.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(check()!);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the typed text is sent untrimmed, judged right, once', async () => {
    const onSubmit = jest.fn();
    await renderArea(<WriteQuestion question={question} answered={false} onSubmit={onSubmit} />);
    fireEvent.changeText(field(), '  Capacete  ');
    fireEvent(field(), 'submitEditing');
    // answered is still false and the button still active, so only the reported ref keeps this
    // from being a second submission.
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('  Capacete  ', true);
  });

  test('a further accepted form is judged right', async () => {
    const onSubmit = jest.fn();
    await renderArea(
      <WriteQuestion
        question={{ ...question, expected_answer: 'obrigado', accepted_answers: ['obrigada'] }}
        answered={false}
        onSubmit={onSubmit}
      />,
    );
    // Differs from the accepted "obrigada" by a capital and an exclamation mark, and still counts.
    fireEvent.changeText(field(), 'Obrigada!');
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledWith('Obrigada!', true);
  });

  test('once answered the field is frozen and the check is gone', async () => {
    const onSubmit = jest.fn();
    const view = await renderArea(
      <WriteQuestion question={question} answered={false} onSubmit={onSubmit} />,
    );
    fireEvent.changeText(field(), 'luva');
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledWith('luva', false);
    // Rendering again keeps the component's state, so "luva" is still in the field when the
    // verdict is drawn.
    view.rerender(<WriteQuestion question={question} answered onSubmit={onSubmit} />);
    expect(check()).toBeNull();
    expect(field().props.editable).toBe(false);
  });

  test('with the listening row the sentence is read only on a press, the slow one at 0.55', async () => {
    const view = await renderArea(
      <WriteQuestion
        question={question}
        answered={false}
        onSubmit={jest.fn()}
        listenFirst
        notice="Aviso"
      />,
    );
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(Speech.speak).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    // The 0.85 of the normal button comes from the listening row; the slow rate below is the one
    // WriteQuestion passes in.
    expect(Speech.speak).toHaveBeenLastCalledWith('capacete', { language: 'pt-BR', rate: 0.85 });
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar despacio' }));
    expect(Speech.speak).toHaveBeenLastCalledWith('capacete', { language: 'pt-BR', rate: 0.55 });
    // Runs the cleanup that stops reading, even if a sentence is still being spoken.
    view.unmount();
    expect(Speech.stop).toHaveBeenCalled();
  });

  test('without the listening row there are no reading buttons', async () => {
    // listenFirst is not given and defaults to false.
    await renderArea(<WriteQuestion question={question} answered={false} onSubmit={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Escuchar' })).toBeNull();
  });
});
