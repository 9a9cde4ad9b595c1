// The web resolves the gesture handler to `lib/module`; the root view's module alone keeps the
// rest of the library out of the entry (the screens that use gestures load it with them).
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
