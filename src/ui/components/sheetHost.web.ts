// The web resolves the package to `lib/module`; its provider module alone keeps the rest of the
// package (and the gesture handler it brings) out of the entry, with the same context instances
// the sheets use.
export { default as ActionSheetProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
