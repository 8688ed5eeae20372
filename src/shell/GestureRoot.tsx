// The phone's gesture root: the tab bar's swipe needs it around everything.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
