/*
 * Tests the member's own profile inside the real navigation, with the stored user as its only
 * data. The first group checks what is drawn for full, missing and changed user data. The second
 * follows each control to the route it opens and back again. The last one covers the sent-message
 * modal, which depends on route parameters arriving while the profile is already mounted, so it
 * drives the navigation directly instead of pressing through the contact form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Modal from 'react-native-modal';

import { userStore, type UserProfile } from '@/session';
import { aMember, renderWithEverything } from '@/testing';
import { IMAGES } from '@/ui/images';

import { myProfileStart } from './testing/myProfileStart';

jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));

const PHOTO = 'https://pictures.test/me.jpg';
const WALLPAPER = 'https://pictures.test/wall.jpg';

/**
 * Takes only the fields a test cares about; the profile is the screen on top at the start.
 */
function renderProfile(user: Partial<UserProfile>) {
  return renderWithEverything(null, { member: user, ...myProfileStart() });
}

/**
 * The `source` prop may be one value or an array. Wrapping and flattening gives the first source
 * in both cases.
 */
const wallpaperSource = () => [screen.getByTestId('profile-wallpaper').props.source].flat()[0];
/**
 * Gathers the sources of all images on the screen, so the checks ask only whether a picture is
 * among them.
 */
const imageSources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('what it shows', () => {
  test('names, counts and pictures of the stored user', () => {
    renderProfile({
      username: 'Nick Name',
      nickname: 'nick',
      followers: 12,
      followings: 3,
      profile_photo: PHOTO,
      wallpaper: WALLPAPER,
    });
    expect(screen.getByText('Nick Name')).toBeTruthy();
    expect(screen.getByText('@nick')).toBeTruthy();
    expect(screen.getByLabelText('12 Followers')).toBeTruthy();
    expect(screen.getByLabelText('3 Following')).toBeTruthy();
    expect(wallpaperSource()).toEqual({ uri: WALLPAPER });
    expect(imageSources()).toContainEqual({ uri: PHOTO });
  });

  test('without wallpaper, photo, nickname or counts it shows the defaults', () => {
    // The cast allows undefined where the user type asks for a value, as incomplete stored data
    // would have it.
    renderProfile({
      wallpaper: '',
      profile_photo: '',
      nickname: undefined,
      followers: undefined,
      followings: undefined,
    } as unknown as Partial<UserProfile>);
    // `toBe` asks for the very same bundled image, not just an equal one.
    expect(wallpaperSource()).toBe(IMAGES.defaultWallpaper);
    expect(imageSources()).toContain(IMAGES.defaultAvatar);
    // A missing nickname leaves the bare sign, not the word "undefined".
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.getByLabelText('0 Followers')).toBeTruthy();
    expect(screen.getByLabelText('0 Following')).toBeTruthy();
    // The pictures tab draws on the profile photo, so without one it has nothing to show.
    fireEvent.press(screen.getByRole('tab', { name: 'Pictures' }));
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  test('a change of the stored user shows at once', () => {
    renderProfile({ nickname: 'old' });
    // The store is changed from outside React; `act` applies the resulting render before the next
    // line looks at it.
    act(() => userStore.getState().setUser({ ...aMember(), nickname: 'renamed' }));
    expect(screen.getByText('@renamed')).toBeTruthy();
  });
});

describe('navigation', () => {
  test.each([
    ['Edit profile', ['MyProfile', 'EditProfile'], undefined],
    ['Contact support', ['MyProfile', 'ContactSupport', 'ContactForm'], undefined],
    ['Profile photo', ['MyProfile', 'ImageGallery'], { images: [PHOTO] }],
    ['0 Followers', ['MyProfile', 'MyFollowers'], undefined],
    ['0 Following', ['MyProfile', 'MyFollowings'], undefined],
  ])('"%s" opens %j', async (label, target, params) => {
    // The photo is needed for the gallery row; the other rows ignore it.
    const { path, navigation } = renderProfile({ profile_photo: PHOTO });
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(path()).toEqual(target));
    if (params) expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // A list screen has read its (empty) list.
    if (/^0 /.test(label)) expect(await screen.findByText('No users found')).toBeTruthy();
  });

  test('the avatar without a photo does not open the gallery', () => {
    const { path } = renderProfile({ profile_photo: '' });
    fireEvent.press(screen.getByLabelText('Profile photo'));
    expect(path()).toEqual(['MyProfile', 'Profile']);
  });

  test('back leaves the own-profile area', async () => {
    const { path } = renderProfile({});
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(path()).toEqual(['BottomTabs']));
  });

  test('the selected tab survives a visit to the followers list', async () => {
    const { path } = renderProfile({ profile_photo: PHOTO });
    // Selects a tab other than the first, since the starting tab would look the same after a
    // reset.
    fireEvent.press(screen.getByRole('tab', { name: 'Pictures' }));
    fireEvent.press(screen.getByLabelText('0 Followers'));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'MyFollowers']));
    // Lets the list finish loading before leaving it, so that no state update arrives after the
    // test has moved on.
    await screen.findByText('No users found');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'Profile']));
    expect(screen.getByRole('tab', { name: 'Pictures' })).toBeSelected();
  });
});

describe('sent-message modal', () => {
  const MESSAGE = 'Message successfully sent';
  // The modal's content stays while it animates out; its visibility is what the screen sets.
  const modalVisible = () =>
    screen.UNSAFE_getByProps({ message: MESSAGE }).findByType(Modal).props.isVisible;

  test('a return with sentContactEmail opens it once; "Ok" closes it for good', async () => {
    const { navigation } = renderProfile({});
    expect(modalVisible()).toBe(false);

    // Puts a screen above the profile, so that the return below has something to close.
    act(() => navigation.navigate('MyProfile', { screen: 'EditProfile' }));
    // As the contact form comes back: to the profile below, closing the screens above it.
    act(() =>
      navigation.navigate('MyProfile', {
        screen: 'Profile',
        params: { sentContactEmail: true },
        pop: true,
      }),
    );
    await screen.findByText(MESSAGE);
    expect(modalVisible()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(modalVisible()).toBe(false);
    // Gone once it has animated out.
    await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());

    // Leaving and coming back with `goBack` brings no new parameters. The old ones still hold
    // `sentContactEmail`, yet the modal must stay closed.
    act(() => navigation.navigate('MyProfile', { screen: 'MyFollowers' }));
    act(() => navigation.goBack());
    expect(modalVisible()).toBe(false);
  });

  test('a return without the parameter opens nothing', () => {
    const { navigation } = renderProfile({});
    act(() => navigation.navigate('MyProfile', { screen: 'EditProfile' }));
    // The empty object is a new parameter object, so the screen notices a change but finds no flag
    // in it.
    act(() => navigation.navigate('MyProfile', { screen: 'Profile', params: {}, pop: true }));
    expect(modalVisible()).toBe(false);
  });
});
