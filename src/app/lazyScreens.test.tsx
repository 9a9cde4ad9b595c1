// The web build fetches every screen but the welcome screen when first needed: those screens
// still show, and a failed fetch is tried again.
import './testing/mockScreens';
import './testing/inlineLaterScreens';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userStore, type UserProfile } from '@/session';

import { lazyScreen } from './lazyScreen';
import { navigationRef } from '@/navigation';
import { RootContainer } from './RootContainer';

jest.mock('./rootScreens', () => jest.requireActual('./rootScreens.web'));
jest.mock('./push', () => ({
  requestNotificationPermission: jest.fn(async () => false),
  getFCMToken: jest.fn(async () => null),
  sendFcmToken: jest.fn(async () => undefined),
  listenForegroundNotifications: jest.fn(() => jest.fn()),
}));
jest.mock('@/chat/connection', () => ({
  registerMirrorFlyUser: jest.fn(async () => null),
  setMirrorFlyProfileData: jest.fn(async () => undefined),
}));

const member = { id: 7, nickname: 'ann', account_status: 'ACTIVE' } as UserProfile;

function mount(user: UserProfile | null) {
  userStore.getState().setUser(user);
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootContainer />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('the main screens show once fetched, and so do the full-screen routes', async () => {
  mount(member);
  expect(await screen.findByText('Home screen')).toBeTruthy();
  act(() => navigationRef.navigate('Stories', { id: 2 }));
  expect(await screen.findByText('Stories')).toBeTruthy();
});

test('profile completion shows once fetched', async () => {
  mount({ ...member, account_status: 'ACCOUNT_SETUP' });
  expect(await screen.findByText('Fill Profile')).toBeTruthy();
});

test('a screen shows the background until its code is there, then the screen', async () => {
  let arrive: (component: ComponentType) => void = () => {};
  const Screen = lazyScreen(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
  render(<Screen />);
  expect(screen.queryByText('Loaded')).toBeNull();
  await act(async () => arrive(() => <Text>Loaded</Text>));
  expect(screen.getByText('Loaded')).toBeTruthy();
});

test('a failed fetch is tried again', async () => {
  jest.useFakeTimers();
  try {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>Loaded</Text>);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await act(async () => {});
    expect(screen.queryByText('Loaded')).toBeNull();
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});
