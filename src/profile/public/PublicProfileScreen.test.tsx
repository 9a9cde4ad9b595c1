/*
 * Runs the public profile stack against a fake back end, with the signed-in member 7 and two known
 * members, 42 and 43. The tests cover what the page reads and shows, how it is left, following and
 * unfollowing, and the way into a chat. Requests are checked through the back end's record,
 * navigation through the root state and the current path. Toasts and hardware back listeners are
 * replaced by doubles, which are emptied before each test because the whole module shares them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PublicProfileStack } from '@/profile/PublicProfileStack';
import { userStore } from '@/session';
import {
  aMember,
  backend,
  failure,
  fakeSdk,
  jidOf,
  Landing,
  renderWithEverything,
} from '@/testing';
import { stackOf } from '@/testing/stacks';
import { showToast } from '@/ui/toast/showToast';

// Jest hoists this call above the imports, so the modules under test load the mock instead of the
// real toast.
jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
/**
 * The id is a number while route ids may be text, which the own-profile tests rely on. followings
 * starts at 1 so that one follow must bring it to 2.
 */
const OWN = { id: 7, username: 'me', nickname: 'meme', followers: 0, followings: 1 };

/** Ann (followed by Ben and the signed-in member) and Ben. */
function knowAnnAndBen() {
  // The world is what the fake back end answers from; its members are keyed by their id as text.
  const { world } = backend;
  world.members['42'] = aMember({
    id: 42,
    username: 'Ann',
    nickname: 'annie',
    followers: 3,
    followings: 5,
    profile_photo: '',
  });
  world.members['43'] = aMember({
    id: 43,
    username: 'Ben',
    nickname: 'benny',
    followers: 1,
    followings: 0,
  });
  world.followersOf['42'] = ['43', '7'];
}

/**
 * Nested like the states the screens navigate to: the way home needs HomeStack with Home, the chat
 * button needs ChatsStack with Messages.
 */
const BottomTabs = stackOf({
  HomeStack: stackOf({ Home: Landing }),
  ChatsStack: stackOf({ Chats: Landing, Messages: Landing }),
});

/** The public profile above the tabs (and the users search), or alone as from a link. */
function renderProfile(params: object, { alone = false } = {}) {
  // The page gets its params through a nested state, as the first route of its stack, so that
  // stack has nothing of its own to go back to.
  const profile = { name: 'PublicProfile', state: { routes: [{ name: 'Profile', params }] } };
  return renderWithEverything(null, {
    member: OWN,
    screens: { BottomTabs, PublicProfile: PublicProfileStack },
    routes: alone ? [profile] : [{ name: 'BottomTabs' }, { name: 'UsersSearch' }, profile],
  });
}

/** The follow changes sent, as their paths. */
const followCalls = () =>
  backend.sent.filter((request) => request.method === 'POST').map((request) => request.url);

/**
 * Filled by the addEventListener double in beforeEach, oldest first.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];

/** A hardware back press, handed to the newest listener first, as the platform does. */
function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    // The copy matters: reverse works in place and would spoil the registration order for the next
    // press. some stops at the first listener that returns true, so older ones are not asked after
    // that.
    handled = [...backListeners].reverse().some((listener) => listener({} as never) === true);
  });
  return handled;
}

/** The follow button's label once it reads `label`. */
const followLabel = (label: string) =>
  within(screen.getByTestId('follow-button')).findByText(label);

/**
 * Root routes from bottom to top, without the nested ones; this shows whether a page was popped or
 * the whole root was replaced.
 */
const rootNames = (navigation: ReturnType<typeof renderProfile>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  toast.mockClear();
  // Emptied in place, since the double and pressHardwareBack share this one array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    // Removal has to work as on the platform, or a page that lost focus would still answer a back
    // press.
    return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
  });
  knowAnnAndBen();
});
// Undoes the spies on BackHandler, the console and the fake SDK; the toast's recorded calls are
// cleared in beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('reads the member once, with save_result', async () => {
    renderProfile({ id: 42, save: true });
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.getByText('@annie')).toBeTruthy();
    expect(screen.getByLabelText('3 Followers')).toBeTruthy();
    expect(screen.getByLabelText('5 Following')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    // Narrowed to member 42, so that other profile reads do not count. Exactly one entry may
    // remain, with the save param turned into save_result.
    const reads = backend
      .requestsTo('GET /user/profile/:id')
      .filter(({ params }) => params.id === '42');
    expect(reads.map(({ url, query }) => [url, query])).toEqual([
      ['/user/profile/42', { save_result: true }],
    ]);
  });

  // The route holds '7' and the session holds 7; the page compares them as text, so they match.
  test('a link id in text form equal to the own numeric id shows no follow or chat button', async () => {
    const { path } = renderProfile({ id: '7', refcode: 'XYZ' });
    expect(await screen.findByText('@meme')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.queryByTestId('chat-button')).toBeNull();
    // The counts stay pressable on the own page and open the list inside the same stack.
    fireEvent.press(screen.getByLabelText('0 Followers'));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Followers']));
  });

  test('an id that is not a user id sends nothing and still offers a way back', async () => {
    const { navigation } = renderProfile({ id: '../admin' });
    expect(await screen.findByText('This profile can not be shown right now.')).toBeTruthy();
    // An empty record proves that the refused id did not reach any request path.
    expect(backend.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });

  test("a row of this member's followers replaces the page; back from it leaves the stack", async () => {
    const { navigation } = renderProfile({ id: 42 });
    fireEvent.press(await screen.findByLabelText('3 Followers'));
    fireEvent.press(await screen.findByText('Ben'));
    expect(await screen.findByText('@benny')).toBeTruthy();
    // Index 2 is PublicProfile, above BottomTabs and UsersSearch. Its stack must hold Ben's page
    // alone, with neither Ann's page nor the list beneath it.
    const stack = navigation.getRootState()?.routes[2].state;
    expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Profile', { id: 43 }],
    ]);
    // With one route left in the stack, going back takes the whole stack off the root.
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });

  // The list row leads to member 7, so the own-profile check must also hold for an id that arrives
  // from inside the stack.
  test('the signed-in member found in that list gets the page without buttons', async () => {
    renderProfile({ id: 42 });
    fireEvent.press(await screen.findByLabelText('3 Followers'));
    fireEvent.press(await screen.findByText('me'));
    expect(await screen.findByText('@meme')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });
});

describe('leaving the page', () => {
  // The hardware case also checks for true: with nothing to go back to, the page has to claim the
  // press itself.
  test.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('profile-back'))],
    ['the hardware back key', () => expect(pressHardwareBack()).toBe(true)],
  ])('opened alone from a link, %s resets the root to Home', async (_, leave) => {
    const { navigation, path } = renderProfile({ id: '42', refcode: 'R1' }, { alone: true });
    await screen.findByText('Ann');
    leave();
    await waitFor(() => expect(path()).toEqual(['BottomTabs', 'HomeStack', 'Home']));
    // One root route means the profile is gone from the history, so a further back press can not
    // return to it.
    expect(rootNames(navigation)).toEqual(['BottomTabs']);
  });

  // There is a route below this time, so the page's own back listener returns false and does not
  // reset the root.
  test.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('profile-back'))],
    ['the hardware back key', () => pressHardwareBack()],
  ])('opened from the users search, %s returns there', async (_, leave) => {
    const { navigation } = renderProfile({ id: 42, save: true });
    await screen.findByText('Ann');
    leave();
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });
});

describe('follow and unfollow', () => {
  test('a follow toasts, then the refetched page reads "Following" with the new count', async () => {
    renderProfile({ id: 42, save: true });
    fireEvent.press(await screen.findByText('Follow'));
    expect(await followLabel('Following')).toBeTruthy();
    expect(followCalls()).toEqual(['/user/follow/42']);
    // Ann starts with 3 followers: the follow makes it 4, and the unfollow below brings it back to
    // 3. Both counts come from a refetch, as the button does no arithmetic.
    expect(screen.getByLabelText('4 Followers')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Now you are following Ann' });
    // Waited for separately, because the own profile is read only after the refresh and the toast;
    // followings goes from 1 to 2.
    await waitFor(() => expect(userStore.getState().user?.followings).toBe(2));

    fireEvent.press(screen.getByTestId('follow-button'));
    expect(await followLabel('Follow')).toBeTruthy();
    expect(followCalls().at(-1)).toBe('/user/unfollow/42');
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Ann unfollowed' });
    expect(screen.getByLabelText('3 Followers')).toBeTruthy();
  });

  test("a failed follow shows the code's text and changes nothing", async () => {
    // The 409 carries a code, and the toast is expected to show the text belonging to that code.
    backend.reply('POST /user/follow/:id', failure(409, 'AlreadyFollowing'));
    renderProfile({ id: 42 });
    fireEvent.press(await screen.findByText('Follow'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error occurred',
        text2: 'You are already following this user',
      }),
    );
    expect(toast).toHaveBeenCalledTimes(1);
    // The handler returns after the error toast, so the own profile is not read.
    expect(backend.requestsTo('GET /user/profile')).toHaveLength(0);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  test('when the own profile cannot be read afterwards, the toast shows and the record stays', async () => {
    // Only the own profile's route fails; the follow and the member's profile still answer.
    backend.reply('GET /user/profile', 'network');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderProfile({ id: 42 });
    const before = userStore.getState().user;
    fireEvent.press(await screen.findByText('Follow'));
    expect(await followLabel('Following')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Now you are following Ann' });
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Own profile after a follow change:', expect.any(String)),
    );
    // toBe compares identity: the session must hold the very same object, not an equal copy.
    expect(userStore.getState().user).toBe(before);
  });
});

describe('the chat button', () => {
  // Each case gives a name, an optional replacement for getJid and the chatUser expected from it.
  // Without a replacement the fake SDK answers for itself.
  test.each([
    ['a known address', undefined, jidOf(42)],
    ['no address', () => undefined, ''],
  ])(
    'with %s opens the conversation in the Chat tab, above nothing',
    async (_, answer, chatUser) => {
      if (answer) jest.spyOn(fakeSdk, 'getJid').mockImplementationOnce(answer as never);
      const { navigation, path } = renderProfile({ id: 42 });
      fireEvent.press(await screen.findByTestId('chat-button'));
      await waitFor(() => expect(path()).toEqual(['BottomTabs', 'ChatsStack', 'Messages']));
      // The tabs were already at the bottom of the root, so opening the chat pops UsersSearch and
      // the profile instead of adding a second set of tabs.
      expect(rootNames(navigation)).toEqual(['BottomTabs']);
      // The route was opened with the number 42, yet the chat gets '42', the text form the page
      // works with.
      expect(screen.getByTestId('landing-Messages')).toHaveTextContent(
        `Messages ${JSON.stringify({ userId: '42', chatUser })}`,
      );
    },
  );
});
