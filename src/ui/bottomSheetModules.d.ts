// The package's ES build ships its types apart, under `lib/typescript`.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { default } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModalProvider';
}
