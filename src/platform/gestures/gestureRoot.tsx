// Gestures on phones need a root view of the gesture library; a modal is its own
// window, so it needs one too.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
