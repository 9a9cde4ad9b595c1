/*
 * Drives the start, registration, profile and log-out of the chat connection against a fake SDK.
 * The tests give the SDK's answers through spies, call the connection functions, and then look at
 * three things: the returned answer, the held JID and the chat store. The held JID and the store
 * are shared module state, so they are emptied before each test. Some work is started without
 * being awaited, and tests that check it must flush first.
 */
import { showErrorToast } from '@/api';

import {
  endChatSession,
  initializeMirrorflySdk,
  logoutClearVariables,
  mirrorflyLogout,
  registerMirrorFlyUser,
  setMirrorFlyProfileData,
} from './connection';
import { holdConnectedJid } from './chatSession';
import { fetchRecentChats, getHasNextRecentChatPage } from './messaging';
import {
  ChatStore,
  clearState,
  createChatStore,
  setRecentChats,
  setXmppConnectionStatus,
  getCurrentUserJid,
  setCurrentUserJid,
} from './store';
import { asArrived, fakeSdk } from '@/testing/fakeChatSdk';

// Jest hoists these mocks above the imports, so the connection module already gets the stubbed
// toast when it loads.
jest.mock('@/api', () => ({ showErrorToast: jest.fn() }));
jest.mock('./notifications', () => ({ pushNotify: jest.fn() }));

// The fake SDK, with the answers this suite sets itself.
const spies = <K extends keyof typeof fakeSdk>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, jest.spyOn(fakeSdk, name as never)]));
/**
 * A spy calls through to the fake until a test or the set-up gives it an answer. The set-up gives
 * none for initializeSDK, connect and getRecentChats, so a test that relies on a particular answer
 * from them sets it itself.
 */
const sdk = spies(
  'initializeSDK',
  'register',
  'connect',
  'getCurrentUserJid',
  'getUserProfile',
  'setUserProfile',
  'getArchivedChats',
  'logout',
  'getRecentChats',
) as unknown as Record<string, jest.Mock>;
const kv = {
  getAll: jest.spyOn(fakeSdk.keyValueStore, 'getAll'),
  setItem: jest.spyOn(fakeSdk.keyValueStore, 'setItem'),
} as unknown as Record<string, jest.Mock>;
const getFCMToken = jest.fn<Promise<string | null>, []>();
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the profile and
 * archive loads that nobody awaits reach the SDK before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears recorded calls but keeps the answers, which is why the usual answers are set again
  // below: a rejection left by one test would otherwise carry over to the next.
  jest.clearAllMocks();
  // A JID left held would change the next registration: the same member would get 409 at once,
  // another member would trigger a log-out first.
  setCurrentUserJid('');
  ChatStore.dispatch(clearState());
  jest.mocked(getFCMToken).mockResolvedValue('fcm-token');
  kv.setItem.mockResolvedValue(undefined);
  sdk.getUserProfile.mockResolvedValue({ statusCode: 200, data: { userId: '7', nickName: 'Ann' } });
  sdk.getArchivedChats.mockResolvedValue({ statusCode: 200 });
  sdk.register.mockResolvedValue({ statusCode: 200, data: { username: '7', password: 'pw' } });
  sdk.getCurrentUserJid.mockResolvedValue({ statusCode: 200, userJid: '7@chat.test/zintu-ab' });
  sdk.logout.mockResolvedValue({ statusCode: 200 });
});

describe('initializeMirrorflySdk', () => {
  test('starts with the listener set and takes the JID wherever it stands in the store', async () => {
    sdk.initializeSDK.mockResolvedValue({ statusCode: 200 });
    // The JID stands second on purpose: it must be found by its key, not by its position.
    kv.getAll.mockResolvedValue([
      { key: 'other', value: 'x' },
      { key: 'currentUserJID', value: '7@chat.test' },
    ]);
    await expect(initializeMirrorflySdk()).resolves.toEqual({ statusCode: 200 });
    const options = sdk.initializeSDK.mock.calls[0][0];
    expect(Object.keys(options.callbackListeners)).toEqual([
      'connectionListener',
      'messageListener',
      'singleMessageDataListener',
      'presenceListener',
    ]);
    expect(options.storage).toBeDefined();
    expect(getCurrentUserJid()).toBe('7@chat.test');
    await flush();
    // The false means the start does not force the profile load, whereas a registration passes
    // true.
    expect(sdk.getUserProfile).toHaveBeenCalledWith('7', false);
    expect(ChatStore.getState().rosterData.data['7']).toMatchObject({ nickName: 'Ann' });
  });

  test('an empty store keeps no JID and loads no profile', async () => {
    // An old JID is held first, so the empty result shows that the start overwrites it. With no
    // JID the profile load returns before it reaches the SDK.
    setCurrentUserJid('old@chat.test');
    sdk.initializeSDK.mockResolvedValue({ statusCode: 200 });
    kv.getAll.mockResolvedValue([]);
    await initializeMirrorflySdk();
    await flush();
    expect(getCurrentUserJid()).toBe('');
    expect(sdk.getUserProfile).not.toHaveBeenCalled();
  });

  test('another answer leaves the JID and is returned', async () => {
    setCurrentUserJid('7@chat.test');
    // Only a 200 leads to reading the key-value store, so a refused start must leave the held JID
    // as it was.
    sdk.initializeSDK.mockResolvedValue({ statusCode: 400, message: 'bad' });
    await expect(initializeMirrorflySdk()).resolves.toEqual({ statusCode: 400, message: 'bad' });
    expect(kv.getAll).not.toHaveBeenCalled();
    expect(getCurrentUserJid()).toBe('7@chat.test');
  });
});

describe('registerMirrorFlyUser', () => {
  test('the same member with a held JID gets 409 at once, with no SDK call', async () => {
    setCurrentUserJid('7@chat.test');
    // The id is the number 7 here; it is turned into the text "7" before it is compared with the
    // user id of the held JID. The answer comes before the push token is asked for.
    await expect(registerMirrorFlyUser(7, getFCMToken)).resolves.toEqual({
      statusCode: 409,
      message: 'Registered User',
      jid: '7@chat.test',
    });
    expect(sdk.register).not.toHaveBeenCalled();
    expect(getFCMToken).not.toHaveBeenCalled();
  });

  // Both codes mean the member is connected, so both take the same path: bare JID held, profile
  // forced, archived chats loaded.
  test.each([200, 409])('a connect answering %i holds and stores the bare JID', async (code) => {
    sdk.connect.mockResolvedValue({ statusCode: code, message: 'ok' });
    const result = await registerMirrorFlyUser('7', getFCMToken);
    expect(sdk.register).toHaveBeenCalledWith('7', 'fcm-token');
    expect(sdk.connect).toHaveBeenCalledWith('7', 'pw');
    expect(result).toEqual({ statusCode: code, message: 'ok', jid: '7@chat.test' });
    expect(getCurrentUserJid()).toBe('7@chat.test');
    // The SDK keeps "currentUserJID" itself; the app holds the JID in the chat store only.
    expect(kv.setItem).not.toHaveBeenCalled();
    await flush();
    expect(sdk.getUserProfile).toHaveBeenCalledWith('7', true);
    expect(sdk.getArchivedChats).toHaveBeenCalled();
  });

  test.each([401, 503])('a connect answering %i is returned and holds no JID', async (code) => {
    sdk.connect.mockResolvedValue({ statusCode: code, message: 'no' });
    // The SDK's answer comes back without a jid, which is how a caller can tell that no session
    // was taken up.
    await expect(registerMirrorFlyUser('7', getFCMToken)).resolves.toEqual({
      statusCode: code,
      message: 'no',
    });
    expect(getCurrentUserJid()).toBe('');
    expect(kv.setItem).not.toHaveBeenCalled();
  });

  test('a failed registration shows its message and does not connect', async () => {
    sdk.register.mockResolvedValue({ statusCode: 401, message: 'Not signed in' });
    await expect(registerMirrorFlyUser('7', getFCMToken)).resolves.toEqual({
      statusCode: 401,
      message: 'Not signed in',
    });
    expect(showErrorToast).toHaveBeenCalledWith('Not signed in');
    expect(sdk.connect).not.toHaveBeenCalled();
  });

  test('a thrown failure answers nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    sdk.register.mockRejectedValue(new Error('offline'));
    // The rejection is caught inside the registration and logged, so callers get undefined and
    // need no catch of their own.
    await expect(registerMirrorFlyUser('7', getFCMToken)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('without a push token the member still registers, with an empty token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A failing token getter is handled apart from the registration itself: it yields an empty
    // token instead of ending the attempt.
    jest.mocked(getFCMToken).mockRejectedValue(new Error('no push service'));
    sdk.connect.mockResolvedValue({ statusCode: 200 });
    await registerMirrorFlyUser('7', getFCMToken);
    expect(sdk.register).toHaveBeenCalledWith('7', '');
    log.mockRestore();
  });

  test('a former member’s held session is ended and forgotten before another registers', async () => {
    setCurrentUserJid('3@chat.test');
    ChatStore.dispatch(setRecentChats([asArrived({ msgId: 'x', userJid: '5@chat.test' })]));
    const order: string[] = [];
    // The log-out answers 500 to show that its result does not hold up the next member. The
    // register spy records the JID held at the moment of its call, so the empty quotes prove that
    // the former session was forgotten before, not after, registering.
    sdk.logout.mockImplementation(async () => {
      order.push('logout');
      return { statusCode: 500 };
    });
    sdk.register.mockImplementation(async () => {
      order.push(`register with JID "${getCurrentUserJid()}"`);
      return { statusCode: 200, data: { username: '7', password: 'pw' } };
    });
    sdk.connect.mockResolvedValue({ statusCode: 200 });
    await registerMirrorFlyUser('7', getFCMToken);
    expect(order).toEqual(['logout', 'register with JID ""']);
    expect(getCurrentUserJid()).toBe('7@chat.test');
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([]);
  });

  test('calls for one member while a registration runs share it', async () => {
    sdk.connect.mockResolvedValue({ statusCode: 200 });
    // The text and the number give the same key in the map of running attempts. The first call
    // enters its promise there before it returns, so the second finds it. Two separate attempts
    // would build two distinct answer objects, and toBe would fail.
    const [first, second] = await Promise.all([
      registerMirrorFlyUser('7', getFCMToken),
      registerMirrorFlyUser(7, getFCMToken),
    ]);
    expect(first).toBe(second);
    expect(sdk.register).toHaveBeenCalledTimes(1);
  });
});

describe('profile and logout', () => {
  test('the profile goes to the SDK in its order, empty texts for what is missing', async () => {
    // Image, status and mobile number are missing, so their defaults fill the second to fourth
    // arguments; the SDK takes them by position.
    await setMirrorFlyProfileData({ nickName: 'Ann', email: 'a@x.test' });
    expect(sdk.setUserProfile).toHaveBeenCalledWith('Ann', '', '', '', 'a@x.test');
  });

  // The three outcomes stay distinguishable: a code, an empty text for an answer without a code,
  // and undefined for a failure.
  test.each([
    ['its status code', async () => ({ statusCode: 200 }), 200],
    ['"" without one', async () => ({}), ''],
    ['nothing when it throws', async () => Promise.reject(new Error('x')), undefined],
  ])('mirrorflyLogout answers %s', async (_, answer, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    sdk.logout.mockImplementation(answer);
    await expect(mirrorflyLogout()).resolves.toBe(expected);
    log.mockRestore();
  });

  test('logoutClearVariables forgets the JID, the paging and the whole store', async () => {
    setCurrentUserJid('7@chat.test');
    sdk.getRecentChats.mockResolvedValue({ statusCode: 200, data: [] });
    // Fetching once before the log-out makes the last assertion meaningful: the fetch after it
    // must ask for page 1 with 20 rows again.
    await fetchRecentChats();
    ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
    ChatStore.dispatch(setRecentChats([asArrived({ msgId: 'x', userJid: '5@chat.test' })]));

    // The second call runs on state that is already empty, so clearing has to be repeatable.
    logoutClearVariables();
    logoutClearVariables();

    expect(getCurrentUserJid()).toBe('');
    expect(getHasNextRecentChatPage()).toBe(true);
    // Comparing with a newly created store covers every slice, including any added later.
    expect(ChatStore.getState()).toEqual(createChatStore().getState());
    expect(kv.setItem).not.toHaveBeenCalled();
    await fetchRecentChats();
    expect(sdk.getRecentChats).toHaveBeenLastCalledWith(1, 20);
  });

  test('a session that came up later gives the member the bare JID, unless one is held', async () => {
    await holdConnectedJid();
    expect(getCurrentUserJid()).toBe('7@chat.test');
    // The SDK still answers with member 7, yet the held JID of member 3 must stay: a held JID is
    // not replaced.
    setCurrentUserJid('3@chat.test');
    await holdConnectedJid();
    expect(getCurrentUserJid()).toBe('3@chat.test');
  });

  test('endChatSession forgets the member even when the chat logout fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setCurrentUserJid('7@chat.test');
    // The log-out catches this rejection and answers undefined, so ending the session still goes
    // on to clear the JID.
    sdk.logout.mockRejectedValue(new Error('offline'));
    await endChatSession();
    expect(getCurrentUserJid()).toBe('');
    log.mockRestore();
  });
});
