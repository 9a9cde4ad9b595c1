// These packages' ES builds ship their types apart, under `lib/typescript`.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { default } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModalProvider';
}

declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
