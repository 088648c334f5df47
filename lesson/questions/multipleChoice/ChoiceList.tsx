/*
 * Turns a question's alternatives into a column of options, in the order they arrive. For each one
 * it works out the label, the letter and the look, and passes them down; it keeps no state, so the
 * choice and the answered flag must come back from the parent through props.
 */
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { Question } from '../../../api/wire/lesson';
import { alternativeLabel } from './alternatives';
import { ChoiceOption } from './ChoiceOption';
import { optionLetter } from './optionLetter';
import { optionLook } from './optionLook';

export interface ChoiceListProps {
  question: Question;
  answered: boolean;
  /**
   * Null while nothing is chosen; no alternative then counts as the chosen one.
   */
  selectedAlternative: number | null;
  useSpanish: boolean;
  /** The label of an option's speaker, before its description ("Escuchar en portugués"). */
  listenLabel: string;
  /**
   * One value shared by the whole list; only the option with the wrongChoice look moves with it.
   */
  shake: SharedValue<number>;
  onChoose: (alternativeId: number) => void;
}

/** The answer area of a multiple-choice question: one raised option per alternative. */
export function ChoiceList({
  question,
  answered,
  selectedAlternative,
  useSpanish,
  listenLabel,
  shake,
  onChoose,
}: ChoiceListProps) {
  return (
    <View style={styles.list}>
      {(question.alternatives ?? []).map((alternative, position) => {
        // A label that fell back to Portuguese gets a speaker even when useSpanish is true; a
        // Spanish label leaves portuguese undefined and has none.
        const { label, isPortuguese } = alternativeLabel(alternative, useSpanish);
        return (
          <ChoiceOption
            key={alternative.id}
            position={position}
            letter={optionLetter(position)}
            label={label}
            portuguese={isPortuguese ? alternative.description : undefined}
            listenLabel={`${listenLabel}: ${alternative.description}`}
            look={optionLook(
              answered,
              alternative.is_correct,
              alternative.id === selectedAlternative,
            )}
            disabled={answered}
            shake={shake}
            onPress={() => onChoose(alternative.id)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: 12,
  },
});
