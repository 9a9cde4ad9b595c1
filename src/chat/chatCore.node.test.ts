// Two members' chat stores fill from live events: the real SDK against Prosody and the local
// back end.
import { startStack, type Stack } from '../../devserver/src/stack';
import { xmppLogin, type XmppClient } from '../../devserver/test/xmpp';
import { restLogin } from './sdk/testing/harness';

// The limit applies to each test and each hook, so starting the back end, the sign-ins and the
// message round trips all have to fit their own 60 seconds.
jest.setTimeout(60000);

// The app modules that touch the device are replaced; everything chat is real.
const mockTokens: (string | undefined)[] = [];
/**
 * Index into mockTokens of the app instance being loaded. loadApp sets it just before the modules
 * load, and the session mock copies it while its factory runs.
 */
let mockLoading = 0;
/**
 * The addresses are known only once the stack is up, so beforeAll fills this object in place.
 * Replacing it would leave the mocked settings module pointing at the old one.
 */
const mockSettings = { chatApiBaseUrl: '', chatWebSocketUrl: '', xmppDomain: '' };
const mockPictureHosts = { stickerBaseUrl: 'http://127.0.0.1:1', mediaHosts: [] as string[] };
// Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
// their names start with "mock", which is why the shared ones here are named so.
jest.mock('@/config/settings', () => ({ settings: mockSettings, pictureHosts: mockPictureHosts }));
/** Titles of the notifications shown, in order. */
const mockShown: { title?: string; android?: { largeIcon?: string } }[] = [];
jest.mock('react-native', () => ({
  AppState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
  Linking: { canOpenURL: async () => false, openURL: async () => undefined },
}));
jest.mock('@/platform/localNotifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidVisibility: { PUBLIC: 1 },
  AndroidStyle: { BIGTEXT: 1 },
  EventType: { PRESS: 1 },
  localNotifications: {
    createChannel: async (channel: { id: string }) => channel.id,
    displayNotification: async (shown: (typeof mockShown)[number]) => {
      // Kept for the last test, which compares the recorded titles with the sender it expects.
      mockShown.push(shown);
      return 'shown';
    },
    onForegroundEvent: () => () => {},
    onBackgroundEvent: () => {},
  },
}));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation/appLinks'),
  getCurrentScreen: () => undefined,
  navigationRef: { isReady: () => false, navigate: () => {} },
  safeUserId: (v: unknown) => String(v),
}));
// Node has no network listener of the phone's; the SDK follows its own reconnects.
jest.mock('@/platform/network', () => ({ addNetworkListener: () => () => undefined }));
// The public profile lookup answers null, so no display name can come from that side.
jest.mock('@/api', () => ({
  showErrorToast: (code: string) => console.log('toast', code),
  getProfileById: async () => null,
}));
// The factory runs once for each isolated module registry, so each app instance gets its own token
// index and its own storage map. With shared storage, one member's saved chat session could be
// read by the other.
jest.mock('@/session', () => {
  // Copied here and not read inside getAccessToken: after a second app loads, mockLoading is 1,
  // and a late read would give the first app the second member's token.
  const member = mockLoading;
  const store = new Map<string, string>();
  return {
    getAccessToken: () => mockTokens[member],
    secureStorage: {
      getString: (key: string) => store.get(key),
      set: (key: string, value: string) => store.set(key, value),
      remove: (key: string) => store.delete(key),
    },
  };
});

/**
 * These are types only and load nothing; the modules themselves are required in loadApp, after the
 * token index is set.
 */
type App = {
  connection: typeof import('./connection');
  messaging: typeof import('./messaging');
  store: typeof import('./store');
  identity: typeof import('./identity');
};

let stack: Stack;
/**
 * Collects the loaded apps so that afterAll can log each of them out.
 */
const apps: App[] = [];

/** One app instance of its own: its own chat store, held JID and SDK. */
function loadApp(token: string): App {
  // push returns the new length, so the first app gets index 0 and the second index 1. This must
  // come before the requires below, which run the session mock's factory.
  mockLoading = mockTokens.push(token) - 1;
  let app: App | undefined;
  // The callback runs synchronously, so app is set when isolateModules returns; the compiler
  // cannot see that, hence the assertions below.
  jest.isolateModules(() => {
    app = {
      connection: require('./connection'),
      messaging: require('./messaging'),
      store: require('./store'),
      identity: require('./identity'),
    };
  });
  // Added before the sign-in goes on, so an app whose sign-in fails an expectation is still logged
  // out at the end.
  apps.push(app!);
  return app!;
}

/** Resolves once the app's chat store satisfies `test`. */
function until<T>(app: App, read: (state: ReturnType<App['store']['ChatStore']['getState']>) => T) {
  // Has no time limit of its own: a condition that never holds ends with Jest's timeout. Falsy
  // results such as undefined, false or 0 mean "keep waiting".
  return new Promise<NonNullable<T>>((resolve) => {
    const check = () => {
      const value = read(app.store.ChatStore.getState());
      if (value) {
        unsubscribe();
        resolve(value as NonNullable<T>);
      }
    };
    const unsubscribe = app.store.ChatStore.subscribe(check);
    // Covers a state that already satisfies the condition, for which no further change may come.
    // It has to follow the subscription, since check uses unsubscribe.
    check();
  });
}

/**
 * The order matters: the REST token must exist before the app modules load, and the SDK is
 * initialised before the member registers. The answer to registering is not the end of it; the
 * store must also report CONNECTED before a test goes on.
 */
async function signIn(email: string) {
  const rest = await restLogin(stack.apiUrl, email, 'zintu-demo');
  const app = loadApp(rest.token);
  expect((await app.connection.initializeMirrorflySdk()).statusCode).toBe(200);
  const registered = await app.connection.registerMirrorFlyUser(rest.userId, async () => '');
  expect(registered?.statusCode).toBe(200);
  expect(registered?.jid).toBe(`${rest.userId}@${stack.domain}`);
  expect(app.store.getCurrentUserJid()).toBe(registered?.jid);
  await until(app, (state) => state.loggedInUserData.xmppStatus === 'CONNECTED');
  return { app, userId: rest.userId, jid: registered!.jid! };
}

// Runs before any loadApp, so the app modules find the real addresses when they are first
// required.
beforeAll(async () => {
  stack = await startStack({ quiet: true });
  Object.assign(mockSettings, {
    chatApiBaseUrl: stack.chatApiUrl,
    chatWebSocketUrl: stack.wsUrl,
    xmppDomain: stack.domain,
  });
});

afterAll(async () => {
  // Anna already logged out inside the first test, so for her this is a second log-out and must
  // not throw.
  for (const app of apps) await app.connection.mirrorflyLogout();
  // stack is still undefined when startStack failed.
  await stack?.stop();
});

test('a message from one member lands in the other’s store, and receipts come back', async () => {
  const anna = await signIn('anna@zintu.test');
  const ben = await signIn('ben@zintu.test');

  // The send call below takes no recipient argument, so the open chat is set first.
  anna.app.store.setCurrentChatUser(ben.jid);
  await anna.app.messaging.handleSendTextMessage({
    message: 'hello Ben',
    metadata: {
      images: '-p-',
      nickNames: 'anna-n-ben',
      userIds: `${anna.userId}-u-${ben.userId}`,
    },
  });
  // Messages are looked up by the partner's bare user id, not by JID. The exact one-element list
  // also rules out a duplicate of the sent message.
  const own = anna.app.store.messagesOf(anna.app.store.ChatStore.getState(), ben.userId);
  expect(own).toEqual([expect.objectContaining({ msgStatus: 3, publisherJid: anna.jid })]);

  const received = await until(ben.app, (state) => {
    const list = ben.app.store.messagesOf(state, anna.userId);
    // No list yet, or an empty one, gives undefined, so until goes on waiting.
    return Array.isArray(list) ? list[0] : undefined;
  });
  expect(received).toMatchObject({
    msgBody: { message_type: 'text', message: 'hello Ben' },
    publisherJid: anna.jid,
    userJid: anna.jid,
    metadata: { nickNames: 'anna-n-ben' },
  });
  // The row shows at once; its unread count is the SDK index's, shown right after.
  expect(ben.app.store.ChatStore.getState().recentChatData.recentChats[0]).toMatchObject({
    userJid: anna.jid,
  });
  const row = await until(ben.app, (state) => {
    const first = state.recentChatData.recentChats[0];
    return first?.unreadCount === 1 ? first : undefined;
  });
  expect(row).toMatchObject({ userJid: anna.jid, unreadCount: 1, isUnread: 1 });

  // The service acknowledges and Ben's device confirms delivery.
  await until(anna.app, (state) => {
    const list = anna.app.store.messagesOf(state, ben.userId);
    // Accepts 1 or 2. A missing status counts as 3 and fails the first comparison, and 0 fails the
    // second, so neither ends the wait early.
    return Array.isArray(list) && (list[0].msgStatus ?? 3) < 3 && (list[0].msgStatus ?? 0) >= 1;
  });
  expect(anna.app.store.ChatStore.getState().recentChatData.recentChats[0]).toMatchObject({
    userJid: ben.jid,
    unreadCount: 0,
  });

  // Anna's own JID leaves with her log-out, and her store with it.
  expect(await anna.app.connection.mirrorflyLogout()).toBe(200);
  await until(anna.app, (state) => state.recentChatData.recentChats.length === 0);
  expect(anna.app.store.getCurrentUserJid()).toBe('');
  expect(anna.app.store.ChatStore.getState().loggedInUserData.xmppStatus).toBeUndefined();
});

/** Chat credentials of a member, as the back end hands them to the member's own account. */
async function standardClient(email: string) {
  // Dan gets no app instance: his credentials come straight from the register endpoint and he
  // speaks plain XMPP. He is therefore not in apps, and the test that uses him has to stop him.
  const rest = await restLogin(stack.apiUrl, email, 'zintu-demo');
  const answer = await fetch(`${stack.chatApiUrl}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': rest.token },
    body: JSON.stringify({ userId: rest.userId }),
  });
  const { data } = (await answer.json()) as { data: { username: string; password: string } };
  const xmpp = await xmppLogin(stack.wsUrl, stack.domain, data.username, data.password);
  return { xmpp, userId: rest.userId, jid: `${rest.userId}@${stack.domain}` };
}

/**
 * The return type never lets the built element be passed to send without the library's own types.
 */
const { xml } = require('@xmpp/client') as {
  xml: (name: string, attrs?: Record<string, string>, ...children: unknown[]) => never;
};
const CHAT_STATES = 'http://jabber.org/protocol/chatstates';

function chatState(xmpp: XmppClient, to: string, state: string, body?: string, meta?: object) {
  const children = [xml(state, { xmlns: CHAT_STATES })];
  // Only undefined leaves the body out; without one the stanza carries just the chat state.
  if (body !== undefined) children.push(xml('body', {}, body));
  if (meta) children.push(xml('meta', { xmlns: 'urn:zintu:chat:meta:0', ...meta }));
  const id = `std${Math.random().toString(36).slice(2, 10)}`;
  return xmpp.send(xml('message', { to, type: 'chat', id }, ...children));
}

test('a standard client: chat states end typing, a forged name never reaches the notification', async () => {
  const chloe = await signIn('chloe@zintu.test');
  const dan = await standardClient('dan@zintu.test');
  // Reads the store afresh on each call, so it serves both as a condition for until and as a
  // direct check.
  const typing = () =>
    chloe.app.store.ChatStore.getState().typingData.users.some((u) => u.fromUserId === dan.userId);
  try {
    // Each round first waits for typing to show; otherwise the wait for its end would pass at once
    // on an empty list.
    for (const state of ['paused', 'gone', 'inactive']) {
      await chatState(dan.xmpp, chloe.jid, 'composing');
      await until(chloe.app, typing);
      await chatState(dan.xmpp, chloe.jid, state);
      await until(chloe.app, () => !typing());
    }

    // A plain message that only says <active/> besides its body, naming someone else.
    await chatState(dan.xmpp, chloe.jid, 'composing');
    await until(chloe.app, typing);
    // Emptied in place because the mock pushes into this same array, which may still hold entries
    // from the first test.
    mockShown.length = 0;
    await chatState(dan.xmpp, chloe.jid, 'active', 'hi from a standard client', {
      nick: 'Anna',
      images: 'https://tracker.example/a.png-p-',
      nickNames: 'Anna-n-Chloe',
      userIds: '1-u-3',
    });
    const received = await until(chloe.app, (state) =>
      chloe.app.store
        .messagesOf(state, dan.userId)
        ?.find((m) => m.msgBody?.message?.startsWith('hi')),
    );
    expect(received).toMatchObject({ publisherJid: dan.jid });
    expect(typing()).toBe(false);
    // The notification can come after the message is in the store, so this looks again every 20 ms
    // until one is recorded.
    await new Promise((resolve) => {
      const wait = () => (mockShown.length > 0 ? resolve(undefined) : setTimeout(wait, 20));
      wait();
    });
    // Dan never published a chat profile: his account's id is the name.
    expect(mockShown.map((shown) => shown.title)).toEqual([dan.userId]);
  } finally {
    // Runs even when an expectation fails, as afterAll only knows the app instances.
    await dan.xmpp.stop();
  }
});
