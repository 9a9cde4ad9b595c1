import { getCurrentScreen } from '@/app/navigation';

import { getNotifyMessage, getNotifyNickName, isActiveChat } from './helpers';
import { setCurrentChatUser } from './store';
import type { ChatMessageItem } from './types';

jest.mock('@/app/navigation', () => ({ getCurrentScreen: jest.fn() }));
jest.mock('./sdkAccess', () => ({ SDK: {} }));

const base: ChatMessageItem = { msgId: 'm', publisherJid: '42@chat.test' };

describe('getNotifyNickName', () => {
  test.each([
    [
      'the body’s nickname',
      {
        msgBody: { message_type: 'text', nickName: 'Bobby' },
        profileDetails: { nickName: 'Bob', userId: '42' },
      },
      'Bobby',
    ],
    [
      'the profile’s nickname when the body has none',
      {
        msgBody: { message_type: 'text', nickName: '' },
        profileDetails: { nickName: 'Bob', userId: '42' },
      },
      'Bob',
    ],
    ['the profile’s user id', { profileDetails: { nickName: '', userId: '41' } }, '41'],
    ['the publisher’s user id', {}, '42'],
  ])('takes %s', (_, over, expected) => {
    expect(getNotifyNickName({ ...base, ...over })).toBe(expected);
  });
});

describe('getNotifyMessage', () => {
  test.each([
    ['a text', { msgBody: { message_type: 'text', message: 'hi' } }, 'hi'],
    ['a sticker text', { msgBody: { message_type: 'text', message: 'stck/u' } }, 'stck/u'],
    ['another kind', { msgBody: { message_type: 'image', message: 'x' } }, undefined],
    ['no body', {}, undefined],
  ])('%s', (_, over, expected) => {
    expect(getNotifyMessage({ ...base, ...over })).toBe(expected);
  });
});

describe('isActiveChat', () => {
  test.each([
    ['that conversation on screen', '42@chat.test', 'Messages', false],
    ['that conversation last shown, now closed', '42@chat.test', 'Chats', true],
    ['another conversation on screen', '7@chat.test', 'Messages', true],
    ['nothing shown yet', '', undefined, true],
  ])('%s', (_, shownLast, screen, expected) => {
    setCurrentChatUser(shownLast);
    jest.mocked(getCurrentScreen).mockReturnValue(screen);
    expect(isActiveChat('42@chat.test')).toBe(expected);
  });
});
