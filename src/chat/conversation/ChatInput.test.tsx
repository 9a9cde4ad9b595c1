/*
 * Renders the chat input with fake timers and a fake SDK and checks its typing signals, sending,
 * drafts and emoji panel. Typing and presses go through the rendered controls, and the results are
 * read from the SDK spies, the chat store and the field's value. The fake clock has to be in place
 * before the input mounts, because the typing-gone signal depends on exact waiting times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setCurrentUserJid, ChatStore, messagesOf, setCurrentChatUser } from '@/chat/store';
import { fakeSdk, renderWithEverything } from '@/testing';

import { ChatInput } from './ChatInput';

// Jest hoists the mock above the imports, so its factory loads Text itself instead of using an
// imported one.
jest.mock('@/chat/stickers/StickerOverlay', () => {
  const { Text } = jest.requireActual('react-native');
  return { StickerOverlay: () => <Text>sticker panel</Text> };
});

let typing: jest.SpiedFunction<typeof fakeSdk.sendTypingStatus>;
let gone: jest.SpiedFunction<typeof fakeSdk.sendTypingGoneStatus>;
let sendText: jest.SpiedFunction<typeof fakeSdk.sendTextMessage>;
const PEER = '42';
const PEER_JID = '42@localhost';

const me = { id: 7, nickname: 'ann', profile_photo: 'https://img/ann.png' };

/**
 * The returned show renders the same input for another partner, as a switch of conversation would,
 * without mounting the tree anew.
 */
function mount(userId = PEER) {
  const input = (id: string) => (
    <ChatInput
      chatUser={`${id}@localhost`}
      image="https://img/bob.png"
      nickName="bob"
      userId={id}
    />
  );
  const harness = renderWithEverything(input(userId), { member: me });
  return { ...harness, show: (id: string) => harness.update(input(id)) };
}

const field = () => screen.getByPlaceholderText('Type message...');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  typing = jest.spyOn(fakeSdk, 'sendTypingStatus');
  gone = jest.spyOn(fakeSdk, 'sendTypingGoneStatus');
  sendText = jest.spyOn(fakeSdk, 'sendTextMessage');
  // A fixed random text makes the message id predictable for the assertions on sending.
  jest.spyOn(fakeSdk, 'randomString').mockReturnValue('Msg00001');
  setCurrentUserJid('7@localhost');
  setCurrentChatUser(PEER_JID);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Typing-gone timers still pending are run while the fake clock is in place; after the switch to
  // real timers they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('typing signals', () => {
  // The keys fall at 0, 400 and 800 ms, and each restarts the wait. The signal is therefore due at
  // 3800 ms: nothing at 3799, one call a millisecond later.
  test('one typing signal for a burst, typing-gone 3000 ms after the last key', () => {
    mount();
    type('a');
    wait(400);
    type('ab');
    wait(400);
    type('abc');
    expect(typing).toHaveBeenCalledTimes(1);
    expect(typing).toHaveBeenCalledWith(PEER_JID);
    wait(2999);
    expect(gone).not.toHaveBeenCalled();
    wait(1);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(gone).toHaveBeenCalledWith(PEER_JID);
  });

  test('typing again after the quiet time sends a second typing signal', () => {
    mount();
    type('a');
    // After 3100 ms the 3000 ms wait has run out, so the next key counts as a new burst. Its own
    // timer is still pending, hence a single typing-gone.
    wait(3100);
    type('ab');
    expect(typing).toHaveBeenCalledTimes(2);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  test('sends the trimmed draft with both sides in the metadata; the quiet timer runs on', () => {
    mount();
    type('  hi  ');
    wait(1000);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(sendText).toHaveBeenCalledWith(PEER_JID, 'hi', 'Msg00001', '', {
      images: 'https://img/ann.png-p-https://img/bob.png',
      nickNames: 'ann-n-bob',
      userIds: '7-u-42',
    });
    expect(messagesOf(ChatStore.getState(), PEER)?.[0]).toMatchObject({
      msgId: 'Msg00001',
      msgStatus: 3,
      msgBody: { message: 'hi' },
    });
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByLabelText('Send')).toBeNull();
    // With the 1000 ms before the press this makes 2999 ms since the last key. Sending empties the
    // draft without restarting or cancelling the timer.
    wait(1999);
    expect(gone).not.toHaveBeenCalled();
    wait(1);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  test('a blank draft offers no send button', () => {
    mount();
    type('   ');
    expect(screen.queryByLabelText('Send')).toBeNull();
  });

  // Drafts are stored by user id, so switching partners swaps the text and loses neither draft.
  test('each conversation keeps its own draft', () => {
    const { show } = mount();
    type('for bob');
    show('43');
    expect(field()).toHaveProp('value', '');
    type('for carl');
    show(PEER);
    expect(field()).toHaveProp('value', 'for bob');
  });
});

describe('emoji panel', () => {
  const openPanel = () => fireEvent.press(screen.getByLabelText('Open emoji panel'));

  test('an emoji goes to the end of the draft and backspace drops a whole flag', () => {
    mount();
    type('hi');
    openPanel();
    fireEvent.press(screen.getByLabelText('😀'));
    expect(field()).toHaveProp('value', 'hi😀');
    // The draft is set directly in the store. The flag consists of two code points, and a
    // backspace that removed only one would leave half a flag behind.
    act(() => {
      ChatStore.dispatch({
        type: 'draftData/setTextMessage',
        payload: { userId: PEER, message: 'go 🇩🇪' },
      });
    });
    fireEvent.press(screen.getByLabelText('Backspace'));
    expect(field()).toHaveProp('value', 'go ');
    // The one signal comes from typing "hi"; the emoji and the backspace change the draft without
    // passing through the field's change handler.
    expect(typing).toHaveBeenCalledTimes(1);
  });

  test('focusing the field closes the panel; the sticker mode is kept while hidden', () => {
    mount();
    openPanel();
    fireEvent.press(screen.getByText('Stickers'));
    expect(screen.getByText('sticker panel')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('emoji-overlay')).toBeNull();
    // The sticker mode survives because the panel stays mounted while hidden.
    openPanel();
    expect(screen.getByText('sticker panel')).toBeTruthy();
  });

  test('the back button closes an open panel and passes on otherwise', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The newest listener is asked first; true consumes the press.
    const press = {} as Parameters<Handler>[0];
    const pressBack = () =>
      act(() => void [...handlers].reverse().some((handler) => handler(press)));
    const exit = jest.fn(() => false);
    // Registered before the input mounts, so it is asked last and is reached only when the input
    // lets the press pass.
    BackHandler.addEventListener('hardwareBackPress', exit);
    mount();
    openPanel();
    pressBack();
    expect(screen.queryByTestId('emoji-overlay')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
