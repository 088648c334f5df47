/** Android and the browser resize the window for the keyboard by themselves. */
export const KEYBOARD_AVOIDANCE = undefined;
