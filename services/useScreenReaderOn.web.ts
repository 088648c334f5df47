/**
 * A browser tells no page whether a screen reader is on (react-native-web answers "yes" to every
 * page), so on the web the student's own "more time to read" switch is the way.
 */
export function useScreenReaderOn(): boolean {
  return false;
}
