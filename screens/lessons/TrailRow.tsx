import { memo } from 'react';
import { View } from 'react-native';

import type { Lesson } from '../../api/wire/lesson';
import type { DecorGlyph } from './trailDecor';
import { TrailDecorBand } from './TrailDecorBand';
import { TrailDots } from './TrailDots';
import type { TrailGeometry } from './trailGeometry';
import { TrailStop } from './TrailStop';
import type { TrailStopModel } from './trailStops';

export interface TrailRowProps {
  stop: TrailStopModel;
  height: number;
  glyphs: readonly DecorGlyph[];
  /** The offset of the floor below, towards which the dots lead; null for the ground floor. */
  nextOffset: number | null;
  geometry: TrailGeometry;
  fadeDelay: number | null;
  onPress: (lesson: Lesson) => void;
}

/**
 * One floor of the trail with its band of decor and the dots down to the next. The list draws
 * every floor it holds again each time it builds more of them while scrolling; a floor whose
 * props stay is left as it is.
 */
export const TrailRow = memo(function TrailRow({
  stop,
  height,
  glyphs,
  nextOffset,
  geometry,
  fadeDelay,
  onPress,
}: TrailRowProps) {
  return (
    <View style={{ height }}>
      <TrailDecorBand glyphs={glyphs} />
      <TrailStop
        lesson={stop.lesson}
        floor={stop.floor}
        state={stop.state}
        offset={stop.offset}
        geometry={geometry}
        fadeDelay={fadeDelay}
        onPress={onPress}
      />
      {nextOffset !== null && <TrailDots from={stop.offset} to={nextOffset} />}
    </View>
  );
});
