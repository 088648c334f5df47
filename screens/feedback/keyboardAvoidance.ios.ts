/** iOS leaves the keyboard over the page, so the page makes room for it. */
export const KEYBOARD_AVOIDANCE = 'padding' as const;
