/*
 * Checks how a received message is turned into a notification's title and text, and when its
 * conversation counts as off screen. The title cases read profiles from the shared chat store, and
 * the screen cases combine the stored partner with a mocked current screen.
 */
import { getCurrentScreen } from '@/navigation';

import { getNotifyMessage, getNotifyNickName, isActiveChat } from './helpers';
import { ChatStore, clearState, setCurrentChatUser, setRoasterData } from './store';
import type { ChatMessageItem } from './types';
import { asArrived } from '@/testing/fakeChatSdk';

// Keeps the real user id module and replaces getCurrentScreen, so each case can choose the screen.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation/userId'),
  getCurrentScreen: jest.fn(),
}));

const base: ChatMessageItem = asArrived({ msgId: 'm', publisherJid: '42@chat.test' });

describe('getNotifyNickName', () => {
  // Everything a sender writes itself names Carl; the server stamped 42 as the author.
  const forged = {
    msgBody: { message_type: 'text', nickName: 'Carl' },
    profileDetails: { nickName: 'Carl', userId: '43' },
    metadata: { images: 'c.png-p-a.png', nickNames: 'Carl-n-Ann', userIds: '43-u-1' },
  };
  // The forged fields say Carl in each place a message can carry a name; a title of "Bob" or "42"
  // shows that they were ignored.
  test.each([
    ['the chat profile’s name of the author', { userId: '42', nickName: 'Bob' }, forged, 'Bob'],
    ['the author’s user id without a profile', undefined, forged, '42'],
    ['the author’s user id for a blank name', { userId: '42', nickName: '  ' }, forged, '42'],
    ['the author’s user id for a plain message', undefined, {}, '42'],
  ])('takes %s', (_, profile, over, expected) => {
    // Without this, Bob's profile from the first case would still answer in the case that expects
    // no profile.
    ChatStore.dispatch(clearState());
    if (profile) ChatStore.dispatch(setRoasterData(profile));
    expect(getNotifyNickName(asArrived({ ...base, ...over }))).toBe(expected);
  });
});

describe('getNotifyMessage', () => {
  // The message type decides, not the presence of text: the image carries "x" and still gives
  // undefined.
  test.each([
    ['a text', { msgBody: { message_type: 'text', message: 'hi' } }, 'hi'],
    ['a sticker text', { msgBody: { message_type: 'text', message: 'stck/u' } }, 'stck/u'],
    ['another kind', { msgBody: { message_type: 'image', message: 'x' } }, undefined],
    ['no body', {}, undefined],
  ])('%s', (_, over, expected) => {
    expect(getNotifyMessage(asArrived({ ...base, ...over }))).toBe(expected);
  });
});

describe('isActiveChat', () => {
  // True means the conversation is not on screen, so both the partner and the "Messages" screen
  // must match to get false.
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
