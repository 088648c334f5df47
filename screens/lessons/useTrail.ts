import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import { useTextScale } from '../../ui/textScale';
import { decorInBand, trailDecor } from './trailDecor';
import { trailGeometry, trailRowLayout } from './trailGeometry';
import { trailSignature, trailStops } from './trailStops';

/** Stops mounted this long after the trail first shows come in at once, without a fade. */
export const ENTRANCE_WINDOW = 1200;
const FADE_STEP = 60;
const MAX_FADE_STEPS = 12;
/** Share of the view's height above the current floor after a jump. */
const CURRENT_FLOOR_DROP = 0.35;

/** The delay of a floor's fade in the trail's first show, staggered down from the first floor shown. */
export function entranceDelay(index: number, initialRow: number): number {
  return Math.min(MAX_FADE_STEPS, Math.max(0, index - initialRow)) * FADE_STEP;
}

/** Where the view goes: an offset from the top of the content, or the ground at its end. */
export type TrailJump = { offset: number } | 'ground';

/**
 * What every host of the building needs: the floors from the top down, their fixed layout, the
 * decor cut into one band per floor, the entrance's fade of each floor and where to jump.
 */
export function useTrail(lessons: readonly Lesson[]) {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  // Text grows by the reader's setting (the line heights with it), the boxes that hold it here.
  const textScale = useTextScale();
  const geometry = useMemo(() => trailGeometry(textScale), [textScale]);
  const rows = useMemo(() => trailStops(lessons).reverse(), [lessons]);
  const currentRow = rows.findIndex((row) => row.state === 'current');
  const [initialRow] = useState(() => (currentRow >= 0 ? currentRow : rows.length - 1));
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

  /** The fade of a floor built now: none once the entrance is over. */
  const fadeDelayOf = (index: number) =>
    entranceOpen.current ? entranceDelay(index, initialRow) : null;

  const signature = trailSignature(lessons);
  /** Where the current floor is seen: a little below the top of the view, or the ground. */
  const target: TrailJump =
    currentRow < 0
      ? 'ground'
      : { offset: Math.max(0, layoutOf(currentRow).offset - CURRENT_FLOOR_DROP * height) };
  // Jumps once per list that changed an id or a completion, so a reload that changed nothing
  // leaves a student who scrolled away where they are.
  const takeJump = (): TrailJump | null => {
    if (signature === '' || signature === scrolledFor.current) return null;
    scrolledFor.current = signature;
    return target;
  };

  return {
    rows,
    geometry,
    initialRow,
    layoutOf,
    decor,
    openLesson,
    fadeDelayOf,
    signature,
    target,
    takeJump,
  };
}
