// Library mocks for the app's unit and component tests. Prefer the mocks the libraries ship.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Reanimated 4's mock loads worklets, whose native module is missing under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// UI kit: device info, soft-input avoidance and bottom sheets.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-avoid-softinput', () => require('react-native-avoid-softinput/jest/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Session stores: MMKV's native factory cannot load under jest; use the in-memory store it ships.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = require('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: (config?: { id: string }) => createMockMMKV(config) };
});

// On a cold transform cache the first test of a file also compiles what it loads lazily.
jest.setTimeout(30000);

// Each case starts from a device without a member session.
beforeEach(() => {
  require('@/session/member').memberSession.reset();
  require('@/testing/fakeChatSdk').fakeSdk.reset();
});

// Jest has no chunks: the later code comes from the same module registry.
jest.mock('@/app/laterImport', () => ({
  importLater: async () => jest.requireActual('@/app/later'),
}));

// The chat SDK of every component test is the in-memory one (drive it through `fakeSdk`).
jest.mock('@/chat/sdkAccess', () => jest.requireActual('@/testing/fakeChatSdk').fakeSdkAccess);

// What a screen scheduled for its next frames (a list laying itself out, an animation's end) lands
// inside act, before the screen is unmounted after the case.
afterEach(async () => {
  const timer = setTimeout as unknown as Record<string, unknown>;
  if ('clock' in timer || '_isMockFunction' in timer) return;
  const { act } = require('react') as typeof import('react');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
});
