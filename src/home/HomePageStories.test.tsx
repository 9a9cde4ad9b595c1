import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isTabletDevice } from '@/platform/deviceInfo';
import { renderWithEverything } from '@/testing';

import { HomePageStories } from './HomePageStories';

jest.mock('@/platform/deviceInfo', () => ({ isTabletDevice: jest.fn(() => false) }));

const tabletMock = isTabletDevice as jest.Mock;
const cardHeights = () =>
  [1, 2, 3].map((n) => StyleSheet.flatten(screen.getByLabelText(`Story ${n}`).props.style).height);

test('pressing the second card opens the viewer with the story id 2', () => {
  const { navigation } = renderWithEverything(<HomePageStories />);
  fireEvent.press(screen.getByLabelText('Story 2'));
  expect(navigation.getCurrentRoute()?.name).toBe('Stories');
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 2 });
});

test.each([
  [false, 224],
  [true, 448],
])('on a tablet (%p) every card is %p high', (tablet, height) => {
  tabletMock.mockReturnValue(tablet);
  renderWithEverything(<HomePageStories />);
  expect(cardHeights()).toEqual([height, height, height]);
});

test('every card carries the shade and the badge over its picture', () => {
  renderWithEverything(<HomePageStories />);
  expect(screen.getAllByTestId('story-shade')).toHaveLength(3);
  expect(screen.getAllByText('Zintu')).toHaveLength(3);
});
