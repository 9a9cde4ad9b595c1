import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchImageLibrary } from '@/platform/imagePicker';
import { secureStorage, userStore } from '@/session';
import { aMember, backend, failure, recordToasts, renderWithEverything } from '@/testing';

import { holdProfileData } from './profileData';
import { completingProfile } from './testing/authRoot';

jest.mock('@/platform/googleSignIn', () => require('./testing/googleMock'));
jest.mock('@/platform/imagePicker', () => require('./testing/imagePickerMock'));
jest.mock('@/platform/datePicker', () => require('./testing/datePickerMock'));

const toasts = recordToasts();
/** Signed in with an account to complete (no nickname, no name), on profile completion. */
const renderFillProfile = (params?: { profileData?: object }) =>
  renderWithEverything(null, completingProfile(params));

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const nickname = () => screen.getByPlaceholderText('Choose nickname *');
const username = () => screen.getByPlaceholderText('Enter your name, surname *');

/** The parts of the multipart body, as [name, value]. */
function parts(): [string, unknown][] {
  const [request] = backend.requestsTo('POST /user/profile');
  return Array.from((request.body as FormData).entries());
}

async function pickPhoto() {
  fireEvent.press(screen.getByText('Choose from gallery'));
  await screen.findByLabelText('Profile photo');
}

beforeEach(() => {
  toasts.clear();
});

describe('prefill and validation', () => {
  test('a prefill with nickname and name enables Continue at once; without a photo it only asks for one', async () => {
    renderFillProfile({
      profileData: {
        nickname: 'pre',
        username: 'Pre Filled',
        gender: 'male',
        birthdate: '01-02-1990',
        profile_photo: 'https://x/p.jpg',
      },
    });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(nickname()).toHaveProp('value', 'pre');
    // Gender, birth date and photo of the prefill stay empty.
    expect(screen.getByText('Gender *')).toBeTruthy();
    expect(screen.getByText('Date of birth')).toBeTruthy();
    expect(screen.queryByLabelText('Profile photo')).toBeNull();

    fireEvent.press(continueButton());
    await screen.findByText('Profile photo is required');
    expect(backend.requestsTo('POST /user/profile')).toHaveLength(0);

    await pickPhoto();
    expect(screen.queryByText('Profile photo is required')).toBeNull();
  });

  test('a prefill held by the registration reaches the screen without the route parameter', async () => {
    holdProfileData({
      nickname: 'held',
      username: 'Held Name',
      birthdate: '',
      gender: '',
      profile_photo: '',
    });
    renderFillProfile();
    await waitFor(() => expect(nickname()).toHaveProp('value', 'held'));
    expect(username()).toHaveProp('value', 'Held Name');
  });

  test.each([
    ['a 1-character nickname', 'n', 'Name Surname', false],
    ['two blanks as nickname', '  ', 'Name Surname', true],
    ['a 1-character name', 'nick', 'N', false],
  ])('%s: Continue enabled %s', async (_, nick, name, enabled) => {
    renderFillProfile({ profileData: { nickname: 'valid', username: 'Valid Name' } });
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.changeText(nickname(), nick);
    fireEvent.changeText(username(), name);
    await waitFor(() => expect(username()).toHaveProp('value', name));
    if (enabled) await waitFor(() => expect(continueButton()).toBeEnabled());
    else await waitFor(() => expect(continueButton()).toBeDisabled());
  });

  test('the birth date picker cannot go past the start-up date and starts there', () => {
    renderFillProfile();
    fireEvent.press(screen.getByLabelText('Date of birth'));
    const hint = screen.getByTestId('date-picker').props.accessibilityHint as string;
    const [start, max] = hint.split(' max ');
    expect(start).toBe(max);
    expect(new Date(max).getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('Continue', () => {
  test('sends the photo part, then "data" with gender and birth date, and lands on the main screens', async () => {
    renderFillProfile({ profileData: { nickname: 'pre', username: 'Pre Filled' } });
    secureStorage.set('access_token', 'member-token');
    await pickPhoto();
    fireEvent.press(screen.getByLabelText('Gender'));
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    await waitFor(() => expect(screen.getAllByText('Female')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Date of birth'));
    fireEvent.press(screen.getByText('Pick the date'));
    await screen.findByText('05.03.2001');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());

    await screen.findByTestId('landing-BottomTabs');
    const [request] = backend.requestsTo('POST /user/profile');
    expect(request.client).toBe('api');
    expect(request.headers['x-token']).toBe('member-token');
    expect(String(request.headers['Content-Type'])).toContain('multipart/form-data');
    expect(parts()).toEqual([
      ['profile_photo', 'file file:///photos/me.jpg me.jpg image/jpeg'],
      [
        'data',
        '{"nickname":"pre","username":"Pre Filled","gender":"female","birthdate":"05-03-2001"}',
      ],
    ]);
  });

  test('without gender and date, "data" holds nickname and name only', async () => {
    renderFillProfile({ profileData: { nickname: 'pre', username: 'Pre Filled' } });
    await pickPhoto();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await screen.findByTestId('landing-BottomTabs');
    expect(parts()[1]).toEqual(['data', '{"nickname":"pre","username":"Pre Filled"}']);
  });

  test('an answer whose user is still not active leaves the screen with its values and no message', async () => {
    backend.reply('POST /user/profile', {
      data: { success: true, user: aMember({ account_status: 'ACCOUNT_SETUP' }) },
    });
    renderFillProfile({ profileData: { nickname: 'pre', username: 'Pre Filled' } });
    await pickPhoto();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await waitFor(() => expect(backend.requestsTo('POST /user/profile')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(toasts.lines()).toEqual([]);
    expect(nickname()).toHaveProp('value', 'pre');
  });

  test.each([
    ['an answer without user', { data: { success: true } }, undefined],
    ['a taken nickname', failure(409, 'NicknameExists'), 'This nickname is already in use'],
    ['no answer', 'network' as const, undefined],
  ])('%s shows its toast and keeps the form', async (_, answer, line) => {
    backend.reply('POST /user/profile', answer);
    renderFillProfile({ profileData: { nickname: 'pre', username: 'Pre Filled' } });
    await pickPhoto();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await waitFor(() => expect(toasts.lines()).toEqual([['Error occurred', line]]));
    expect(nickname()).toHaveProp('value', 'pre');
    expect(userStore.getState().user?.account_status).toBe('ACCOUNT_SETUP');
  });

  test('a refused pick keeps the photo empty and shows why', async () => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      didCancel: false,
      assets: [{ uri: 'file:///x', width: 0, height: 10 }],
    });
    renderFillProfile();
    fireEvent.press(screen.getByText('Choose from gallery'));
    await waitFor(() =>
      expect(toasts.lines()).toEqual([['Error occurred', 'This file can not be selected']]),
    );
    expect(screen.queryByLabelText('Profile photo')).toBeNull();
  });
});
