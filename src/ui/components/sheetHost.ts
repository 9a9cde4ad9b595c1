// Phones and tests: the package's index, as the sheets themselves use.
export { BottomSheetModalProvider as ActionSheetProvider } from '@gorhom/bottom-sheet';
