import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../colors';
import { ChevronLeftIcon } from '../icons';
import { bottomSheet } from '../lazyLibraries';
import { tw } from '../tw';
import { IconButton } from './buttons';
import { HostedSheet, provideSheetHost } from './sheetHost';
import { Headline } from './text';

/** The app-wide host every `ActionSheet` lives in; mount it once inside the gesture root. */
export { ActionSheetProvider } from './sheetHost';

// The package runs from the first sheet drawn; where the root's host waits for it (the web), the
// host arrives with it.
function sheetLibrary() {
  const library = bottomSheet();
  provideSheetHost(library.BottomSheetModalProvider);
  return library;
}

/** What a caller's handle to an `ActionSheet` offers once it is mounted. */
export interface ActionSheetRef {
  present: () => void;
  dismiss: () => void;
}

interface SheetHandle {
  dismiss: () => unknown;
}

/** The sheet's backdrop: 60 % dark while open; a press asks the host to dismiss its sheet. */
export function SheetBackrop(props: BottomSheetBackdropProps) {
  const { BottomSheetBackdrop, useBottomSheetModal } = sheetLibrary();
  const { dismiss } = useBottomSheetModal();
  // A plain pressable takes the press: it answers mouse and touch alike on every platform.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.6}
      pressBehavior="none"
    >
      <Pressable
        testID="sheet-backdrop"
        accessibilityLabel="Close sheet"
        style={StyleSheet.absoluteFill}
        onPress={() => dismiss()}
      />
    </BottomSheetBackdrop>
  );
}

/** Lets the hardware back button close an open sheet instead of leaving the screen. */
export function useBottomSheetBackHandler(sheetRef: RefObject<SheetHandle | null>) {
  const slot = useRef<NativeEventSubscription | null>(null);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        if (slot.current) return;
        slot.current = BackHandler.addEventListener('hardwareBackPress', () => {
          sheetRef.current?.dismiss();
          return true;
        });
        return;
      }
      slot.current?.remove();
      slot.current = null;
    },
    [sheetRef],
  );

  // The listener never outlives its sheet.
  useEffect(
    () => () => {
      slot.current?.remove();
      slot.current = null;
    },
    [],
  );

  return { handleSheetPositionChange };
}

/** The one snap point: a number keeps its full height above the bottom inset. */
export function sheetSnapPoints(height: number | string, bottomInset: number): (number | string)[] {
  return [typeof height === 'number' ? height + bottomInset : height];
}

export interface ActionSheetProps {
  title?: string;
  height: number | string;
  children?: ReactNode;
  ref?: Ref<ActionSheetRef>;
}

/** The app's bottom sheet; open it with `ref.current.present()`. */
export function ActionSheet({ title, height, children, ref }: ActionSheetProps) {
  const { BottomSheetModal, BottomSheetView } = sheetLibrary();
  const sheetRef = useRef<BottomSheetModal>(null);
  const { bottom } = useSafeAreaInsets();
  const snapPoints = useMemo(() => sheetSnapPoints(height, bottom), [height, bottom]);
  const { handleSheetPositionChange } = useBottomSheetBackHandler(sheetRef);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  return (
    <HostedSheet>
      <BottomSheetModal
        ref={sheetRef}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        handleComponent={null}
        backdropComponent={SheetBackrop}
        onChange={handleSheetPositionChange}
        style={tw`rounded-3xl overflow-hidden`}
        backgroundStyle={{ backgroundColor: COLORS.primaryBg, borderRadius: 24 }}
      >
        <BottomSheetView style={tw`flex-1 px-5 py-6 overflow-hidden`}>
          <View style={tw`py-1`}>
            <Headline className="font-int-semibold text-center w-full">{title}</Headline>
            <IconButton
              testID="action-sheet-back"
              accessibilityLabel="Close"
              onPress={() => sheetRef.current?.dismiss()}
              style={tw`absolute left-0 top-2 z-10`}
            >
              <ChevronLeftIcon />
            </IconButton>
          </View>
          {children}
        </BottomSheetView>
      </BottomSheetModal>
    </HostedSheet>
  );
}
