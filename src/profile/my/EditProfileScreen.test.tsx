/*
 * Tests the edit screen through rendered controls, with a recorded backend standing in for the
 * server and mocks for the pickers, Google sign-in, push and chat. A test usually queues an answer
 * with `backend.reply`, renders through `renderEdit`, acts on the form, and then checks the
 * requests sent, the toast lines, the stored user or the navigation path. The requests, toasts and
 * user store are read after the screen has reacted, so most checks sit inside `waitFor`. Saving,
 * picture picking and the e-mail change each have their own group, next to the rules that enable
 * the save button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PICTURE } from '@/auth/testing/imagePickerMock';
import { launchImageLibrary } from '@/platform/imagePicker';
import { userStore, type UserProfile } from '@/session';
import { aMember, backend, failure, recordToasts, renderWithEverything } from '@/testing';

import { myProfileStart } from './testing/myProfileStart';

// Jest hoists these calls above the imports, so the screen already gets the mocks when it loads.
// The factories use `require` inside because a hoisted factory can not reach the imported bindings
// of this module.
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/imagePicker', () => require('@/auth/testing/imagePickerMock'));
jest.mock('@/platform/datePicker', () => require('@/auth/testing/datePickerMock'));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));

/**
 * Shared by all tests here; `beforeEach` empties it so that exact comparisons of its lines see one
 * test only.
 */
const toasts = recordToasts();

const EDIT = 'POST /user/edit-profile';
/**
 * The counts 3 and 4 differ from those in the save answer below, which shows whether a save
 * overwrites them.
 */
const USER = aMember({
  id: 5,
  nickname: 'nick',
  username: 'Nick Name',
  email: 'nick@zintu.test',
  gender: 'male',
  birthdate: '05-03-2001',
  followers: 3,
  followings: 4,
});

/**
 * A function, so that each use queries the current tree instead of holding an element from an
 * earlier render.
 */
const save = () => screen.getByRole('button', { name: 'Save Changes' });

/** The parts of the sent multipart body, as [name, value]. */
function parts(): [string, unknown][] {
  // Reads the first edit request only; a later save in the same test is not seen here. The order
  // of the entries is the order in which the parts were appended.
  const [request] = backend.requestsTo(EDIT);
  return Array.from((request.body as FormData).entries()) as [string, unknown][];
}

/**
 * Starts with the profile below the edit screen, as in real use. The stored user is the source of
 * the form's defaults, so it has to be passed here and not changed after rendering.
 */
function renderEdit(user: UserProfile = USER) {
  return renderWithEverything(null, {
    member: user,
    ...myProfileStart([{ name: 'Profile' }, { name: 'EditProfile' }]),
  });
}

beforeEach(() => {
  toasts.clear();
  // Forgets the recorded calls but keeps the mock's implementation, so later tests still get a
  // picture from the gallery.
  jest.mocked(launchImageLibrary).mockClear();
});

describe('form rules', () => {
  test.each([
    ['the empty text', ''],
    ['an unknown value', 'other'],
  ])(
    'a stored gender of %s keeps "Save Changes" disabled until one is picked',
    async (_name, gender) => {
      // The cast lets a value outside the declared type into the store, as a server might send it.
      renderEdit(aMember({ gender: gender as UserProfile['gender'] }));
      expect(save()).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Female' }));
      await waitFor(() => expect(save()).toBeEnabled());
    },
  );

  test('a one-character nickname disables saving; the field takes at most 20 characters', async () => {
    renderEdit();
    // Establishes that the form was valid first; without this the later disabled state could have
    // another cause than the nickname.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(screen.getByLabelText('Nickname')).toHaveProp('maxLength', 20);
    fireEvent.changeText(screen.getByLabelText('Nickname'), 'n');
    await waitFor(() => expect(save()).toBeDisabled());
  });

  test('a stored e-mail that is not a text keeps saving disabled', () => {
    // The e-mail field is read-only on the screen, yet its value still takes part in the
    // validation.
    renderEdit({ ...USER, email: null as unknown as string });
    expect(save()).toBeDisabled();
  });

  test.each([
    ['internal', 2],
    ['google', 0],
  ])('an account of auth_type %s sees %i of "Change" and "Change Password"', (authType, count) => {
    renderEdit({ ...USER, auth_type: authType });
    // A text name has to match in full, so "Change" finds neither "Change Password" nor "Change
    // wallpaper". The `query` form gives null for a missing button where `get` would throw.
    const controls = ['Change', 'Change Password'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(controls).toHaveLength(count);
  });
});

describe('save', () => {
  test('an unchanged form sends the current values only; the stored counts stay', async () => {
    // The answer brings other counts (99 and 98) and a new category. The stored user must take the
    // category but keep 3 and 4.
    backend.reply(EDIT, {
      data: { user: { ...USER, nickname: 'nick', followers: 99, followings: 98, category: 'RED' } },
    });
    renderEdit();
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());

    await waitFor(() => expect(toasts.lines()).toEqual([['Successfully updated', undefined]]));
    // One part only: no picture was picked, and the e-mail is left out although the form holds it.
    expect(parts()).toEqual([
      [
        'data',
        JSON.stringify({
          nickname: 'nick',
          username: 'Nick Name',
          gender: 'male',
          birthdate: '05-03-2001',
        }),
      ],
    ]);
    expect(backend.requestsTo(EDIT)[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(userStore.getState().user).toEqual({
      ...USER,
      category: 'RED',
      followers: 3,
      followings: 4,
    });
  });

  test('a new wallpaper alone sends the parts "wallpaper" and "data"; a second save sends it again', async () => {
    backend.reply(EDIT, { data: { user: USER } });
    renderEdit(aMember({ gender: 'female', birthdate: '' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change wallpaper' }));
    await waitFor(() => expect(launchImageLibrary).toHaveBeenCalled());
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(backend.requestsTo(EDIT)).toHaveLength(1));

    expect(parts().map(([name]) => name)).toEqual(['wallpaper', 'data']);
    // The file part is compared as one text made of the picked image's address, name and type.
    expect(parts()[0][1]).toBe(`file ${PICTURE.uri} ${PICTURE.fileName} ${PICTURE.type}`);
    // No birth date stored or chosen: none is sent.
    expect(JSON.parse(String(parts()[1][1]))).toEqual({
      nickname: 'nick',
      username: 'Nick Name',
      gender: 'female',
    });

    // The loading modal goes once the first save is handled. The second press then shows that the
    // picked wallpaper is still held and that saving is still possible.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    fireEvent.press(save());
    await waitFor(() => expect(backend.requestsTo(EDIT)).toHaveLength(2));
  });

  test('a picked photo and a chosen date go with the save', async () => {
    renderEdit(aMember({ gender: 'male', birthdate: '' }));
    // The label and the field's placeholder.
    expect(screen.getAllByText('Date of birth')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Date of birth'));
    fireEvent.press(screen.getByText('Pick the date'));
    fireEvent.press(screen.getByText('Choose from gallery'));
    // The picked photo reaches the form only after the picker's promise resolves, so the save has
    // to wait for it.
    await screen.findByLabelText('Profile photo');
    fireEvent.press(save());
    await waitFor(() => expect(backend.requestsTo(EDIT)).toHaveLength(1));
    expect(parts().map(([name]) => name)).toEqual(['profile_photo', 'data']);
    expect(JSON.parse(String(parts()[1][1])).birthdate).toBe('05-03-2001');
    await waitFor(() => expect(userStore.getState().user?.birthdate).toBe('05-03-2001'));
  });

  test.each([
    ['an answer without a user', { data: { success: true } }, [['Error occurred', undefined]]],
    [
      'a refused save',
      failure(409, 'NicknameExists'),
      [['Error occurred', 'This nickname is already in use']],
    ],
  ])('%s keeps the stored user and the screen', async (_name, answer, lines) => {
    // Silences the expected log line and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.reply(EDIT, answer);
    const { path } = renderEdit();
    fireEvent.changeText(screen.getByLabelText('Nickname'), 'other');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    await waitFor(() => expect(toasts.lines()).toEqual(lines));
    expect(userStore.getState().user).toEqual(USER);
    expect(path()).toEqual(['MyProfile', 'EditProfile']);
    // The typed nickname stays in the field, so the member can correct it and save again.
    expect(screen.getByLabelText('Nickname')).toHaveProp('value', 'other');
    // A refusal is logged; an answer without a user only toasts.
    expect(log.mock.calls.map(([text]) => text)).toEqual(
      'status' in answer ? ['Profile edit failed:'] : [],
    );
    log.mockRestore();
  });
});

describe('pictures', () => {
  // Cancelling is silent, while a picker error gives two toasts: the general one first, then the
  // one for its error code.
  test.each([
    ['a cancelled picker', { didCancel: true, assets: [] }, []],
    [
      'a picker error',
      { didCancel: false, errorCode: 'camera_unavailable', assets: [] },
      [
        ['Error occurred', 'This file can not be selected'],
        ['Error occurred', 'Camera can not be used in this device'],
      ],
    ],
  ])('%s for the wallpaper', async (_name, result, lines) => {
    // Applies to the next picker call only; afterwards the mock's usual picture is back.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(result);
    renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Change wallpaper' }));
    await waitFor(() => expect(launchImageLibrary).toHaveBeenCalled());
    await waitFor(() => expect(toasts.lines()).toEqual(lines));
  });
});

describe('e-mail change', () => {
  const OTP = 'POST /otp/';

  test('"Change" sends the first code and then opens the code screen', async () => {
    backend.reply(OTP, { data: {} });
    const { path } = renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'ChangeEmailStack', 'OldEmailOTP']));
    // The user id 5 and the address come from `USER`. `toMatchObject` ignores further fields of
    // the request.
    expect(backend.requestsTo(OTP)[0]).toMatchObject({
      client: 'plain',
      body: { identity: 'nick@zintu.test', purpose: 'CHANGE_IDENTITY_OLD', user_id: 5 },
    });
  });

  // An `expire` of 125 seconds is told as 2 min 5 sec (2 × 60 + 5). With 0 no toast appears, and
  // an error that is a plain text code gets its own message.
  test.each([
    [{ message: 'Wait', expire: 125 }, [['Error occurred', 'Wait, check again in 2 min 5 sec']]],
    [{ message: 'Wait', expire: 0 }, []],
    ['IdentityIsRequired', [['Error occurred', 'Email is required']]],
  ])('a refused first code (%o) stays on the screen', async (error, lines) => {
    backend.reply(OTP, { status: 429, data: { error } });
    const { path } = renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
    // The request alone does not prove that the refusal was handled. Waiting for the modal to go
    // makes the empty toast list of the second row meaningful.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(toasts.lines()).toEqual(lines);
    expect(path()).toEqual(['MyProfile', 'EditProfile']);
  });

  test('"Change Password" is drawn as the default button, like "Save Changes"', () => {
    renderEdit();
    // Flattening merges nested style arrays into one object, so single properties of the two
    // buttons can be compared.
    const look = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(save()).toBeEnabled();
    // Guards the comparison below, which would also hold if both colours were undefined.
    expect(look('Save Changes').backgroundColor).toBeTruthy();
    expect(look('Change Password')).toMatchObject({
      backgroundColor: look('Save Changes').backgroundColor,
      height: look('Save Changes').height,
    });
  });

  test('"Change Password" opens the password screen without sending anything', async () => {
    const { path } = renderEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'ChangePasswordStack', 'Password']));
    // Unlike "Change", this button sends no code before it navigates.
    expect(backend.requestsTo(OTP)).toHaveLength(0);
  });
});
