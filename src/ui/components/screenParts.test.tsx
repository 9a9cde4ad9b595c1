import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { KeyboardAvoid } from './KeyboardAvoid';
import { ScreenHeader } from './ScreenHeader';
import { SearchBar } from './SearchBar';

type Listener = () => void;

/** A screen's navigation object whose focus the test drives. */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const nav = {
    focused,
    goBack: jest.fn(),
    isFocused: () => nav.focused,
    addListener: (event: string, cb: Listener) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    },
    emit(event: 'focus' | 'blur') {
      nav.focused = event === 'focus';
      listeners[event].forEach((cb) => cb());
    },
  };
  return nav;
}

type FakeScreen = ReturnType<typeof fakeScreen>;

function On({ nav, children }: { nav: FakeScreen; children: ReactNode }) {
  return <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>;
}

const setEnabled = AvoidSoftInput.setEnabled as jest.Mock;
const lastEnabled = () => setEnabled.mock.calls.at(-1)?.[0];

beforeEach(() => jest.clearAllMocks());

describe('KeyboardAvoid', () => {
  it('switches avoidance on with instant moves while its screen is focused, off when it is not', () => {
    const nav = fakeScreen(true);
    render(
      <On nav={nav}>
        <KeyboardAvoid>
          <Text>form</Text>
        </KeyboardAvoid>
      </On>,
    );
    expect(lastEnabled()).toBe(true);
    expect(AvoidSoftInput.setShowAnimationDuration).toHaveBeenCalledWith(0);
    expect(AvoidSoftInput.setHideAnimationDuration).toHaveBeenCalledWith(0);
    nav.emit('blur');
    expect(lastEnabled()).toBe(false);
    nav.emit('focus');
    expect(lastEnabled()).toBe(true);
    screen.unmount();
    expect(lastEnabled()).toBe(false);
  });

  it.each([
    ['the new screen’s focus comes first', ['b-focus', 'a-blur']],
    ['the old screen’s blur comes first', ['a-blur', 'b-focus']],
  ])('stays on for the screen in front when %s', (_, order) => {
    const a = fakeScreen(true);
    const b = fakeScreen(false);
    render(
      <>
        <On nav={a}>
          <KeyboardAvoid />
        </On>
        <On nav={b}>
          <KeyboardAvoid />
        </On>
      </>,
    );
    for (const step of order)
      (step === 'a-blur' ? a : b).emit(step === 'a-blur' ? 'blur' : 'focus');
    expect(lastEnabled()).toBe(true);
    b.emit('blur');
    expect(lastEnabled()).toBe(false);
    screen.unmount();
  });

  it('is off on a pushed screen without it, and on again after going back', () => {
    const a = fakeScreen(true);
    render(
      <On nav={a}>
        <KeyboardAvoid />
      </On>,
    );
    a.emit('blur');
    expect(lastEnabled()).toBe(false);
    a.emit('focus');
    expect(lastEnabled()).toBe(true);
    screen.unmount();
  });
});

describe('ScreenHeader', () => {
  it('shows the title in 20 / 28 Inter-Regular and leaves back to the navigator', () => {
    const nav = fakeScreen(true);
    render(
      <On nav={nav}>
        <ScreenHeader title="Recent History" rightElement={<Text>act</Text>} />
      </On>,
    );
    expect(StyleSheet.flatten(screen.getByText('Recent History').props.style)).toMatchObject({
      fontSize: 20,
      lineHeight: 28,
      fontFamily: 'Inter-Regular',
      color: '#E3E5ED',
    });
    expect(screen.getByText('act')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  function Search({ onChange }: { onChange: jest.Mock }) {
    const [value, setValue] = useState('');
    return (
      <SearchBar
        testID="bar"
        value={value}
        handleValueChange={(text) => {
          onChange(text);
          setValue(text);
        }}
      />
    );
  }

  const border = () => StyleSheet.flatten(screen.getByTestId('bar').props.style).borderColor;

  it('turns green with a clear button once typed into, and the clear button empties it', () => {
    const onChange = jest.fn();
    render(<Search onChange={onChange} />);
    const field = screen.getByPlaceholderText('Search');
    expect(field.props.autoCapitalize).toBe('none');
    expect(border()).toBe('#2B2E43');
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.changeText(field, 'a');
    expect(border()).toBe('#01C087');
    fireEvent.press(screen.getByTestId('search-clear'));

    expect(onChange).toHaveBeenLastCalledWith('');
    expect(border()).toBe('#2B2E43');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
