import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { FadedView, FadePresence } from './fade';
import { BaseSkeleton, ListEmpty, LoadingIndicator, LoadingModal } from './loading';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Holds timed animations until the test finishes them. */
function holdAnimations() {
  const pending: ((finished?: boolean) => void)[] = [];
  const spy = jest.spyOn(Reanimated, 'withTiming').mockImplementation((value, _config, cb) => {
    if (cb) pending.push(cb);
    return value;
  });
  const finish = () =>
    act(() => {
      pending.splice(0).forEach((cb) => cb(true));
    });
  return { spy, finish };
}

describe('ListEmpty', () => {
  it('shows "No data" without a text and a blank line for an empty one', () => {
    render(<ListEmpty />);
    expect(screen.getByText('No data')).toBeTruthy();
    screen.rerender(<ListEmpty text="" />);
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });

  it('goes with the first row and comes back, fading in anew, when the list empties', () => {
    const { spy } = holdAnimations();
    const list = (data: number[]) => (
      <FlatList
        data={data}
        renderItem={({ item }) => <Text>row {item}</Text>}
        ListEmptyComponent={<ListEmpty text="No users found" />}
      />
    );
    render(list([]));
    expect(screen.getByText('No users found')).toBeTruthy();
    screen.rerender(list([1]));
    expect(screen.queryByText('No users found')).toBeNull();
    spy.mockClear();
    screen.rerender(list([]));
    expect(screen.getByText('No users found')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(1, { duration: 500 }, undefined);
  });
});

describe('FadedView', () => {
  it('fades in over 500 ms by default', () => {
    const { spy } = holdAnimations();
    render(<FadedView />);
    expect(spy).toHaveBeenCalledWith(1, { duration: 500 }, undefined);
  });

  it('animates with a transition of its own only', () => {
    const { spy } = holdAnimations();
    render(<FadedView transition={{ type: 'timing', duration: 300 }} />);
    expect(spy).toHaveBeenCalled();
    for (const [, config] of spy.mock.calls) expect(config).toEqual({ duration: 300 });
  });

  it('outside a presence container goes at once', () => {
    holdAnimations();
    const tree = (open: boolean) => <View>{open && <FadedView testID="fade" />}</View>;
    render(tree(true));
    screen.rerender(tree(false));
    expect(screen.queryByTestId('fade')).toBeNull();
  });
});

describe('FadePresence', () => {
  it('keeps a removed view until its fade-out has finished', () => {
    const { spy, finish } = holdAnimations();
    const tree = (open: boolean) => (
      <FadePresence>{open && <FadedView key="menu" testID="menu" />}</FadePresence>
    );
    render(tree(true));
    finish();
    spy.mockClear();
    screen.rerender(tree(false));
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith(0, { duration: 500 }, expect.any(Function));
    finish();
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('with exitBeforeEnter lets a new view in only after the leaving one has gone', () => {
    const { finish } = holdAnimations();
    const tree = (key: string) => (
      <FadePresence exitBeforeEnter>
        <FadedView key={key} testID={key} />
      </FadePresence>
    );
    render(tree('a'));
    finish();
    screen.rerender(tree('b'));
    expect(screen.getByTestId('a')).toBeTruthy();
    expect(screen.queryByTestId('b')).toBeNull();
    finish();
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByTestId('b')).toBeTruthy();
  });

  it('brings a leaving view back when it returns before its exit ends', () => {
    const { finish } = holdAnimations();
    const tree = (open: boolean) => (
      <FadePresence>{open && <FadedView key="x" testID="x" />}</FadePresence>
    );
    render(tree(true));
    screen.rerender(tree(false));
    screen.rerender(tree(true));
    act(() => undefined);
    finish();
    expect(screen.getByTestId('x')).toBeTruthy();
  });
});

describe('loading components', () => {
  it('LoadingIndicator draws at 50 in the primary colour unless told otherwise', () => {
    render(<LoadingIndicator />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 50,
      color: '#C11B17',
    });
    screen.rerender(<LoadingIndicator size={20} color="#fff" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 20,
      color: '#fff',
    });
  });

  it('LoadingModal ignores the hardware back button and leaves without a backdrop fade', () => {
    // The modal animates in.
    jest.useFakeTimers();
    render(<LoadingModal />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    act(() => modal.props.onRequestClose?.());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('loading-modal').props.backdropTransitionOutTiming ?? 0).toBe(0);
    act(() => jest.runAllTimers());
  });

  it('LoadingModal given a Back handler lets Back leave, once per press', () => {
    const goBack = jest.fn();
    function Screen() {
      const [loading, setLoading] = useState(true);
      return loading ? (
        <LoadingModal
          onBackButtonPress={() => {
            goBack();
            setLoading(false);
          }}
        />
      ) : (
        <Text>left</Text>
      );
    }
    render(<Screen />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('BaseSkeleton takes the caller’s width class over the full width', () => {
    render(<BaseSkeleton testID="s" className="w-[96px]" height={14} />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style).width).toBe(96);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: '100%',
      height: 14,
      borderRadius: 10,
      backgroundColor: '#20233B',
    });
  });

  it('BaseSkeleton "round" is fully round', () => {
    render(<BaseSkeleton width={40} height={40} radius="round" />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style).borderRadius).toBe(9999);
  });
});
