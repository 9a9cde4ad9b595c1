import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { apiClient } from '@/api';
import { SDK } from '@/chat/sdkAccess';
import { PublicProfileStack } from '@/profile/PublicProfileStack';
import { Landing, renderNavigation, stackOf } from '@/profile/testing/navigation';
import { userStore, type UserProfile } from '@/session';
import { showToast } from '@/ui/toast/showToast';

jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/chat/sdkAccess', () => ({
  SDK: { getJid: jest.fn((id: string) => ({ statusCode: 200, userJid: `${id}@chat.test` })) },
}));

const toast = jest.mocked(showToast);
const OWN = { id: 7, username: 'me', nickname: 'meme', followers: 0, followings: 1 } as UserProfile;

/** A tiny back end: members by id, the follow graph, and the calls it saw. */
function serveBackEnd(options: { followFails?: string; ownProfileFails?: boolean } = {}) {
  const members: Record<string, Partial<UserProfile>> = {
    '42': {
      id: 42,
      username: 'Ann',
      nickname: 'annie',
      followers: 3,
      followings: 5,
      profile_photo: '',
    },
    '43': { id: 43, username: 'Ben', nickname: 'benny', followers: 1, followings: 0 },
    '7': { ...OWN },
  };
  const following = new Set<string>();
  const get = jest.spyOn(apiClient, 'get').mockImplementation(async (path, config) => {
    const params = (config?.params ?? {}) as Record<string, unknown>;
    if (path === '/user/profile') {
      if (options.ownProfileFails) throw new Error('offline');
      return { data: { success: true, data: { ...OWN, followings: following.size + 1 } } };
    }
    const match = /^\/user\/profile\/(.+)$/.exec(path);
    if (match) {
      const member = members[match[1]];
      if (!member) throw { response: { status: 404, data: { error: 'UserNotFound' } } };
      const extra = following.has(match[1]) ? 1 : 0;
      return {
        data: {
          success: true,
          data: { ...member, followers: (member.followers ?? 0) + extra, is_following: !!extra },
        },
      };
    }
    if (path === '/user/followers')
      return {
        data: {
          success: true,
          data: {
            followers:
              params.user_id === '42'
                ? [
                    { user_id: 43, username: 'Ben' },
                    { user_id: 7, username: 'me' },
                  ]
                : [],
          },
        },
      };
    return { data: { success: true, data: { followings: [] } } };
  });
  const post = jest.spyOn(apiClient, 'post').mockImplementation(async (path) => {
    const [, action, id] = /^\/user\/(follow|unfollow)\/(.+)$/.exec(path) ?? [];
    if (options.followFails)
      throw { response: { status: 409, data: { error: options.followFails } } };
    if (action === 'follow') following.add(id);
    else following.delete(id);
    return { data: { success: true, data: {} } };
  });
  return { get, post, following };
}

const BottomTabs = stackOf({
  HomeStack: stackOf({ Home: Landing }),
  ChatsStack: stackOf({ Chats: Landing, Messages: Landing }),
});

/** The public profile above the tabs (and the users search), or alone as from a link. */
function renderProfile(params: object, { alone = false } = {}) {
  const profile = { name: 'PublicProfile', state: { routes: [{ name: 'Profile', params }] } };
  return renderNavigation(
    { BottomTabs, UsersSearch: Landing, PublicProfile: PublicProfileStack },
    {
      initialState: {
        routes: alone ? [profile] : [{ name: 'BottomTabs' }, { name: 'UsersSearch' }, profile],
      },
    },
  );
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];

/** A hardware back press, handed to the newest listener first, as the platform does. */
function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some((listener) => listener({} as never) === true);
  });
  return handled;
}

/** The follow button's label once it reads `label`. */
const followLabel = (label: string) =>
  within(screen.getByTestId('follow-button')).findByText(label);

const rootNames = (navigation: ReturnType<typeof renderProfile>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  toast.mockClear();
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => void backListeners.splice(backListeners.indexOf(handler), 1) };
  });
  userStore.getState().setUser({ ...OWN });
});
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('reads the member once, with save_result', async () => {
    const { get } = serveBackEnd();
    renderProfile({ id: 42, save: true });
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.getByText('@annie')).toBeTruthy();
    expect(screen.getByLabelText('3 Followers')).toBeTruthy();
    expect(screen.getByLabelText('5 Following')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByTestId('chat-button')).toBeTruthy();
    expect(get.mock.calls.filter(([path]) => path === '/user/profile/42')).toEqual([
      ['/user/profile/42', { params: { save_result: true } }],
    ]);
  });

  test('a link id in text form equal to the own numeric id shows no follow or chat button', async () => {
    serveBackEnd();
    const { path } = renderProfile({ id: '7', refcode: 'XYZ' });
    expect(await screen.findByText('@meme')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.queryByTestId('chat-button')).toBeNull();
    fireEvent.press(screen.getByLabelText('0 Followers'));
    await waitFor(() => expect(path()).toEqual(['PublicProfile', 'Followers']));
  });

  test('an id that is not a user id sends nothing and still offers a way back', async () => {
    const { get } = serveBackEnd();
    const { navigation } = renderProfile({ id: '../admin' });
    expect(await screen.findByText('This profile can not be shown right now.')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });

  test("a row of this member's followers replaces the page; back from it leaves the stack", async () => {
    serveBackEnd();
    const { navigation } = renderProfile({ id: 42 });
    fireEvent.press(await screen.findByLabelText('3 Followers'));
    fireEvent.press(await screen.findByText('Ben'));
    expect(await screen.findByText('@benny')).toBeTruthy();
    const stack = navigation.getRootState()?.routes[2].state;
    expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Profile', { id: 43 }],
    ]);
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });

  test('the signed-in member found in that list gets the page without buttons', async () => {
    serveBackEnd();
    renderProfile({ id: 42 });
    fireEvent.press(await screen.findByLabelText('3 Followers'));
    fireEvent.press(await screen.findByText('me'));
    expect(await screen.findByText('@meme')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });
});

describe('leaving the page', () => {
  test.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('profile-back'))],
    ['the hardware back key', () => expect(pressHardwareBack()).toBe(true)],
  ])('opened alone from a link, %s resets the root to Home', async (_, leave) => {
    serveBackEnd();
    const { navigation, path } = renderProfile({ id: '42', refcode: 'R1' }, { alone: true });
    await screen.findByText('Ann');
    leave();
    await waitFor(() => expect(path()).toEqual(['BottomTabs', 'HomeStack', 'Home']));
    expect(rootNames(navigation)).toEqual(['BottomTabs']);
  });

  test.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('profile-back'))],
    ['the hardware back key', () => pressHardwareBack()],
  ])('opened from the users search, %s returns there', async (_, leave) => {
    serveBackEnd();
    const { navigation } = renderProfile({ id: 42, save: true });
    await screen.findByText('Ann');
    leave();
    await waitFor(() => expect(rootNames(navigation)).toEqual(['BottomTabs', 'UsersSearch']));
  });
});

describe('follow and unfollow', () => {
  test('a follow toasts, then the refetched page reads "Following" with the new count', async () => {
    const { post } = serveBackEnd();
    renderProfile({ id: 42, save: true });
    fireEvent.press(await screen.findByText('Follow'));
    expect(await followLabel('Following')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('/user/follow/42');
    expect(screen.getByLabelText('4 Followers')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Now you are following Ann' });
    await waitFor(() => expect(userStore.getState().user?.followings).toBe(2));

    fireEvent.press(screen.getByTestId('follow-button'));
    expect(await followLabel('Follow')).toBeTruthy();
    expect(post).toHaveBeenLastCalledWith('/user/unfollow/42');
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Ann unfollowed' });
    expect(screen.getByLabelText('3 Followers')).toBeTruthy();
  });

  test("a failed follow shows the code's text and changes nothing", async () => {
    const { get } = serveBackEnd({ followFails: 'AlreadyFollowing' });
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
    expect(get.mock.calls.some(([path]) => path === '/user/profile')).toBe(false);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  test('when the own profile cannot be read afterwards, the toast shows and the record stays', async () => {
    serveBackEnd({ ownProfileFails: true });
    const before = userStore.getState().user;
    renderProfile({ id: 42 });
    fireEvent.press(await screen.findByText('Follow'));
    expect(await followLabel('Following')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Now you are following Ann' });
    expect(userStore.getState().user).toBe(before);
  });
});

describe('the chat button', () => {
  test.each([
    ['a known address', { statusCode: 200, userJid: '42@chat.test' }, '42@chat.test'],
    ['no address', undefined, ''],
  ])('with %s opens the conversation in the Chat tab, above nothing', async (_, jid, chatUser) => {
    jest.mocked(SDK.getJid).mockReturnValueOnce(jid as never);
    serveBackEnd();
    const { navigation, path } = renderProfile({ id: 42 });
    fireEvent.press(await screen.findByTestId('chat-button'));
    await waitFor(() => expect(path()).toEqual(['BottomTabs', 'ChatsStack', 'Messages']));
    expect(rootNames(navigation)).toEqual(['BottomTabs']);
    expect(screen.getByTestId('landing-Messages')).toHaveTextContent(
      `Messages ${JSON.stringify({ userId: '42', chatUser })}`,
    );
  });
});
