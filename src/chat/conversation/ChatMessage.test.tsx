/*
 * Renders single messages through the shared test wrapper and checks which card, tick and picture
 * source come out, then checks the wording of day dividers. The `message` helper builds a peer
 * text that the cases vary by author, body or status. Sticker cases read the source that reaches
 * the image component, so they cover both cutting the address out of the text and the host check
 * behind it.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { ChatMessageItem } from '@/chat/types';
import { pictureHosts } from '@/config/settings';

import { ChatMessage, getStickerUrl } from './ChatMessage';
import { dayDividerText } from './MessageDateDivider';
import { asArrived, renderWithEverything } from '@/testing';

const PEER_JID = '42@localhost';
const OWN_JID = '7@localhost';

/**
 * `over` is spread last and one level deep, so a case passing `msgBody` replaces the whole body
 * and must name its `message_type` again.
 */
const message = (over: Record<string, unknown> = {}): ChatMessageItem =>
  asArrived({
    msgId: 'AbCdEf12',
    msgStatus: 1,
    createdAt: '2025-06-10 22:13:20.123',
    publisherJid: PEER_JID,
    userJid: PEER_JID,
    msgBody: { message_type: 'text', message: 'hello' },
    ...over,
  });

describe('bubble', () => {
  // The side follows from comparing the author with `chatUser`; a message without an author counts
  // as the user's own.
  test.each([
    ['peer text', message(), 'peer-text-message'],
    ['own text', message({ publisherJid: OWN_JID }), 'own-text-message'],
    ['own text without author', message({ publisherJid: undefined }), 'own-text-message'],
    [
      'peer sticker with words before the mark',
      message({ msgBody: { message_type: 'text', message: 'look stck/https://s/1.png' } }),
      'peer-sticker-message',
    ],
    [
      'own sticker',
      message({ publisherJid: OWN_JID, msgBody: { message_type: 'text', message: 'stck/x' } }),
      'own-sticker-message',
    ],
  ])('%s', (_name, item, testID) => {
    renderWithEverything(<ChatMessage item={item} chatUser={PEER_JID} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a message of another kind draws an empty row', () => {
    renderWithEverything(
      <ChatMessage item={message({ msgBody: { message_type: 'image' } })} chatUser={PEER_JID} />,
    );
    expect(screen.queryByTestId(/message$/)).toBeNull();
  });

  // 1 and 2 have their own ticks; 0, 3, an unknown 7 and a missing status fall back to the single
  // one.
  test.each([
    [3, 'tick-sent'],
    [0, 'tick-sent'],
    [1, 'tick-delivered'],
    [2, 'tick-seen'],
    [7, 'tick-sent'],
    [undefined, 'tick-sent'],
  ])('own message with status %p shows %s', (msgStatus, tick) => {
    renderWithEverything(
      <ChatMessage item={message({ publisherJid: OWN_JID, msgStatus })} chatUser={PEER_JID} />,
    );
    expect(screen.getByTestId(tick)).toBeTruthy();
    expect(screen.queryAllByTestId(/^tick-/)).toHaveLength(1);
  });

  test('peer messages show no tick', () => {
    renderWithEverything(<ChatMessage item={message({ msgStatus: 2 })} chatUser={PEER_JID} />);
    expect(screen.queryAllByTestId(/^tick-/)).toHaveLength(0);
  });

  // The leading slash replaces any path of the base address, so the result keeps just its scheme,
  // host and port.
  const OWN_STICKER = new URL('/media/sticker-1-1.png', pictureHosts.stickerBaseUrl).href;
  const OUR_HOST = new URL(OWN_STICKER).host;
  const stickerSource = () => screen.UNSAFE_getByType(Image).props.source;

  test('a sticker from our sticker host loads its picture', () => {
    const msgBody = { message_type: 'text', message: `stck/${OWN_STICKER}` };
    renderWithEverything(<ChatMessage item={message({ msgBody })} chatUser={PEER_JID} />);
    expect(stickerSource()).toEqual({ uri: OWN_STICKER });
  });

  // These addresses miss the host by a small difference: a longer name, text before an "@",
  // another port, or a scheme that has no host. The card must still appear, with a null source.
  test.each([
    ['another host', 'https://tracker.example/s.png'],
    ['a look-alike host', `http://${OUR_HOST}.evil.example/media/s.png`],
    ['our host as user info', `http://${OUR_HOST}@evil.example/media/s.png`],
    ['user info before our host', `http://me:pw@${OUR_HOST}/media/s.png`],
    ['another port', `http://${OUR_HOST.replace(/:\d+$/, '')}:1/media/s.png`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ])('a sticker from %s leaves its square empty', (_, address) => {
    const msgBody = { message_type: 'text', message: `stck/${address}` };
    renderWithEverything(<ChatMessage item={message({ msgBody })} chatUser={PEER_JID} />);
    expect(screen.getByTestId('peer-sticker-message')).toBeTruthy();
    expect(stickerSource()).toBeNull();
  });

  test('the sticker address ends at a second mark', () => {
    expect(getStickerUrl('hi stck/https://s/1.png')).toBe('https://s/1.png');
    // After the first mark the rest is "a.pngstck/b.png"; the next mark starts at index 5, which
    // leaves "a.png".
    expect(getStickerUrl('stck/a.pngstck/b.png')).toBe('a.png');
  });
});

describe('day divider', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2025-06-10 09:00:00.000', 'Today'],
    ['2025-06-09 09:00:00.000', 'Yesterday'],
    ['2025-06-06 09:00:00.000', 'Friday'],
    ['2025-05-01 09:00:00.000', '01 May 2025'],
  ])('%s reads %s', (createdAt, text) => {
    // With the clock at 10 June, 6 June is four days back and reads as a weekday, while 1 May is
    // 40 days back and reads as a full date.
    jest.useFakeTimers({ now: new Date('2025-06-10T12:00:00Z') });
    expect(dayDividerText(createdAt)).toBe(text);
  });
});
