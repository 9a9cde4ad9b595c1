/*
 * Covers the conversion between user ids and chat addresses, and the held address of the signed-in
 * user that isLocalUser compares against. That address is shared state, so it is emptied after
 * each test.
 */
import { settings } from '@/config/settings';

import { chatXmppDomain, getUserIdFromJid, makeChatJid } from './identity';
import { getCurrentUserJid, isLocalUser, setCurrentUserJid } from './store';

afterEach(() => setCurrentUserJid(''));

// Numbers come back as text, while empty and missing values pass through unchanged.
test.each([
  ['42@chat.example/phone-1', '42'],
  ['42@chat.example', '42'],
  ['42', '42'],
  [42, '42'],
  ['', ''],
  [undefined, undefined],
  [null, null],
])('getUserIdFromJid(%p) is %p', (value, id) => {
  expect(getUserIdFromJid(value)).toBe(id);
});

test('a partner JID is the user id at the chat domain from settings', () => {
  expect(chatXmppDomain).toBe(settings.xmppDomain);
  expect(makeChatJid(42)).toBe(`42@${settings.xmppDomain}`);
});

test('the held JID starts empty and keeps only the bare part', () => {
  // Relies on the cleanup above, or on a fresh module when this test runs alone.
  expect(getCurrentUserJid()).toBe('');
  setCurrentUserJid(`7@${chatXmppDomain}/web-abc`);
  expect(getCurrentUserJid()).toBe(`7@${chatXmppDomain}`);
  setCurrentUserJid(undefined);
  expect(getCurrentUserJid()).toBe('');
});

describe('isLocalUser', () => {
  // The empty string matters here: it must not match the equally empty held address.
  test.each(['7', 7, `7@${settings.xmppDomain}`, '', 'x'])(
    'is false for %p while no JID is held',
    (value) => {
      expect(isLocalUser(value)).toBe(false);
    },
  );

  // "70" guards against a prefix match with 7, and a different resource after the slash still
  // names the same user.
  test.each([
    ['7', true],
    [7, true],
    [makeChatJid(7), true],
    [`${makeChatJid(7)}/other-device`, true],
    ['70', false],
    [makeChatJid(8), false],
    ['', false],
    [undefined, false],
  ])('%p names the signed-in user: %p', (value, expected) => {
    setCurrentUserJid(`${makeChatJid(7)}/res`);
    expect(isLocalUser(value)).toBe(expected);
  });
});
