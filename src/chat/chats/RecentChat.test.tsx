/*
 * Checks one row of the recent chats: whose name and photo it shows, the online dot, the typing
 * text and where a tap leads. Rows are built by the real toRecentChatRow from stored messages,
 * with the chat store real and the SDK and back end faked. Much of it concerns identity: name and
 * picture must follow the account the server stamped as sender, whatever the message's metadata
 * claims.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { toRecentChatRow } from '@/chat/recentChatRow';
import { pictureHosts } from '@/config/settings';
import { IMAGES } from '@/ui/images';
import {
  ChatStore,
  clearState,
  setPresenceData,
  setTypingStatus,
  setXmppConnectionStatus,
} from '@/chat/store';
import type { RecentChatItem } from '@/chat/types';
import {
  aMember,
  asArrived,
  backend,
  fakeSdk,
  Landing,
  ok,
  renderWithEverything,
  rosterEntry,
} from '@/testing';

import { RecentChat } from './RecentChat';

/**
 * Assigned anew before each test, because restoreAllMocks takes the spies off again afterwards.
 */
let getLastSeen: jest.SpiedFunction<typeof fakeSdk.getLastSeen>;
let getUserProfile: jest.SpiedFunction<typeof fakeSdk.getUserProfile>;
/**
 * Includes the port, if there is one, so the look-alike addresses below differ from ours only
 * where intended.
 */
const OUR_HOST = new URL(pictureHosts.mediaHosts[0]).host;
/**
 * Builds a photo address on the first media host, the kind of address a row is expected to show.
 */
const PHOTO = (name: string) => new URL(`/uploads/${name}.jpg`, pictureHosts.mediaHosts[0]).href;
/** The chat profiles the partners published themselves. */
const PROFILES: Record<string, { nickName: string; image: string }> = {
  '42': { nickName: 'Bob', image: PHOTO('bob') },
  '43': { nickName: 'Carl', image: PHOTO('carl') },
};
/**
 * The member's own id, given to the row builder so that it can tell own messages from the
 * partner's.
 */
const ANN = '7';

// Ann (7) wrote to Bob (42); Carl (43) wrote to Ann.
const fromAnn: RecentChatItem = asArrived({
  msgId: 'm1',
  msgStatus: 2,
  timestamp: Date.now() - 5 * 60_000,
  fromUserId: '42',
  fromUserJid: '42@localhost',
  userJid: '42@localhost',
  publisherJid: '7@localhost',
  msgBody: { message_type: 'text', message: 'hi bob' },
  metadata: { images: 'ann.png-p-bob.png', nickNames: 'Ann-n-Bob', userIds: '7-u-42' },
});
/**
 * Inherits msgStatus 2 from Ann's message, so a missing tick on this row is due to the sender and
 * not to a missing status.
 */
const fromCarl: RecentChatItem = {
  ...fromAnn,
  msgId: 'm2',
  fromUserId: '43',
  fromUserJid: '43@localhost',
  userJid: '43@localhost',
  publisherJid: '43@localhost',
  msgBody: { message_type: 'text', message: 'stck/https://s/1.png' },
  metadata: { images: 'carl.png-p-ann.png', nickNames: 'Carl-n-Ann', userIds: '43-u-7' },
};

beforeEach(() => {
  ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
  getLastSeen = jest.spyOn(fakeSdk, 'getLastSeen');
  // 100 seconds is below the row's limit of 120, so by default a partner counts as online.
  getLastSeen.mockResolvedValue({ statusCode: 200, message: '', data: { seconds: 100 } });
  Object.entries(PROFILES).forEach(([id, profile]) =>
    fakeSdk.profiles.set(id, rosterEntry(id, profile)),
  );
  // Only watched, not replaced: it still answers from the profiles set above unless a test
  // overrides it.
  getUserProfile = jest.spyOn(fakeSdk, 'getUserProfile');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Throws unless the row renders exactly one expo-image, so it cannot pick up a wrong picture
 * unnoticed.
 */
const avatar = () => screen.UNSAFE_getByType(Image).props.source;

const mount = (item: RecentChatItem, isHomeScreen = false) =>
  renderWithEverything(<RecentChat {...toRecentChatRow(item, ANN, { isHomeScreen })} />, {
    screens: { Messages: Landing, ChatsStack: Landing },
  });

/** The app's log of a public profile the back end did not have (a member without one). */
const recordLookupFailures = () => {
  // Must be called before the mount to catch its logs. The returned function reads them later and
  // keeps only the errors of failed profile lookups.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return () =>
    log.mock.calls.filter(([text]) => text === 'public profile lookup failed').map(([, e]) => e);
};

test('an own last message shows the partner, "You: " and the tick', async () => {
  mount(fromAnn);
  expect(await screen.findByText('Bob')).toBeTruthy();
  expect(avatar()).toEqual({ uri: PHOTO('bob') });
  expect(screen.getByText('You: hi bob')).toBeTruthy();
  expect(screen.getByTestId('tick-seen')).toBeTruthy();
  expect(screen.getByText('5 minutes')).toBeTruthy();
  // The last-seen query starts on mount; waiting for it keeps its work from running on past the
  // end of the test.
  await waitFor(() => expect(getLastSeen).toHaveBeenCalledWith('42@localhost'));
});

test('a partner\'s sticker shows the partner\'s name, "Sent sticker" and no tick', async () => {
  mount(fromCarl);
  expect(await screen.findByText('Carl')).toBeTruthy();
  expect(screen.getByText('Sent sticker')).toBeTruthy();
  expect(screen.queryAllByTestId(/^tick-/)).toHaveLength(0);
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
});

// Carl (43) writes, claiming in his metadata to be Dora, with a picture of his choosing.
const forged = (over: Record<string, unknown>): RecentChatItem =>
  asArrived({
    ...fromCarl,
    msgBody: { message_type: 'text', message: 'hello', nickName: 'Dora' },
    profileDetails: { nickName: 'Dora', userId: '44' },
    metadata: {
      images: 'https://tracker.example/d.png-p-',
      nickNames: 'Dora-n-Ann',
      userIds: '44-u-7',
    },
    ...over,
  });

/** Account 45 writes; the server stamped it as the sender. */
const fromStranger = () =>
  forged({
    fromUserId: '45',
    fromUserJid: '45@localhost',
    userJid: '45@localhost',
    publisherJid: '45@localhost',
  });

// Each case gives the message, then the name that must show: the sender's chat profile name if
// there is one, else the account id. In the second case the explicit undefined overrides the
// forged metadata, since the overrides are spread last.
test.each([
  ['forged metadata', forged({}), 'Carl'],
  [
    'a plain message without app payload',
    forged({ metadata: undefined, msgBody: { message_type: 'text', message: 'hello' } }),
    'Carl',
  ],
  ['a sender without chat profile', fromStranger(), '45'],
])('%s shows the stamped sender’s own name', async (_, item, name) => {
  const lookupFailures = recordLookupFailures();
  mount(item);
  expect(await screen.findByText(name)).toBeTruthy();
  expect(screen.queryByText('Dora')).toBeNull();
  // The source is either an object with an address or a bundled image; as text, both can be
  // searched.
  expect(JSON.stringify(avatar())).not.toContain('tracker.example');
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
  // Only the sender without chat profile was looked up on the back end, which has none.
  expect(lookupFailures()).toHaveLength(name === '45' ? 1 : 0);
});

// The look-alike begins with our host but belongs to evil.example, and in the third address our
// host is only the user name before the @. The fourth does point at our host, yet is refused for
// the credentials it carries.
test.each([
  ['another host', 'https://tracker.example/c.png'],
  ['a look-alike host', `http://${OUR_HOST}.evil.example/c.png`],
  ['our host as user info', `http://${OUR_HOST}@evil.example/c.png`],
  ['user info before our host', `http://me:pw@${OUR_HOST}/c.png`],
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
])('a profile photo on %s shows the default avatar', async (_, image) => {
  // Here the bad address sits in the profile the partner published, not in a message.
  fakeSdk.profiles.set('46', rosterEntry('46', { nickName: 'Eve', image }));
  mount(
    forged({
      fromUserId: '46',
      fromUserJid: '46@localhost',
      userJid: '46@localhost',
      publisherJid: '46@localhost',
    }),
  );
  // Waits for the profile to arrive; before that the default avatar shows anyway and the check
  // would prove nothing.
  await screen.findByText('Eve');
  expect(avatar()).toBe(IMAGES.defaultAvatar);
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
});

test('a first message from a non-contact shows the name of their public profile', async () => {
  // Account 45 has no chat profile, so the name can come only from the back end.
  backend.world.members['45'] = aMember({ id: 45, nickname: 'Fay', profile_photo: PHOTO('fay') });
  mount(fromStranger());
  expect(await screen.findByText('Fay')).toBeTruthy();
  expect(avatar()).toEqual({ uri: PHOTO('fay') });
  expect(screen.queryByText('Dora')).toBeNull();
  // One lookup, for the stamped sender 45 and not for the 44 named in the metadata.
  expect(backend.requestsTo('GET /user/profile/:id').map((sent) => sent.params.id)).toEqual(['45']);
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
});

test('a public profile answered for another account is not taken', async () => {
  // The request is for 45 but the answer describes 44, so the row must fall back to the id.
  backend.reply('GET /user/profile/:id', ok(aMember({ id: 44, nickname: 'Dora' })));
  mount(fromStranger());
  expect(await screen.findByText('45')).toBeTruthy();
  expect(screen.queryByText('Dora')).toBeNull();
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
});

test('a profile refused before the partner accepted us is asked again when presence comes', async () => {
  const lookupFailures = recordLookupFailures();
  // Only the first call is refused; the second reaches the fake SDK and finds Carl's profile.
  getUserProfile.mockResolvedValueOnce({ statusCode: 403, message: 'not a contact' });
  mount(fromCarl);
  expect(await screen.findByText('43')).toBeTruthy();
  // Lets the back-end fallback fail too, so the presence below meets a row that has finished its
  // first attempt.
  await waitFor(() => expect(lookupFailures()).toHaveLength(1));
  act(() => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: '43@localhost', status: '' }));
  });
  expect(await screen.findByText('Carl')).toBeTruthy();
  expect(getUserProfile).toHaveBeenCalledTimes(2);
});

// The first two cases fix the limit: 119 seconds is online, 120 is not. The last two show that a
// reported status outranks the seconds, with "unavailable" beating 10 and the last case staying
// online at 5000.
test.each([
  [undefined, 119, 'online'],
  [undefined, 120, 'offline'],
  ['unavailable', 10, 'offline'],
  ['', 5000, 'online'],
])('presence %p with %p s since last seen: %s', async (status, seconds, dot) => {
  if (status !== undefined) {
    // Without a status nothing is dispatched, so the store has no presence and the seconds alone
    // decide.
    ChatStore.dispatch(setPresenceData({ fromUserJid: '42@localhost', status }));
  }
  // Set before the mount, which starts the query; it replaces the default of 100.
  getLastSeen.mockResolvedValue({ statusCode: 200, message: '', data: { seconds } });
  mount(fromAnn);
  await waitFor(() =>
    expect(screen.getByTestId('online-dot')).toHaveProp('accessibilityLabel', dot),
  );
});

test('"typing..." only for a first composing entry of the partner', async () => {
  // The id is a number here while the row holds the text "42"; the two must still match.
  ChatStore.dispatch(setTypingStatus({ fromUserId: 42, msgType: 'composing' }));
  mount(fromAnn);
  expect(screen.getByText('typing...')).toBeTruthy();
  await waitFor(() => expect(getLastSeen).toHaveBeenCalled());
  screen.unmount();
  // Removes the first typing entry, which would otherwise still count, but also the connection
  // status, so that is set again.
  ChatStore.dispatch(clearState());
  ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
  // This entry comes first for the partner, so the composing one after it must not show as typing.
  ChatStore.dispatch(setTypingStatus({ fromUserId: '42', msgType: 'carbonComposing' }));
  ChatStore.dispatch(setTypingStatus({ fromUserId: '42', msgType: 'composing' }));
  mount(fromAnn);
  expect(screen.queryByText('typing...')).toBeNull();
  // The spy counts across both mounts, one query each.
  await waitFor(() => expect(getLastSeen).toHaveBeenCalledTimes(2));
});

test.each([
  [false, 'Messages', { userId: '42', chatUser: '42@localhost' }],
  [true, 'ChatsStack', { screen: 'Messages' }],
])('a tap (home screen %p) opens %s', async (isHomeScreen, route, params) => {
  const { navigation } = mount(fromAnn, isHomeScreen);
  fireEvent.press(screen.getByTestId('recent-chat'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  // Compares only the listed params; from the home screen the conversation's own params sit one
  // level deeper, under the nested screen.
  expect(navigation.getCurrentRoute()?.params).toMatchObject(params);
});
