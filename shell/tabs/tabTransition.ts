import { tabOrder, transitionDirection, type TabKey } from './tabOrder';

// The position of the tab screen entered last; it lives as long as the app, and only tab
// screens move it, so a lesson opened from one tab and ended on home still slides home in.
let lastTabPosition = 0;

/** The direction of the entry slide of `tab`, which becomes the last tab entered. */
export function getInitialTabTransitionDirection(tab: TabKey): -1 | 0 | 1 {
  const direction = transitionDirection(lastTabPosition, tab);
  lastTabPosition = tabOrder.indexOf(tab);
  return direction;
}
