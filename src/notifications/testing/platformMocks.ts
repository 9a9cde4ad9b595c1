// Stands in for the push and local-notification libraries that the app's link table loads.
jest.mock('@/platform/push', () => ({
  getInitialPush: jest.fn(async () => null),
  onPushOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('@/platform/localNotifications', () => ({
  EventType: { PRESS: 1, DISMISSED: 0 },
  localNotifications: {
    getInitialNotification: jest.fn(async () => null),
    onBackgroundEvent: jest.fn(),
  },
}));
