import type { WeekXp } from '../../api/wire/console';
import { svg } from './dom';
import { formatDay, formatNumber, t } from './language';

const WIDTH = 600;
const HEIGHT = 180;
const LABEL_SPACE = 22;
const GAP = 8;

/** Bars of XP per week, oldest at the left; each bar says its week and XP to screen readers. */
export function weekChart(weeks: readonly WeekXp[]): SVGElement {
  const most = Math.max(1, ...weeks.map((week) => week.xp));
  const barWidth = (WIDTH - GAP * (weeks.length - 1)) / Math.max(1, weeks.length);
  const plot = HEIGHT - LABEL_SPACE;
  const bars = weeks.flatMap((week, index) => {
    const height = week.xp === 0 ? 2 : Math.max(4, (week.xp / most) * (plot - 16));
    const x = index * (barWidth + GAP);
    const label = `${t('weekOf')} ${formatDay(week.week)}: ${formatNumber(week.xp)} XP`;
    return [
      svg(
        'rect',
        {
          x,
          y: plot - height,
          width: barWidth,
          height,
          rx: 4,
          class: week.xp === 0 ? 'bar bar-empty' : 'bar',
          role: 'img',
          'aria-label': label,
        },
        svg('title', {}, label),
      ),
      ...(week.xp === 0
        ? []
        : [
            svg(
              'text',
              { x: x + barWidth / 2, y: plot - height - 4, class: 'bar-value' },
              String(week.xp),
            ),
          ]),
      svg(
        'text',
        { x: x + barWidth / 2, y: HEIGHT - 4, class: 'bar-label' },
        formatDay(week.week).slice(0, 5),
      ),
    ];
  });
  return svg(
    'svg',
    {
      viewBox: `0 0 ${WIDTH} ${HEIGHT}`,
      class: 'chart',
      role: 'group',
      'aria-label': t('xpPerWeek'),
    },
    ...bars,
  );
}
