import './testing/mockScreens';

import { screenLog } from './testing/screens';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onChatNotificationForeground } from '@/chat/notifications';
import { navigationRef, type RootStackParamList } from '@/navigation';
import { EventType } from '@/platform/localNotifications';

import { BottomTabs } from './BottomTabs';

const Root = createNativeStackNavigator<RootStackParamList>();
const Profile = () => <Text>Public Profile</Text>;

function mount() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabs" component={BottomTabs} />
          <Root.Screen name="PublicProfile" component={Profile} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const navigate = (name: keyof RootStackParamList, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

jest.mock('@/chat/sdkAccess', () => ({ SDK: {} }));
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
  await screen.findByText('Public Profile');
  act(() => navigationRef.goBack());

  expect(await screen.findByText('Messages screen')).toBeTruthy();
  expect(screenLog).toEqual([]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Messages');
});

test('a chat notification pressed over a screen returns to the tabs beneath it', async () => {
  mount();
  await screen.findByText('Home screen');
  navigate('PublicProfile', { screen: 'Profile', params: { id: '5' } });
  await screen.findByText('Public Profile');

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
