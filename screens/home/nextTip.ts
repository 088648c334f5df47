/** The tip after `index` among `count` tips; after the last comes the first again. */
export function nextTip(index: number, count: number): number {
  return (index + 1) % count;
}
