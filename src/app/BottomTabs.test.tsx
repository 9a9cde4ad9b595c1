import './testing/mockScreens';

import { screenLog } from './testing/screens';

import { act, screen } from '@testing-library/react-native';

import { onChatNotificationForeground } from '@/chat/notifications';
import { navigationRef, type RootStackParamList } from '@/navigation';
import { EventType } from '@/platform/localNotifications';
import { renderWithEverything } from '@/testing';

import { BottomTabs } from './BottomTabs';

// The chat notification finds the screens through the app's own ref.
const mount = () => renderWithEverything(null, { screens: { BottomTabs }, navigationRef });
const publicProfile = () => screen.findByTestId('landing-PublicProfile');

const navigate = (name: keyof RootStackParamList, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

jest.mock('@/platform/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications.types'),
);

test('a screen over the tabs leaves the open conversation mounted beneath it', async () => {
  mount();
  await screen.findByText('Home screen');
  navigate('BottomTabs', {
    screen: 'ChatsStack',
    params: { screen: 'Messages', params: { userId: '5' } },
  });
  await screen.findByText('Messages screen');
  screenLog.length = 0;

  navigate('PublicProfile', { screen: 'Profile', params: { id: '5' } });
  await publicProfile();
  act(() => navigationRef.goBack());

  expect(await screen.findByText('Messages screen')).toBeTruthy();
  expect(screenLog).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Messages');
});

test('a chat notification pressed over a screen returns to the tabs beneath it', async () => {
  mount();
  await screen.findByText('Home screen');
  navigate('PublicProfile', { screen: 'Profile', params: { id: '5' } });
  await publicProfile();

  await act(() =>
    onChatNotificationForeground({
      type: EventType.PRESS,
      detail: { notification: { data: { fromUserJID: '42@chat.test' } } },
    }),
  );

  expect(await screen.findByText('Messages screen')).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabs']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    chatUser: '42@chat.test',
    userId: '42',
  });
});
