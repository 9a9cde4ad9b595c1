/*
 * Mounts the whole conversation screen with a fake back end and checks what it shows while its two
 * loads, the peer's profile and the first page of history, are pending, done or failed. The
 * history request and the input are mocked: the first so a test can hold a page back, the second
 * so its props can be read from its calls. `profileAnswers` must run before rendering, since the
 * screen asks for the profile as it mounts. The last test follows the shared "current chat user"
 * through navigation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { fetchMessagesFromSDK } from '@/chat/messaging';
import { getCurrentChatUser, setCurrentChatUser } from '@/chat/store';
import type { ChatMessageItem } from '@/chat/types';
import { aMember, backend, deferred, failure, Landing, ok, renderWithEverything } from '@/testing';

import { ChatInput } from './ChatInput';
import { GONE_NOTICE, MessagesScreen } from './MessagesScreen';

// The rest of the messaging module stays real; just the history request is replaced.
jest.mock('@/chat/messaging', () => ({
  ...jest.requireActual('@/chat/messaging'),
  fetchMessagesFromSDK: jest.fn(),
}));
jest.mock('./ChatInput', () => ({ ChatInput: jest.fn(() => null) }));

const fetchPage = fetchMessagesFromSDK as jest.Mock;
const input = ChatInput as unknown as jest.Mock;
const profile = aMember({ id: 42, nickname: 'bob', profile_photo: 'https://img/bob.png' });

type Props = ComponentProps<typeof MessagesScreen>;
/**
 * The screen reads nothing but `route`, so the other navigation props are left out and the cast
 * covers for them.
 */
const screenFor = (userId: string | number) => (
  <MessagesScreen {...({ route: { params: { userId } } } as unknown as Props)} />
);

/** Answers the profile request with `answer`, or holds it until the returned call. */
function profileAnswers(answer: 'ok' | 'gone' | 'error' | 'held') {
  // The request stays open until the returned function runs; it resolves inside `act` so that the
  // resulting render is finished when the caller goes on.
  if (answer === 'held') {
    const held = deferred();
    backend.reply('GET /user/profile/:id', held.promise);
    return () => act(async () => held.resolve(ok(profile)));
  }
  if (answer === 'ok') backend.world.members['42'] = profile;
  else if (answer === 'error')
    backend.reply('GET /user/profile/:id', failure(404, 'SomethingElse'));
  // Gone: the back end has no member 42.
  return () => Promise.resolve();
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

beforeEach(() => {
  // The list lays out on animation frames: they run on the test's clock.
  jest.useFakeTimers();
  // The current chat user lives outside the component tree, so it would carry over from the test
  // before.
  setCurrentChatUser('');
  // `mockReset` also removes the return value, so the empty page has to be set again after it.
  fetchPage.mockReset();
  fetchPage.mockResolvedValue([]);
  input.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The first page is in: the list shows. */
const historyShown = () => screen.findByTestId('message-list');

describe('input or notice', () => {
  test('a known peer gets the input with the JID, photo, nickname and user id', async () => {
    profileAnswers('ok');
    renderWithEverything(screenFor(42));
    await waitFor(() => expect(input).toHaveBeenCalled());
    // The route gave the number 42; the input receives the text "42" and the JID made from it.
    expect(input.mock.lastCall?.[0]).toEqual({
      chatUser: '42@localhost',
      image: 'https://img/bob.png',
      nickName: 'bob',
      userId: '42',
    });
    expect(screen.queryByText(GONE_NOTICE)).toBeNull();
    await historyShown();
  });

  test('a peer whose account is gone gets the notice and no input', async () => {
    profileAnswers('gone');
    renderWithEverything(screenFor('42'));
    expect(await screen.findByText(GONE_NOTICE)).toBeTruthy();
    await historyShown();
    expect(input).not.toHaveBeenCalled();
  });

  // A 404 with another error code is not taken as a gone account, so replying stays possible and
  // the missing photo and nickname become empty texts.
  test('a profile that failed otherwise still gets the input, with empty texts', async () => {
    profileAnswers('error');
    renderWithEverything(screenFor('42'));
    await waitFor(() => expect(input).toHaveBeenCalled());
    expect(input.mock.lastCall?.[0]).toMatchObject({ image: '', nickName: '', userId: '42' });
    await historyShown();
  });
});

describe('loading gates', () => {
  test('while the profile loads: the indicator at its default size, no list, no input', async () => {
    const release = profileAnswers('held');
    renderWithEverything(screenFor('42'));
    // The page is requested while the profile is still held, so the two loads run side by side.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledWith('42@localhost'));
    expect(spinners()).toHaveLength(1);
    expect(spinners()[0].props.size).toBe(50);
    expect(screen.queryByTestId('message-list')).toBeNull();
    expect(input).not.toHaveBeenCalled();
    await release();
    await waitFor(() => expect(screen.getByTestId('message-list')).toBeTruthy());
    expect(spinners()).toHaveLength(0);
    expect(input).toHaveBeenCalled();
  });

  test('while the first page loads: the indicator and the input, no list', async () => {
    profileAnswers('ok');
    let finish: (page: ChatMessageItem[]) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is the real resolver before the screen
    // renders.
    fetchPage.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderWithEverything(screenFor('42'));
    await waitFor(() => expect(input).toHaveBeenCalled());
    // One indicator serves both loads, and the input is already there because it waits for the
    // profile alone.
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByTestId('message-list')).toBeNull();
    await act(async () => finish([]));
    expect(screen.getByTestId('message-list')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });
});

test('the conversation in view is the one shown last, also when the member comes back to it', async () => {
  profileAnswers('ok');
  const { update, navigation } = renderWithEverything(screenFor('42'), {
    screens: { Other: Landing },
  });
  await waitFor(() => expect(screen.getByTestId('message-list')).toBeTruthy());
  expect(getCurrentChatUser()).toBe('42@localhost');

  // Another conversation was shown meanwhile; coming back names this one again.
  act(() => navigation.navigate('Other'));
  // Stands in for another conversation taking over the shared value while this screen is out of
  // focus.
  setCurrentChatUser('7@localhost');
  act(() => navigation.goBack());
  expect(getCurrentChatUser()).toBe('42@localhost');

  // The screen stays focused and just its user id changes, which must rename the current
  // conversation at once.
  update(screenFor(43));
  expect(getCurrentChatUser()).toBe('43@localhost');
  await waitFor(() => expect(fetchPage).toHaveBeenCalledWith('43@localhost'));
  // Lets the pending loads finish before the screen is left.
  await historyShown();
  // Leaving keeps it.
  act(() => navigation.navigate('Other'));
  expect(getCurrentChatUser()).toBe('43@localhost');
});
