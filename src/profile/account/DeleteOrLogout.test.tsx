/*
 * Tests log-out and account deletion, which share one component, one confirmation and one
 * clean-up. Each test starts from a newly begun session, presses the buttons and then looks at the
 * requests, the stored user and tokens, the toasts and the order of the clean-up steps. Two rules
 * run through them: a refused call leaves the session as it was, while an accepted one signs the
 * member out even if a clean-up step on the device fails. The last tests show that the address
 * kept from Apple survives a log-out and is used in a later registration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keptAppleIdentity, rememberAppleIdentity } from '@/auth/social/appleIdentity';
import { appleRegisterRequest } from '@/auth/social/providerRequests';
import { endChatSession } from '@/chat/connection';
import { googleSignIn } from '@/platform/googleSignIn';
import { deletePushToken } from '@/platform/push';
import { memberSession } from '@/session/member';
import { memberServices } from '@/app/signedIn/memberServices';
import { getAccessToken, secureStorage, userStore } from '@/session';
import { aMember, backend, failure, ok, recordToasts, renderWithEverything } from '@/testing';

import { DeleteOrLogout } from './DeleteOrLogout';

// Jest lifts these calls above the imports, so the component and the member services load with the
// mocks. The factories build everything inside themselves for that reason.
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));
jest.mock('@/app/signedIn/memberPush', () => ({ stopPush: jest.fn() }));
jest.mock('@/app/chatRegistration', () => ({ registerChat: jest.fn() }));

const toasts = recordToasts();

const ROUTES = { logout: 'DELETE /user/logout', delete: 'DELETE /user/delete-account' } as const;
const BUTTONS = { logout: 'Log Out', delete: 'Delete Account' } as const;

/** What ran, in order, after the REST call. */
let steps: string[];

beforeEach(() => {
  toasts.clear();
  steps = [];
  // The signed-in area's services, without the chat and push start of a sign-in.
  memberSession.provideServices(async () => ({ ...memberServices, start: () => {} }));
  // Follows provideServices so that the session starts with the services whose start does nothing.
  // It runs in act because it changes a store that components subscribe to. The two token values
  // are what later tests look for in the header and in storage.
  act(() =>
    memberSession.begin(aMember(), { access_token: 'access-1', refresh_token: 'refresh-1' }),
  );
  // A reset is needed here because some tests make this mock throw or return true, and that would
  // leak into the next one. The two mocks below are only cleared of their calls and keep the
  // behaviour their module gave them.
  jest.mocked(googleSignIn.hasPreviousSignIn).mockReset().mockReturnValue(false);
  jest.mocked(googleSignIn.revokeAccess).mockClear();
  jest.mocked(googleSignIn.signOut).mockClear();
  jest
    .mocked(deletePushToken)
    .mockReset()
    .mockImplementation(async () => {
      // Records the access token as it is at this moment, which makes the order visible:
      // "access-1" here would mean that the push token went before the tokens were emptied.
      steps.push(`push (token "${getAccessToken()}")`);
    });
  jest
    .mocked(endChatSession)
    .mockReset()
    .mockImplementation(async () => {
      steps.push('chat');
    });
});

// The logs of a failure a test provokes are captured by that test only.
afterEach(() => {
  // Some tests never spy on the log, and the real function has no mockRestore, hence the check.
  if (jest.isMockFunction(console.log)) jest.mocked(console.log).mockRestore();
});

/**
 * The first press only opens the confirmation; the request goes out after the second.
 */
async function confirm(action: keyof typeof BUTTONS) {
  fireEvent.press(screen.getByRole('button', { name: BUTTONS[action] }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe.each(['logout', 'delete'] as const)('%s', (action) => {
  test('ends the session at the back end, then tokens, push and chat, and last the user', async () => {
    renderWithEverything(<DeleteOrLogout />);
    await confirm(action);

    // The user is cleared last, so once this holds the earlier clean-up steps have run and the
    // checks below need no waiting.
    await waitFor(() => expect(userStore.getState().user).toBeNull());
    expect(userStore.getState().loggedIn).toBe(false);
    // Compares the full list of requests: the clean-up must add none of its own.
    expect(backend.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      ROUTES[action],
    ]);
    // The call still needs the access token, so the tokens may be emptied only after it.
    expect(backend.requestsTo(ROUTES[action])[0].headers['x-token']).toBe('access-1');
    expect(backend.world.ended).toBe(action);
    // The tokens are empty before the push token goes; the chat session ends after it.
    expect(steps).toEqual(['push (token "")', 'chat']);
    expect(secureStorage.getString('refresh_token')).toBe('');
    expect(toasts.lines()).toEqual([]);
  });

  test('a refused call shows its own failure text and leaves everything as it was', async () => {
    backend.reply(ROUTES[action], failure(500, 'InternalServerError'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithEverything(<DeleteOrLogout />);
    await confirm(action);

    await waitFor(() => expect(toasts.lines()).toHaveLength(1));
    expect(toasts.lines()[0]).toEqual([
      'Error occurred',
      action === 'delete' ? 'Failed to delete account' : 'Failed to logout',
    ]);
    expect(userStore.getState().user).not.toBeNull();
    expect(getAccessToken()).toBe('access-1');
    expect(secureStorage.getString('refresh_token')).toBe('refresh-1');
    // Neither the push token nor the chat session is touched when the back end refuses.
    expect(steps).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The toast shows the member a text for the action, while the log keeps the HTTP status.
    expect(log).toHaveBeenCalledWith(`${action} failed:`, expect.stringContaining('HTTP 500'));
  });
});

// Cancelling must drop the chosen action. If "delete" stayed selected, the later "Confirm" would
// delete the account of a member who only wanted to log out.
test('"Delete Account", "Cancel", then "Log Out" and "Confirm" logs out under the title "Log out"', async () => {
  backend.reply(ROUTES.logout, { data: {} });
  renderWithEverything(<DeleteOrLogout />);
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  expect(screen.getByText('Delete')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  expect(screen.getByText('Log out')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  await waitFor(() => expect(userStore.getState().user).toBeNull());
  expect(backend.requestsTo(ROUTES.logout)).toHaveLength(1);
  expect(backend.requestsTo(ROUTES.delete)).toHaveLength(0);
});

// Each row gives the answer to the Google query and the expected number of calls: with no earlier
// Google sign-in neither function runs, otherwise both run once.
test.each([
  [false, 0],
  [true, 1],
])('a Google user signed in: %s; revoke and sign-out run %i times', async (google, times) => {
  jest.mocked(googleSignIn.hasPreviousSignIn).mockReturnValue(google);
  backend.reply(ROUTES.logout, { data: {} });
  renderWithEverything(<DeleteOrLogout />);
  await confirm('logout');
  await waitFor(() => expect(userStore.getState().user).toBeNull());
  expect(googleSignIn.revokeAccess).toHaveBeenCalledTimes(times);
  expect(googleSignIn.signOut).toHaveBeenCalledTimes(times);
});

// Once the back end has ended the session, no failure on the device may leave the former
// member signed in.
test.each([
  [
    'the Google query',
    () =>
      jest.mocked(googleSignIn.hasPreviousSignIn).mockImplementation(() => {
        throw new Error('no Google');
      }),
    'Google sign-in state unavailable:',
  ],
  [
    'the push-token deletion',
    () => jest.mocked(deletePushToken).mockRejectedValue(new Error('no push service')),
    'Push token deletion failed:',
  ],
  [
    'the chat clean-up',
    () => jest.mocked(endChatSession).mockRejectedValue(new Error('down')),
    'Chat session clean-up failed:',
  ],
])('%s failing still signs the member out with empty tokens', async (_name, breakStep, logged) => {
  // Runs after beforeEach, which has just set the working behaviour, and so replaces exactly one
  // step for this test.
  breakStep();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  backend.reply(ROUTES.delete, { data: {} });
  renderWithEverything(<DeleteOrLogout />);
  await confirm('delete');

  await waitFor(() => expect(userStore.getState().user).toBeNull());
  expect(getAccessToken()).toBe('');
  // The chat clean-up is still reached when the Google query or the push-token deletion has failed
  // before it; a failed step does not end the sequence.
  expect(endChatSession).toHaveBeenCalledTimes(1);
  expect(toasts.lines()).toEqual([]);
  // A failure on the device goes to the log only, under the text of its own step; the member sees
  // no toast, since the account call itself succeeded.
  expect(log).toHaveBeenCalledWith(logged, expect.any(String));
});

test.each([
  // Apple gives them only at the first authorisation: a later registration of the same Apple
  // user after a log-out still sends them.
  ['a log-out keeps', { data: { success: true } }, { email: 'a@relay.example' }],
  ['a refused log-out keeps', failure(500, 'InternalServerError'), { email: 'a@relay.example' }],
])('%s the Apple address kept for later registrations', async (_, answer, kept) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  rememberAppleIdentity({
    identityToken: 'a',
    authorizationCode: 'c',
    user: 'apple-1',
    fullName: null,
    email: 'a@relay.example',
  });
  backend.reply(ROUTES.logout, answer);
  renderWithEverything(<DeleteOrLogout />);
  await confirm('logout');
  await waitFor(() => expect(backend.requestsTo(ROUTES.logout)).toHaveLength(1));
  // Waits for either outcome with one sum. A refused log-out gives one toast and a user still
  // present, 1 + 0; an accepted one gives no toast and no user, 0 + 1. Before the answer is
  // handled the sum is 0.
  await waitFor(() => expect(toasts.lines().length + (userStore.getState().user ? 0 : 1)).toBe(1));
  // The record holds the address alone, because the credential came with no full name.
  expect(keptAppleIdentity('apple-1')).toEqual(kept);
  // Only the refused one says why.
  expect(log.mock.calls.map(([text]) => text)).toEqual(answer.status ? ['logout failed:'] : []);
});

test('after a log-out, a second Apple registration of the same Apple user sends the kept address', async () => {
  rememberAppleIdentity({
    identityToken: 'a',
    authorizationCode: 'c',
    user: 'apple-1',
    fullName: null,
    email: 'a@relay.example',
  });
  backend.reply(ROUTES.logout, ok());
  renderWithEverything(<DeleteOrLogout />);
  await confirm('logout');
  await waitFor(() => expect(userStore.getState().user).toBeNull());

  // Apple gives the address only at the first authorisation: the second credential has none.
  const second = { identityToken: 'b', authorizationCode: 'd', user: 'apple-1', fullName: null };
  // The credential itself has a null email, so the address in the request can only come from the
  // kept one passed as the second argument.
  const request = appleRegisterRequest(
    { ...second, email: null },
    keptAppleIdentity('apple-1').email,
    '',
  );
  expect(request.data.email).toBe('a@relay.example');
});
