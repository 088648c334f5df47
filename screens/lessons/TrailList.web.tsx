import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { TrailCap } from './TrailCap';
import { TrailDecorBand } from './TrailDecorBand';
import { TrailGround } from './TrailGround';
import { TrailRow } from './TrailRow';
import { floorsInView, grownByOne, joined, spanAround, type FloorSpan } from './trailWindow';
import { ENTRANCE_WINDOW, entranceDelay, useTrail, type TrailJump } from './useTrail';

/** Floors built on either side of the first view. */
const FIRST_AHEAD = 2;
/** Floors a scroll adds on a side whose unbuilt part comes within a view's height of the view. */
const SCROLL_BATCH = 2;
/** How many floors the trail builds while it stands still, one at a time, once it has shown. */
const STILL_LIMIT = 56;
const STILL_STEP_MS = 30;
/** A scroll this recent holds the building of floors while still. */
const SCROLLED_MS = 400;

type Side = 'above' | 'below';

/** `span` grown by `by` floors on `side`, within the building of `count`. */
function grown(span: FloorSpan, side: Side, by: number, count: number): FloorSpan {
  if (side === 'above')
    return span.start === 0 ? span : { ...span, start: Math.max(0, span.start - by) };
  return span.end === count ? span : { ...span, end: Math.min(count, span.end + by) };
}

/** The browser's own element behind a view, which React Native Web hands to its ref. */
function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  return ref.current as unknown as HTMLElement | null;
}

/**
 * The building on the web: a plain scrolling box in which every floor has its fixed place from
 * the start. The floors near the view are built first and the rest while the trail stands still,
 * so a scroll through a course finds its floors built. No script reads the scroll: the browser
 * says when the unbuilt room above or below comes near the view, which only a long building's
 * scroll reaches.
 */
export function TrailList({ lessons }: { lessons: readonly Lesson[] }) {
  const trail = useTrail(lessons);
  const { rows, geometry, layoutOf, decor } = trail;
  const count = rows.length;
  const { height: windowHeight } = useWindowDimensions();
  const hostRef = useRef<View>(null);
  const roomAbove = useRef<View>(null);
  const roomBelow = useRef<View>(null);
  const viewHeight = useRef(windowHeight);
  const scrolledAt = useRef(-Infinity);

  const [built, setBuilt] = useState<FloorSpan>(() => {
    const top = trail.target === 'ground' ? Infinity : trail.target.offset;
    return spanAround(floorsInView(geometry, count, top, windowHeight), FIRST_AHEAD, count);
  });
  const [firstBuilt] = useState(built);
  const builtNow = useRef(built);
  const view = useRef(firstBuilt);

  const jump = (to: TrailJump | null) => {
    const node = elementOf(hostRef);
    if (node === null || to === null) return;
    node.scrollTop = to === 'ground' ? node.scrollHeight : to.offset;
    view.current = floorsInView(geometry, count, node.scrollTop, viewHeight.current);
    setBuilt((now) => joined(now, spanAround(view.current, FIRST_AHEAD, count)));
  };

  // Floors have fixed heights, so a finished lesson changes no size: the new list itself must
  // bring the view to the new current floor.
  useLayoutEffect(() => {
    jump(trail.takeJump());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trail.signature]);

  const rooms = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const node = elementOf(hostRef);
    if (node === null) return undefined;
    const onScroll = () => {
      scrolledAt.current = performance.now();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const side: Side = entry.target === elementOf(roomAbove) ? 'above' : 'below';
          setBuilt((now) => grown(now, side, SCROLL_BATCH, count));
        }
      },
      { root: node, rootMargin: `${Math.round(viewHeight.current)}px 0px` },
    );
    rooms.current = observer;
    return () => {
      node.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [count]);

  // Watched again after every build: a room still near the view after a batch asks for more.
  useLayoutEffect(() => {
    builtNow.current = built;
    for (const room of [elementOf(roomAbove), elementOf(roomBelow)]) {
      if (room === null || rooms.current === null) continue;
      rooms.current.unobserve(room);
      rooms.current.observe(room);
    }
  }, [built]);

  // A browser without compositor animations restyles the current floor's glow and the mascot's
  // breath on the main thread at every frame, so they stand still while out of view.
  useEffect(() => {
    const node = elementOf(hostRef);
    if (node === null || typeof node.getAnimations !== 'function') return undefined;
    const animations = node.getAnimations({ subtree: true });
    const byTarget = new Map<Element, Animation[]>();
    for (const animation of animations) {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      if (target !== null) byTarget.set(target, [...(byTarget.get(target) ?? []), animation]);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          for (const animation of byTarget.get(entry.target) ?? []) {
            if (entry.isIntersecting) animation.play();
            else animation.pause();
          }
        }
      },
      { root: node },
    );
    for (const target of byTarget.keys()) observer.observe(target);
    return () => {
      observer.disconnect();
      for (const animation of animations) animation.play();
    };
  }, [built, trail.signature]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const sinceScroll = performance.now() - scrolledAt.current;
      if (sinceScroll < SCROLLED_MS) {
        timer = setTimeout(step, SCROLLED_MS - sinceScroll);
        return;
      }
      const next = grownByOne(builtNow.current, view.current, count, STILL_LIMIT);
      if (next === null) return;
      setBuilt((now) => joined(now, next));
      timer = setTimeout(step, STILL_STEP_MS);
    };
    timer = setTimeout(step, ENTRANCE_WINDOW);
    return () => clearTimeout(timer);
  }, [count]);

  // The floors of the first show come in with the entrance; those built later show at once.
  const fadeOf = (index: number) =>
    index >= firstBuilt.start && index < firstBuilt.end
      ? entranceDelay(index, trail.initialRow)
      : null;

  const start = Math.min(built.start, count);
  const end = Math.min(built.end, count);
  const floorsEnd = layoutOf(count - 1).offset + layoutOf(count - 1).length;
  const builtTop = start < count ? layoutOf(start).offset : floorsEnd;
  const builtBottom = end > 0 ? layoutOf(end - 1).offset + layoutOf(end - 1).length : builtTop;

  return (
    <View
      ref={hostRef}
      testID="trail"
      style={styles.host}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
      }}
    >
      <View style={styles.content}>
        <View style={styles.sky}>
          <View>
            <TrailDecorBand glyphs={decor.cap} />
            <TrailCap height={geometry.capHeight} />
          </View>
        </View>
        <View ref={roomAbove} style={{ height: builtTop - geometry.capHeight }} />
        {rows.slice(start, end).map((stop, k) => {
          const index = start + k;
          return (
            <TrailRow
              key={stop.lesson.id}
              stop={stop}
              height={layoutOf(index).length}
              glyphs={decor.rows[index]}
              nextOffset={index < count - 1 ? rows[index + 1].offset : null}
              geometry={geometry}
              fadeDelay={fadeOf(index)}
              onPress={trail.openLesson}
            />
          );
        })}
        <View ref={roomBelow} style={{ height: floorsEnd - builtBottom }} />
        <View>
          <TrailDecorBand glyphs={decor.ground} />
          <TrailGround />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A scrolling box of the browser's own: no script of the list runs while a finger scrolls.
  host: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
  // The sky above the top floor takes up what the floors leave free, so a short building still
  // stands on the ground at the foot of the screen.
  content: {
    flexGrow: 1,
    paddingBottom: TAB_BAR_SPACE - 10,
  },
  sky: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
});
