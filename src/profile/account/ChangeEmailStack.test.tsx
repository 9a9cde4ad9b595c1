import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myProfileStart } from '@/profile/my/testing/myProfileStart';
import { userStore } from '@/session';
import {
  aMember,
  backend,
  failure,
  ok,
  recordToasts,
  renderWithEverything,
  type StartRoute,
} from '@/testing';

import { changeIdentitySchema } from './changeEmail';
import { forgetOldAddressCode, markOldAddressCodeSent } from './emailChangeStart';

jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));

const toasts = recordToasts();

const USER = aMember({ id: 9, email: 'old@zintu.test' });
const OTP = 'POST /otp/';
const CHANGE = 'POST /user/change-identity';

const button = (name: string) => screen.getByRole('button', { name });
const box = (i: number) => screen.getByLabelText(`Code digit ${i + 1}`);
const typeCode = (code: string) =>
  code.split('').forEach((digit, i) => fireEvent.changeText(box(i), digit));

/** The change as the edit screen opens it, once the code to the current address went out. */
function renderChange() {
  markOldAddressCodeSent(USER.id);
  return renderMyProfile([
    { name: 'Profile' },
    { name: 'EditProfile' },
    { name: 'ChangeEmailStack', state: { routes: [{ name: 'OldEmailOTP' }] } },
  ]);
}

function renderMyProfile(routes: StartRoute[]) {
  return renderWithEverything(null, { member: USER, ...myProfileStart(routes) });
}

/** Types the first code and the new address; answers the second code sending with `answer`. */
async function reachNewAddress(address: string) {
  const view = renderChange();
  typeCode('1111');
  fireEvent.press(button('Continue'));
  await screen.findByText('New Email');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), address);
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'Continue' }).at(-1)).toBeEnabled(),
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
  return view;
}

async function reachSecondCode() {
  backend.reply(OTP, { data: {} });
  const view = await reachNewAddress('new@zintu.test');
  await screen.findByText('new@zintu.test');
  return view;
}

beforeEach(() => {
  toasts.clear();
  forgetOldAddressCode();
});

test.each([
  ['new@zintu.test', true],
  ['new@', false],
  ['', false],
])('the address %j is valid: %s', (new_identity, valid) => {
  const result = changeIdentitySchema.safeParse({ new_identity });
  expect(result.success).toBe(valid);
  if (!valid) expect(result.error?.issues[0].message).toBe('Email is not valid');
});

test('the first code screen shows the current address and makes no call on "Continue"', async () => {
  const { navigation } = renderChange();
  expect(screen.getByText('old@zintu.test')).toBeTruthy();
  typeCode('123');
  expect(button('Continue')).toBeDisabled();
  typeCode('1234');
  fireEvent.press(button('Continue'));
  await screen.findByText('New Email');
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  expect(backend.requestsTo(OTP)).toHaveLength(0);
});

test('no code travels in a route: the navigation state never holds either one', async () => {
  const { navigation, path } = await reachSecondCode();
  expect(path()).toEqual(['MyProfile', 'ChangeEmailStack', 'NewEmailOTP']);
  expect(navigation.getCurrentRoute()?.params).toEqual({ new_identity: 'new@zintu.test' });
  typeCode('2222');
  expect(JSON.stringify(navigation.getRootState())).not.toMatch(/1111|2222|otp_code/);
});

test.each(['OldEmailOTP', 'AddNewEmail', 'NewEmailOTP'])(
  '%s opened without the earlier steps, as after a reload, starts again without claiming a code',
  async (name) => {
    const { path, navigation } = renderMyProfile([
      { name: 'Profile' },
      { name: 'EditProfile' },
      {
        name: 'ChangeEmailStack',
        state: { routes: [{ name, params: { new_identity: 'new@zintu.test' } }] },
      },
    ]);
    await waitFor(() => expect(path()).toEqual(['MyProfile', 'EditProfile']));
    const stack = navigation.getRootState()?.routes[1].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Profile', 'EditProfile']);
    expect(screen.queryByText(/we sent/)).toBeNull();
    expect(backend.requestsTo(CHANGE)).toHaveLength(0);
    expect(backend.requestsTo(OTP)).toHaveLength(0);
  },
);

test('going back corrects the first code; the change carries the corrected one', async () => {
  const { navigation } = await reachSecondCode();
  act(() => navigation.goBack());
  act(() => navigation.goBack());
  await screen.findByText('old@zintu.test');
  fireEvent.changeText(box(3), '9');
  fireEvent.press(button('Continue'));
  await screen.findByText('New Email');
  backend.reply(OTP, { data: {} });
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'new@zintu.test');
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'Continue' }).at(-1)).toBeEnabled(),
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
  await screen.findByText('new@zintu.test');
  backend.reply(CHANGE, { data: { success: false } });
  typeCode('2222');
  fireEvent.press(button('Confirm'));
  await waitFor(() => expect(backend.requestsTo(CHANGE)).toHaveLength(1));
  expect(backend.requestsTo(CHANGE)[0].body).toMatchObject({ old_identity_otp_code: '1119' });
});

test('the current address is refused without a call; a change of case goes on', async () => {
  await reachNewAddress('old@zintu.test');
  await waitFor(() =>
    expect(toasts.lines()).toEqual([['Error occurred', 'Email is already in use']]),
  );
  expect(backend.requestsTo(OTP)).toHaveLength(0);

  backend.reply(OTP, { data: {} });
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'OLD@zintu.test');
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'Continue' }).at(-1)).toBeEnabled(),
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
  await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
  expect(backend.requestsTo(OTP)[0].body).toEqual({
    identity: 'OLD@zintu.test',
    purpose: 'CHANGE_IDENTITY_NEW',
    user_id: 9,
  });
});

test.each([
  ['IdentityIsInUse', [['Error occurred', 'Email is already in use']]],
  [
    { message: 'Slow down', expire: 125 },
    [['Error occurred', 'Slow down, check again in 2 min 5 sec']],
  ],
  [undefined, []],
])('a refused second code (%o) keeps the screen and the address', async (error, lines) => {
  backend.reply(OTP, { status: 409, data: error === undefined ? undefined : { error } });
  const { path } = await reachNewAddress('taken@zintu.test');
  await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  expect(toasts.lines()).toEqual(lines);
  expect(path()).toEqual(['MyProfile', 'ChangeEmailStack', 'AddNewEmail']);
  expect(screen.getByPlaceholderText('Email')).toHaveProp('value', 'taken@zintu.test');
});

test('"Confirm" carries both codes; the stored user gets the new address and id', async () => {
  const { path } = await reachSecondCode();
  backend.reply(CHANGE, ok({ new_identity: 'new@zintu.test', user_id: 10 }));
  typeCode('2222');
  fireEvent.press(button('Confirm'));

  await waitFor(() => expect(path()).toEqual(['MyProfile', 'Profile']));
  expect(backend.requestsTo(CHANGE)[0].body).toEqual({
    new_identity: 'new@zintu.test',
    old_identity_otp_code: '1111',
    new_identity_otp_code: '2222',
  });
  expect(userStore.getState().user).toEqual({ ...USER, email: 'new@zintu.test', id: 10 });
  expect(toasts.lines()).toEqual([['Successfully changed the email', undefined]]);
});

test.each([
  [
    'an answer without success',
    { data: { success: false, data: { new_identity: 'x@y.z' } } },
    [['Error occurred', undefined]],
  ],
  ['an answer without the address', ok({}), [['Error occurred', undefined]]],
  [
    'a wrong first code',
    failure(400, 'emailOTPIsInvalid'),
    [['Error occurred', 'OTP code is invalid']],
  ],
])('%s keeps the screen and the stored user', async (_name, answer, lines) => {
  const { path } = await reachSecondCode();
  backend.reply(CHANGE, answer);
  typeCode('2222');
  fireEvent.press(button('Confirm'));
  await waitFor(() => expect(toasts.lines()).toEqual(lines));
  expect(userStore.getState().user).toEqual(USER);
  expect(path()).toEqual(['MyProfile', 'ChangeEmailStack', 'NewEmailOTP']);
  expect(box(0)).toHaveProp('value', '2');
});

test('"Send again" on the first code screen sends to the current address again', async () => {
  backend.reply(OTP, { data: {} });
  renderChange();
  fireEvent.press(button('Send again'));
  await waitFor(() => expect(backend.requestsTo(OTP)).toHaveLength(1));
  expect(backend.requestsTo(OTP)[0].body).toMatchObject({
    identity: 'old@zintu.test',
    purpose: 'CHANGE_IDENTITY_OLD',
  });
});
