/*
 * Lets the student rebuild a heard sentence from word tiles, tapped or dragged into an answer
 * area. `placed` holds the ids of the chosen tiles in the order shown, and the sentence, the
 * verdict, the tile colours and the gaps in the bank are derived from it at each render. Taps and
 * accepted drops both go through `place`, and `check` reports the sentence through `onSubmit`.
 * Once `answered` comes back as a prop, the tiles freeze and the verdict shows.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { tocar } from '../../../services/feedbackSounds';
import { useVoiceSettings } from '../../../services/VoiceSettingsProvider';
import { AppText } from '../../../ui/AppText';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { useFocusAfterAction } from '../../../ui/useFocusAfterAction';
import { palette, radii, spacing } from '../../../ui/theme';
import { isWrittenAnswerCorrect } from '../../scoring';
import type { TextAnswerAreaProps } from '../answerArea';
import { buildTiles } from './buildTiles';
import { isInsideDropArea, type Rect } from './dropTarget';
import { listenBuildTexts } from './listenBuildTexts';
import { builtSentence, placeTile, removeTile, type Placed } from './placedTiles';
import { ListenRow } from '../ListenRow';
import { TileSlot } from './TileSlot';
import { useSentenceReading } from './useSentenceReading';
import { WordTile } from './WordTile';

const SLOW_RATE = 0.5;

export function ListenBuildQuestion({ question, answered, onSubmit }: TextAnswerAreaProps) {
  const { t } = useAppLanguage();
  const { speechRate } = useVoiceSettings();
  const expectedAnswer = question.expected_answer ?? '';
  const accepted = question.accepted_answers;
  const distractors = question.distractors;
  // Rebuilt only when an input changes, since `placed` refers to these tiles by id. The dependency
  // is the raw `distractors`: applying `?? []` before the memo would make a new array at each
  // render and defeat it.
  const tiles = useMemo(
    () => buildTiles(question.id, expectedAnswer, distractors ?? []),
    [question.id, expectedAnswer, distractors],
  );
  // Ids rather than words, so two tiles with the same word remain distinct.
  const [placed, setPlaced] = useState<Placed>([]);
  const areaView = useRef<View>(null);
  // The area in window coordinates, null until first measured; a ref, because no drawing depends
  // on it.
  const areaRect = useRef<Rect | null>(null);
  const reported = useRef(false);
  const bank = useRef<View>(null);
  const checkButton = useRef<View>(null);
  // Once as many tiles stand as the sentence has words, checking it is what comes next.
  const sentenceLength = expectedAnswer.split(/\s+/).filter((word) => word !== '').length;
  // With four words and six tiles, the condition turns true at the fourth tile. The minimum covers
  // the opposite case: with fewer tiles than words, placing them all is enough.
  const markAction = useFocusAfterAction(
    placed,
    bank,
    checkButton,
    placed.length >= Math.min(sentenceLength, tiles.length),
  );

  useSentenceReading(expectedAnswer, speechRate);

  const sentence = builtSentence(tiles, placed);
  // Uses the same rule and arguments as `check`, so the colours agree with the reported result.
  // `place` and `remove` do nothing once answered, so the judged sentence stays put.
  const verdict = answered ? isWrittenAnswerCorrect(sentence, expectedAnswer, accepted) : null;
  const byId = new Map(tiles.map((tile) => [tile.id, tile]));

  // The measurement arrives later, in a callback. It is taken on layout and again when a drag
  // starts, because scrolling moves the area in the window without a layout event.
  const measureArea = () => {
    areaView.current?.measureInWindow((x, y, width, height) => {
      areaRect.current = { x, y, width, height };
    });
  };

  // Sound and focus mark come after the guard, so an ignored tap leaves no trace. The functional
  // update works on the latest list even when two tiles are tapped before a render.
  const place = (id: number) => {
    if (answered || placed.includes(id)) return;
    tocar('toque');
    markAction();
    setPlaced((current) => placeTile(current, id));
  };

  const remove = (id: number) => {
    if (answered) return;
    tocar('toque');
    markAction();
    setPlaced((current) => removeTile(current, id));
  };

  // The point must be in window coordinates, like the measured area. Where inside the area it
  // falls is not passed on, so a drop counts the same as a tap; false tells the tile that it was
  // not taken.
  const drop = (id: number, x: number, y: number) => {
    if (answered || !isInsideDropArea(areaRect.current, x, y)) return false;
    place(id);
    return true;
  };

  // The ref is set before `onSubmit`, so a second press before `answered` arrives cannot report
  // again. With no tile placed there is nothing to send.
  const check = () => {
    if (reported.current || answered || placed.length === 0) return;
    reported.current = true;
    onSubmit(sentence, isWrittenAnswerCorrect(sentence, expectedAnswer, accepted));
  };

  // Null has to be tested first: by truthiness alone, tiles would look wrong while the sentence is
  // still being built.
  const placedTone = verdict === null ? 'placed' : verdict ? 'correct' : 'wrong';

  // In the bank a placed tile gives way to a `TileSlot` with the same key and word, so the row
  // keeps one child per tile in an unchanging order.
  return (
    <View style={styles.column}>
      <ListenRow text={expectedAnswer} slowRate={SLOW_RATE} />

      {!answered && (
        <AppText font="bodyBold" size={14} color={palette.slate} style={styles.helper}>
          {t(listenBuildTexts.helper)}
        </AppText>
      )}

      <View
        ref={areaView}
        role="group"
        accessibilityLabel={t(listenBuildTexts.answerArea)}
        aria-label={t(listenBuildTexts.answerArea)}
        onLayout={measureArea}
        style={[
          styles.area,
          verdict === true && styles.areaRight,
          verdict === false && styles.areaWrong,
        ]}
      >
        <View style={[styles.guide, styles.firstGuide]} />
        <View style={[styles.guide, styles.secondGuide]} />
        {placed.map((id) => (
          <WordTile
            key={id}
            word={byId.get(id)?.word ?? ''}
            tone={placedTone}
            disabled={answered}
            accessibilityHint={t(listenBuildTexts.remove)}
            onTap={() => remove(id)}
          />
        ))}
      </View>

      <View ref={bank} style={styles.bank} testID="tile-bank">
        {tiles.map((tile) =>
          placed.includes(tile.id) ? (
            <TileSlot key={tile.id} word={tile.word} />
          ) : (
            <WordTile
              key={tile.id}
              word={tile.word}
              tone="bank"
              disabled={answered}
              onTap={() => place(tile.id)}
              onDragStart={measureArea}
              onDrop={(x, y) => drop(tile.id, x, y)}
            />
          ),
        )}
      </View>

      {!answered && (
        <ChunkyButton
          ref={checkButton}
          label={t(listenBuildTexts.check)}
          variant="blue"
          icon="check-bold"
          disabled={placed.length === 0}
          onPress={check}
        />
      )}
    </View>
  );
}

/**
 * The area's padding is 2 less than this because its border adds 2: 6 + 2 = 8 from the outer edge,
 * equal to the gap between tiles.
 */
const TILE_GAP = 8;

/**
 * The guides are absolute, so they take no place among the wrapping tiles. At 54 and 108 with a
 * height of 2, they end at 56 and 110, within the 112 points that the borders leave of the minimum
 * height of 116.
 */
const styles = StyleSheet.create({
  column: {
    gap: spacing.md,
  },
  helper: {
    lineHeight: 19,
  },
  area: {
    minHeight: 116,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: palette.line,
    backgroundColor: palette.white,
    padding: TILE_GAP - 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: TILE_GAP,
  },
  areaRight: {
    backgroundColor: palette.greenSoft,
  },
  areaWrong: {
    backgroundColor: palette.redSoft,
  },
  guide: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    height: 2,
    backgroundColor: palette.line,
  },
  firstGuide: {
    top: 56 - 2,
  },
  secondGuide: {
    top: 110 - 2,
  },
  bank: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: TILE_GAP,
  },
});
