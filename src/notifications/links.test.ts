import './testing/platformMocks';

import { Linking } from 'react-native';

import { secureStorage, StorageConfig } from '@/session';

import { actionForLink, notificationLink, openNotificationLink, ownLinkPath } from './links';

describe('own links', () => {
  test.each([
    ['zintu://watchearn/', 'watchearn/'],
    ['zintu://watchearn', 'watchearn'],
    ['zintu://wallet/', 'wallet/'],
    ['zintu://messages/42', 'messages/42'],
    ['zintu://user/42/DEMOBEN', 'user/42/DEMOBEN'],
    ['zintu://user/42', 'user/42'],
  ])('%s is opened', (url, path) => {
    expect(ownLinkPath(url)).toBe(path);
  });

  test.each([
    ['another address', 'https://example.com/watchearn/'],
    ['another scheme', 'javascript:alert(1)//zintu://wallet/'],
    ['an unknown path', 'zintu://settings/'],
    ['an id that leaves its segment', 'zintu://messages/..%2Fx'],
    ['a path after the id', 'zintu://messages/42/delete'],
    ['the back end over plain http', 'http://127.0.0.1:4000/wallet/'],
    ['a look-alike host', 'zintu://wallet.example.com/'],
  ])('%s is not opened', (_name, url) => {
    expect(ownLinkPath(url)).toBeUndefined();
  });

  test("the back end's https links are own links", () => {
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => ({
        settings: { restBaseUrl: 'https://api.zintu.example' },
      }));
      const links = require('./links') as typeof import('./links');
      expect(links.ownLinkPath('https://api.zintu.example/messages/9')).toBe('messages/9');
      expect(links.ownLinkPath('https://api.zintu.example.evil.test/messages/9')).toBeUndefined();
    });
  });
});

describe('navigation', () => {
  // Pushed above the centre, without the link's path, and each nested screen alone in its
  // navigator, so that going back returns to the centre.
  test.each([
    ['zintu://watchearn/', { name: 'WatchAndEarn', params: {} }],
    ['zintu://wallet/', { name: 'BottomTabs', params: { initial: true, screen: 'WalletStack' } }],
    [
      'zintu://messages/42',
      {
        name: 'BottomTabs',
        params: {
          initial: true,
          screen: 'ChatsStack',
          params: { initial: true, screen: 'Messages', params: { userId: '42' } },
        },
      },
    ],
    [
      'zintu://user/42/DEMOBEN',
      {
        name: 'PublicProfile',
        params: { initial: true, screen: 'Profile', params: { id: '42', refcode: 'DEMOBEN' } },
      },
    ],
  ])('%s opens its route above the centre', (url, payload) => {
    expect(JSON.parse(JSON.stringify(actionForLink(url)))).toEqual(
      JSON.parse(JSON.stringify({ type: 'PUSH', payload })),
    );
  });

  test('a profile link stores its referral code, as an opened app link does', () => {
    secureStorage.set(StorageConfig.installReferrer, '');
    const dispatch = jest.fn();
    openNotificationLink(notificationLink('zintu://user/42/DEMOBEN')!, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(secureStorage.getString(StorageConfig.installReferrer)).toBe('DEMOBEN');
  });
});

describe('schemes', () => {
  afterEach(() => jest.restoreAllMocks());

  // "app" opens in the app, "system" with the system's link opener, "refused" not at all.
  test.each([
    ['zintu://wallet/', 'app'],
    ['zintu://watchearn/', 'app'],
    ['https://example.com/news?id=3#top', 'system'],
    ['http://example.com', 'system'],
    ['HTTPS://Example.com/Path', 'system'],
    ['https://example.com/watchearn/', 'system'],
    ['http://127.0.0.1:4000/wallet/', 'system'],
    ['zintu://settings/', 'refused'],
    ['javascript:alert(1)//https://example.com', 'refused'],
    ['data:text/html,<b>hi</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['mailto:someone@example.com', 'refused'],
    ['tel:+15555550100', 'refused'],
    ['ftp://example.com/file', 'refused'],
    ['//example.com/page', 'refused'],
    ['https://', 'refused'],
    ['https://exa mple.com/', 'refused'],
    ['https://example.com/\nSet-Cookie', 'refused'],
    ['https://example.com/\u0001x', 'refused'],
    ['https://exa\u0000mple.com/', 'refused'],
    ['https:\\\\example.com', 'refused'],
  ])('%s: %s', async (url, expected) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const dispatch = jest.fn();
    const link = notificationLink(url);
    if (link) openNotificationLink(link, dispatch);
    const outcome = !link ? 'refused' : dispatch.mock.calls.length ? 'app' : 'system';
    expect(outcome).toBe(expected);
    expect(open.mock.calls).toEqual(expected === 'system' ? [[url]] : []);
  });

  test('an address the system cannot open shows nothing and throws nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for it'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openNotificationLink(notificationLink('https://example.com/')!, jest.fn());
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledTimes(1);
  });
});
