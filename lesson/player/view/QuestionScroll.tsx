// Gesture-handler's scroll view negotiates with the word tiles' drag, so on a phone a drag of a
// tile is not taken over by the scroll once the lesson is taller than the screen.
export { ScrollView as QuestionScroll } from 'react-native-gesture-handler';
