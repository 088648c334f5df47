/*
 * Checks what a screen reader gets from the options, by joining the texts found inside each
 * button. The options carry no label of their own, so these texts are their names.
 */
import { render, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { Question } from '../../../../api/wire/lesson';
import { ChoiceList, type ChoiceListProps } from '../ChoiceList';

// A rendered speaker could add buttons of its own, and the queries by role should find only the
// options.
jest.mock('../../../../services/pronunciation/SpeakButton', () => ({ SpeakButton: () => null }));

/**
 * useSharedValue is a hook, so the shake value has to be created inside a component.
 */
function Options(props: Omit<ChoiceListProps, 'shake' | 'listenLabel' | 'onChoose'>) {
  const shake = useSharedValue(0);
  return <ChoiceList {...props} shake={shake} listenLabel="Escuchar" onChoose={jest.fn()} />;
}

/** What a screen reader reads of each option: its texts in order, none hidden. */
function spokenOptions(): string[] {
  return screen.getAllByRole('button').map((option) =>
    screen
      .getAllByText(/./, { exact: false })
      .filter((text) => isInside(text, option))
      .map((text) => text.props.children)
      .join(' '),
  );
}

/**
 * Climbs the parent links from a node; it starts at the parent, so a node is not inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent; at; at = (at as { parent: unknown }).parent) {
    if (at === ancestor) return true;
  }
  return false;
}

describe('ChoiceList', () => {
  const question: Question = {
    id: 4,
    type: 'MULTIPLE_CHOICE',
    statement: 'O que protege a cabeça?',
    alternatives: [
      { id: 41, description: 'Capacete', description_es: 'Casco', is_correct: true },
      { id: 42, description: 'Luva', description_es: 'Guante', is_correct: false },
    ],
  };

  test('each option is named by what it shows: its letter, then its text', () => {
    render(<Options question={question} answered={false} selectedAlternative={null} useSpanish />);
    expect(spokenOptions()).toEqual(['A Casco', 'B Guante']);
    for (const option of screen.getAllByRole('button')) {
      // An explicit label would replace the texts as the spoken name.
      expect(option.props.accessibilityLabel).toBeUndefined();
      expect(option.props['aria-label']).toBeUndefined();
    }
  });

  test('once answered the marks take the letters’ place and the names are the texts', () => {
    render(<Options question={question} answered selectedAlternative={42} useSpanish />);
    // Option 41 is right and 42 is the wrong choice, so both badges show icons; a faded option
    // would still read its letter.
    expect(spokenOptions()).toEqual(['Casco', 'Guante']);
  });
});
