import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithEverything } from '@/testing';

import { HOME_HEADER_HEIGHT, HomeHeader } from './HomeHeader';

const insetsMock = useSafeAreaInsets as jest.Mock;
const contextInsets = insetsMock.getMockImplementation();
const mount = () =>
  renderWithEverything(<HomeHeader />, {
    member: { id: 7, profile_photo: '', category: undefined },
  });

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

afterEach(() => {
  insetsMock.mockImplementation(contextInsets);
});

test.each([
  [0, 72],
  [24, 96],
])('with a top inset of %p the header is %p high and its row 72', (top, height) => {
  insetsMock.mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
  mount();
  expect(heightOf('home-header')).toBe(height);
  expect(heightOf('home-header-row')).toBe(HOME_HEADER_HEIGHT);
});

test.each([
  ['header-search', 'UsersSearch', undefined],
  ['header-notifications', 'Notifications', undefined],
  ['header-profile', 'MyProfile', { screen: 'Profile' }],
])('%s opens the root route %s', (button, route, params) => {
  const { navigation } = mount();
  fireEvent.press(screen.getByTestId(button));
  expect(navigation.getCurrentRoute()?.name).toBe(route);
  expect(navigation.getCurrentRoute()?.params).toEqual(params);
});
