import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { ActionSheet, sheetSnapPoints, type ActionSheetRef } from './ActionSheet';

// A sheet that opens on present(), closes on dismiss() and reports its index like the real one.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const RN = require('react-native');
  const actual = require('@gorhom/bottom-sheet/mock');
  const open = new Set<() => void>();
  function BottomSheetModal({
    ref,
    children,
    onChange,
    backdropComponent: Backdrop,
    snapPoints,
  }: any) {
    const [index, setIndex] = React.useState(-1);
    const close = React.useCallback(() => {
      setIndex(-1);
      onChange?.(-1);
    }, [onChange]);
    React.useImperativeHandle(ref, () => ({
      present: () => {
        setIndex(0);
        onChange?.(0);
      },
      dismiss: close,
    }));
    React.useEffect(() => {
      if (index < 0) return;
      open.add(close);
      return () => void open.delete(close);
    }, [index, close]);
    if (index < 0) return null;
    return React.createElement(
      RN.View,
      { testID: 'sheet', snapPoints },
      Backdrop ? React.createElement(Backdrop, {}) : null,
      children,
    );
  }
  const BottomSheetBackdrop = ({ opacity, children }: any) =>
    React.createElement(RN.View, { testID: 'backdrop', opacity }, children);
  const useBottomSheetModal = () => ({ dismiss: () => [...open].forEach((close) => close()) });
  return { ...actual, BottomSheetModal, BottomSheetBackdrop, useBottomSheetModal };
});

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const listeners = new Set<BackListener>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.add(handler);
    return { remove: () => void listeners.delete(handler) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** A hardware back press: true when a listener consumed it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...listeners].reverse().some((listener) => listener({} as never) === true);
  });
  return handled;
}

const sheet = createRef<ActionSheetRef>();

function GenderPicker() {
  const ref = sheet;
  const [gender, setGender] = useState('male');
  return (
    <View>
      <Text>chosen {gender}</Text>
      <ActionSheet ref={ref} title="Gender" height={200}>
        {['male', 'female'].map((value) => (
          <Pressable
            key={value}
            onPress={() => {
              if (value !== gender) setGender(value);
              ref.current?.dismiss();
            }}
          >
            <Text>{value}</Text>
          </Pressable>
        ))}
        <Pressable>
          <Text>inert row</Text>
        </Pressable>
      </ActionSheet>
    </View>
  );
}

const present = () => act(() => sheet.current?.present());

describe('sheetSnapPoints', () => {
  it.each([
    [200, 34, [234]],
    [200, 0, [200]],
    ['50%', 34, ['50%']],
  ])('height %p with a bottom inset of %i stands at %p', (height, inset, points) => {
    expect(sheetSnapPoints(height, inset)).toEqual(points);
  });
});

describe('ActionSheet', () => {
  it('stays hidden until present(), then shows its title and content at its snap point', () => {
    render(<GenderPicker />);
    expect(screen.queryByText('Gender')).toBeNull();
    present();
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.getByText('female')).toBeTruthy();
    expect(screen.getByTestId('sheet').props.snapPoints).toEqual([200]);
    expect(screen.getByTestId('backdrop').props.opacity).toBe(0.6);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId('action-sheet-back'))],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the caller’s dismiss()', () => act(() => sheet.current?.dismiss())],
  ])('closes on %s and drops its back listener', (_, close) => {
    render(<GenderPicker />);
    present();
    expect(listeners.size).toBe(1);
    close();
    expect(screen.queryByText('Gender')).toBeNull();
    expect(listeners.size).toBe(0);
  });

  it('closes on the hardware back button without passing the press on; the next press goes on', () => {
    render(<GenderPicker />);
    present();
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Gender')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  it('keeps exactly one back listener while open across open, close and open', () => {
    render(<GenderPicker />);
    present();
    present();
    expect(listeners.size).toBe(1);
    act(() => sheet.current?.dismiss());
    expect(listeners.size).toBe(0);
    present();
    expect(listeners.size).toBe(1);
  });

  it('does not close by itself on a content press; the caller closes it with the choice applied', () => {
    render(<GenderPicker />);
    present();
    fireEvent.press(screen.getByText('inert row'));
    expect(screen.getByText('Gender')).toBeTruthy();
    fireEvent.press(screen.getByText('female'));
    expect(screen.queryByText('Gender')).toBeNull();
    expect(screen.getByText('chosen female')).toBeTruthy();
  });

  it('removes its back listener when it goes away while open', () => {
    render(<GenderPicker />);
    present();
    screen.unmount();
    expect(listeners.size).toBe(0);
  });

  it('present() before the sheet is mounted does nothing', () => {
    function Conditional() {
      const ref = useRef<ActionSheetRef>(null);
      return (
        <Pressable testID="share" onPress={() => ref.current?.present()}>
          <Text>Share</Text>
        </Pressable>
      );
    }
    render(<Conditional />);
    expect(() => fireEvent.press(screen.getByTestId('share'))).not.toThrow();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
