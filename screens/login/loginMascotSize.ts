/** Below this window height the full-size mascot would push the sign-in button out of view. */
export const SHORT_WINDOW_HEIGHT = 720;

/**
 * The mascot's size: small while the keyboard is up or on a short phone, so that the fields and
 * "Entrar" stay in view; full size otherwise.
 */
export function loginMascotSize(windowHeight: number, keyboardVisible: boolean): number {
  return keyboardVisible || windowHeight < SHORT_WINDOW_HEIGHT ? 96 : 180;
}
