// Phones and tests: the gesture handler's index, which also sets the library up.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
