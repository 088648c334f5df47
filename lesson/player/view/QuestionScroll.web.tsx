// In a browser a word tile's own `touch-action: none` already keeps its drag from scrolling the
// page, so the plain scroll view does, without a gesture handler tracking every press of the
// lesson (an option's tap included) on the main thread.
export { ScrollView as QuestionScroll } from 'react-native';
