import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { TrailCap } from './TrailCap';
import { TrailDecorBand } from './TrailDecorBand';
import { TrailGround } from './TrailGround';
import { TrailRow } from './TrailRow';
import type { TrailStopModel } from './trailStops';
import { useTrail } from './useTrail';

function keyOf(stop: TrailStopModel): string {
  return String(stop.lesson.id);
}

/**
 * The building: the top floor first, the ground floor last. A virtualized list of fixed-height
 * floors, so hundreds of lessons build only the floors around the view; the faint tools and
 * buildings behind it are cut into one band per floor for the same reason.
 */
export function TrailList({ lessons }: { lessons: readonly Lesson[] }) {
  const trail = useTrail(lessons);
  const { rows, geometry, layoutOf, decor } = trail;
  const listRef = useRef<FlatList<TrailStopModel>>(null);
  const contentLaidOut = useRef(false);

  const jumpToCurrentFloor = () => {
    contentLaidOut.current = true;
    const jump = trail.takeJump();
    if (jump === 'ground') listRef.current?.scrollToEnd({ animated: false });
    else if (jump !== null) listRef.current?.scrollToOffset({ ...jump, animated: false });
  };

  // Floors have fixed heights, so a finished lesson changes no size: the new list itself must
  // bring the view to the new current floor.
  useEffect(() => {
    if (contentLaidOut.current) jumpToCurrentFloor();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trail.signature]);

  const renderRow = ({ item, index }: { item: TrailStopModel; index: number }) => (
    <TrailRow
      stop={item}
      height={layoutOf(index).length}
      glyphs={decor.rows[index]}
      nextOffset={index < rows.length - 1 ? rows[index + 1].offset : null}
      geometry={geometry}
      fadeDelay={trail.fadeDelayOf(index)}
      onPress={trail.openLesson}
    />
  );

  return (
    <FlatList
      ref={listRef}
      testID="trail"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={(_, index) => layoutOf(index)}
      initialScrollIndex={trail.initialRow}
      initialNumToRender={6}
      // The floors a scroll brings near are built two at a time, so each batch fits in a frame or
      // two of a cheap phone's browser.
      maxToRenderPerBatch={2}
      windowSize={7}
      onContentSizeChange={jumpToCurrentFloor}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponentStyle={styles.sky}
      ListHeaderComponent={
        <View>
          <TrailDecorBand glyphs={decor.cap} />
          <TrailCap height={geometry.capHeight} />
        </View>
      }
      ListFooterComponent={
        <View>
          <TrailDecorBand glyphs={decor.ground} />
          <TrailGround />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The sky above the top floor takes up what the floors leave free, so a short building still
  // stands on the ground at the foot of the screen. Pushing the whole content down instead
  // (flex-end) moves the floors away from the offsets the list builds them by: on the web the
  // floors beyond the first window were never drawn.
  content: {
    flexGrow: 1,
    paddingBottom: TAB_BAR_SPACE - 10,
  },
  sky: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
