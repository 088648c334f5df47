import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { useTextScale } from '../../ui/textScale';
import { decorInBand, trailDecor } from './trailDecor';
import { TrailCap } from './TrailCap';
import { TrailDecorBand } from './TrailDecorBand';
import { trailGeometry, trailRowLayout } from './trailGeometry';
import { TrailGround } from './TrailGround';
import { TrailRow } from './TrailRow';
import { trailSignature, trailStops, type TrailStopModel } from './trailStops';

/** Stops mounted this long after the trail first shows come in at once, without a fade. */
const ENTRANCE_WINDOW = 1200;
const FADE_STEP = 60;
const MAX_FADE_STEPS = 12;
/** Share of the view's height above the current floor after a jump. */
const CURRENT_FLOOR_DROP = 0.35;

function keyOf(stop: TrailStopModel): string {
  return String(stop.lesson.id);
}

/**
 * The building: the top floor first, the ground floor last. A virtualized list of fixed-height
 * floors, so hundreds of lessons build only the floors around the view; the faint tools and
 * buildings behind it are cut into one band per floor for the same reason.
 */
export function TrailList({ lessons }: { lessons: readonly Lesson[] }) {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  // Text grows by the reader's setting (the line heights with it), the boxes that hold it here.
  const textScale = useTextScale();
  const geometry = useMemo(() => trailGeometry(textScale), [textScale]);
  const rows = useMemo(() => trailStops(lessons).reverse(), [lessons]);
  const currentRow = rows.findIndex((row) => row.state === 'current');
  const [initialRow] = useState(() => (currentRow >= 0 ? currentRow : rows.length - 1));
  const listRef = useRef<FlatList<TrailStopModel>>(null);
  const scrolledFor = useRef('');
  const entranceOpen = useRef(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      entranceOpen.current = false;
    }, ENTRANCE_WINDOW);
    return () => clearTimeout(timer);
  }, []);

  const layoutOf = useCallback(
    (index: number) => trailRowLayout(geometry, rows.length, index),
    [geometry, rows.length],
  );

  const decor = useMemo(() => {
    const glyphs = trailDecor(rows.length, width);
    const buildingEnd =
      geometry.capHeight + rows.reduce((sum, _, i) => sum + layoutOf(i).length, 0);
    return {
      cap: decorInBand(glyphs, 0, geometry.capHeight),
      rows: rows.map((_, i) => {
        const { offset, length } = layoutOf(i);
        return decorInBand(glyphs, offset, offset + length);
      }),
      ground: decorInBand(glyphs, buildingEnd, Infinity),
    };
  }, [rows, width, geometry, layoutOf]);

  const openLesson = useCallback(
    (lesson: Lesson) =>
      router.push({ pathname: '/lessons/[id]', params: { id: String(lesson.id) } }),
    [router],
  );

  const signature = trailSignature(lessons);
  const contentLaidOut = useRef(false);
  // Jumps once per list that changed an id or a completion, so a reload that changed nothing
  // leaves a student who scrolled away where they are.
  const jumpToCurrentFloor = () => {
    contentLaidOut.current = true;
    if (signature === '' || signature === scrolledFor.current) return;
    scrolledFor.current = signature;
    if (currentRow < 0) {
      listRef.current?.scrollToEnd({ animated: false });
      return;
    }
    const offset = layoutOf(currentRow).offset - CURRENT_FLOOR_DROP * height;
    listRef.current?.scrollToOffset({ offset: Math.max(0, offset), animated: false });
  };

  // Floors have fixed heights, so a finished lesson changes no size: the new list itself must
  // bring the view to the new current floor.
  useEffect(() => {
    if (contentLaidOut.current) jumpToCurrentFloor();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  const renderRow = ({ item, index }: { item: TrailStopModel; index: number }) => {
    const fadeSteps = Math.min(MAX_FADE_STEPS, Math.max(0, index - initialRow));
    return (
      <TrailRow
        stop={item}
        height={layoutOf(index).length}
        glyphs={decor.rows[index]}
        nextOffset={index < rows.length - 1 ? rows[index + 1].offset : null}
        geometry={geometry}
        fadeDelay={entranceOpen.current ? fadeSteps * FADE_STEP : null}
        onPress={openLesson}
      />
    );
  };

  return (
    <FlatList
      ref={listRef}
      testID="trail"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={(_, index) => layoutOf(index)}
      initialScrollIndex={initialRow}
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
