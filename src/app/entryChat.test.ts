// The entry's order: on the phones the chat SDK and the background handlers before the root
// component; on the web no chat module at all before the root component.
const order: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => order.push('root component')) }));
jest.mock('@/app/App', () => ({ __esModule: true, default: () => null }));
jest.mock('@/chat/connection', () => {
  order.push('chat connection loaded');
  return {
    initializeMirrorflySdk: jest.fn(async () => {
      order.push('SDK start');
      return { statusCode: 200 };
    }),
  };
});
jest.mock('@/chat/notifications', () => ({ onChatNotificationBackGround: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { onBackgroundEvent: jest.fn(() => order.push('notification handler')) },
}));
jest.mock('@/platform/push', () => ({
  setBackgroundPushHandler: jest.fn(() => order.push('push handler')),
}));

beforeEach(() => {
  order.length = 0;
});

function runEntry(platform: 'native' | 'web') {
  if (platform === 'web') {
    jest.doMock('@/app/entryChat', () => jest.requireActual('@/app/entryChat.web'));
  } else {
    jest.dontMock('@/app/entryChat');
  }
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(`registered ${name}`);
      return name;
    });
    require('../../index');
  });
}

test('on the phones the SDK start and the background handlers come before the root component', () => {
  runEntry('native');
  expect(order).toEqual([
    'chat connection loaded',
    'SDK start',
    'notification handler',
    'push handler',
    'registered Zintu',
    'root component',
  ]);
});

test('on the web the entry neither loads nor starts the chat before the root component', () => {
  runEntry('web');
  expect(order).toEqual(['registered Zintu', 'root component']);
});
