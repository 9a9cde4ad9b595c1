/*
 * Renders the profile components and checks what they draw and how they answer presses. The device
 * module is mocked so that a test can choose between phone and tablet, and `inStack` supplies the
 * navigation that the posts tile needs. Pictures and modals are found by component type, and their
 * props are read directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';

import { isTabletDevice } from '@/platform/deviceInfo';
import { renderWithEverything } from '@/testing';
import { USER_CATEGORIZATION_COLORS } from '@/ui/components';
import { IMAGES } from '@/ui/images';

import { ProfilePosts } from './ProfilePosts';
import { ProfileScreenAvatar } from './ProfileScreenAvatar';
import { ProfileTabs } from './ProfileTabs';
import { SuccessModal } from './SuccessModal';
import { TabButton } from './TabButton';

// Jest hoists this call above the imports, so the components load with the mock in place. The
// factory replaces the whole module, so whatever the tested code uses from it has to be listed
// here.
jest.mock('@/platform/deviceInfo', () => ({
  getApiLevel: () => 34,
  isTabletDevice: jest.fn(() => false),
}));

const PHOTO = 'https://pictures.test/me.jpg';

const Gallery = () => <Text>Gallery</Text>;

/** Mounts `ui` as the first screen of a stack that also has "ImageGallery". */
function inStack(ui: React.ReactElement) {
  return renderWithEverything(ui, { screens: { ImageGallery: Gallery } });
}

/**
 * `UNSAFE_getByType` throws unless exactly one element matches, so both helpers need a render with
 * a single expo-image picture.
 */
const avatarImage = () => screen.UNSAFE_getByType(Image).props.source;
/**
 * The ring is read from the second parent above the picture. This depends on how the avatar nests
 * its views: another wrapper in between would make the helper read a different style.
 */
const avatarRing = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.parent?.props.style);

describe('ProfileScreenAvatar', () => {
  // All three cases end as an empty address in the component: two spaces trim to '', which is
  // falsy, so the source is left undefined and the touchable is disabled.
  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['blank', '  '],
  ])('with an %s address shows the default avatar and takes no press', (_name, imageUrl) => {
    const onPress = jest.fn();
    renderWithEverything(
      <ProfileScreenAvatar category="GREEN" imageUrl={imageUrl} onPress={onPress} />,
    );
    expect(avatarImage()).toBe(IMAGES.defaultAvatar);
    fireEvent.press(screen.getByLabelText('Profile photo'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, USER_CATEGORIZATION_COLORS.GRAY],
    ['PURPLE', USER_CATEGORIZATION_COLORS.PURPLE],
  ] as const)('category %s draws its ring colour', (category, colour) => {
    renderWithEverything(<ProfileScreenAvatar category={category} imageUrl={PHOTO} />);
    expect(avatarRing().borderColor).toBe(colour);
  });

  test('a photo is shown and pressable', () => {
    const onPress = jest.fn();
    renderWithEverything(<ProfileScreenAvatar imageUrl={PHOTO} onPress={onPress} />);
    // `toEqual` compares by content because the component builds a new `{ uri }` object on render;
    // the default picture above is a shared constant, so `toBe` fits there.
    expect(avatarImage()).toEqual({ uri: PHOTO });
    fireEvent.press(screen.getByLabelText('Profile photo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProfilePosts', () => {
  // `mockReturnValue` stays in force until it is replaced, so without this reset the tablet row
  // below would leave later tests with a tablet.
  beforeEach(() => jest.mocked(isTabletDevice).mockReturnValue(false));

  test('an empty address shows "No results found"', () => {
    inStack(<ProfilePosts imageUrl="" />);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('profile-post-tile')).toBeNull();
  });

  test.each([
    [false, 120],
    [true, 300],
  ])('tablet %s: the tile is %i high', (tablet, height) => {
    // The answer has to be set before rendering, because `ProfilePosts` asks for it once, in its
    // state initializer.
    jest.mocked(isTabletDevice).mockReturnValue(tablet);
    inStack(<ProfilePosts imageUrl={PHOTO} />);
    expect(StyleSheet.flatten(screen.getByTestId('profile-post-tile').props.style).height).toBe(
      height,
    );
  });

  test('a press opens the gallery of the current stack with the picture', async () => {
    const { navigation } = inStack(<ProfilePosts imageUrl={PHOTO} />);
    fireEvent.press(screen.getByTestId('profile-post-tile'));
    // Waiting for the gallery's text lets the navigation finish before the current route's params
    // are read.
    await screen.findByText('Gallery');
    expect(navigation.getCurrentRoute()?.params).toEqual({ images: [PHOTO] });
  });
});

describe('TabButton', () => {
  test.each([
    [true, '#fff'],
    [false, '#909299'],
  ])('selected %s draws its label in %s', (selected, colour) => {
    renderWithEverything(<TabButton text="Pictures" selected={selected} />);
    expect(StyleSheet.flatten(screen.getByText('Pictures').props.style).color).toBe(colour);
    if (selected) expect(screen.getByRole('tab')).toBeSelected();
    else expect(screen.getByRole('tab')).not.toBeSelected();
  });
});

describe('ProfileTabs', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  // For a tab other than "Pictures", `ProfileTabs` passes undefined as the address, so the empty
  // text appears although the profile has a photo.
  test('starts at "All posts"; only "Pictures" shows the photo, and switching back restores it', () => {
    inStack(<ProfileTabs photo={PHOTO} />);
    expect(tab('All posts')).toBeSelected();
    expect(screen.getByText('No results found')).toBeTruthy();

    fireEvent.press(tab('Pictures'));
    expect(screen.getByTestId('profile-post-tile')).toBeTruthy();
    fireEvent.press(tab('Videos'));
    expect(screen.queryByTestId('profile-post-tile')).toBeNull();
    expect(screen.getByText('No results found')).toBeTruthy();
    fireEvent.press(tab('Pictures'));
    expect(screen.getByTestId('profile-post-tile')).toBeTruthy();
  });

  test('"Pictures" of a profile without a photo shows "No results found"', () => {
    inStack(<ProfileTabs photo="" />);
    fireEvent.press(tab('Pictures'));
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('SuccessModal', () => {
  // The modal animates in on timers; the tests look at it before they run.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into tests that wait
  // for something.
  afterEach(() => jest.useRealTimers());

  test('hidden, it shows nothing', () => {
    renderWithEverything(
      <SuccessModal message="Message successfully sent" isVisible={false} onClose={jest.fn()} />,
    );
    expect(screen.queryByText('Message successfully sent')).toBeNull();
  });

  // The backdrop and back-button rows call the handlers on the Modal's props, which checks the
  // wiring without simulating the gesture itself.
  test.each([
    ['"Ok"', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['the backdrop', () => screen.UNSAFE_getByType(Modal).props.onBackdropPress()],
    ['the Android back button', () => screen.UNSAFE_getByType(Modal).props.onBackButtonPress()],
  ])('%s calls onClose once and leaves it visible for the caller to hide', (_name, close) => {
    const onClose = jest.fn();
    renderWithEverything(<SuccessModal message="Done" isVisible onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a bare mock and `isVisible` stays true, so the message must still be there: the
    // component keeps no visibility state of its own.
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('the backdrop goes at once when the modal closes', () => {
    renderWithEverything(<SuccessModal message="Done" isVisible onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.backdropTransitionOutTiming).toBe(0);
  });
});
