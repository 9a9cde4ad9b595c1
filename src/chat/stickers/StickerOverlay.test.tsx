/*
 * Drives the whole sticker panel through rendered taps, with a fake backend, a fake chat SDK and a
 * mocked toast. The setup puts an owned pack first and a locked one second, so the default
 * selection can send and the second must be bought. The tests follow that path: the empty list,
 * sending, the lock, a purchase that succeeds or fails, and cancelling.
 */
import Modal from 'react-native-modal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setCurrentUserJid, setCurrentChatUser } from '@/chat/store';
import { backend, fakeSdk, renderWithEverything } from '@/testing';
import { aStickerPack } from '@/testing/backend/routes/stickers';
import { showToast } from '@/ui/toast/showToast';

import { StickerOverlay } from './StickerOverlay';

// babel-jest lifts this call above the imports, so the showToast imported above is already the
// mock.
jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));

let sendText: jest.SpiedFunction<typeof fakeSdk.sendTextMessage>;
const toast = showToast as jest.Mock;

// The buy dialog animates in and out: its frames run on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  // The spy records the calls and still runs the fake's own method.
  sendText = jest.spyOn(fakeSdk, 'sendTextMessage');
  jest.spyOn(fakeSdk, 'randomString').mockReturnValue('Stk00001');
  // The mock is created once for the file; without clearing, a toast from an earlier test could
  // satisfy a later check.
  toast.mockClear();
  setCurrentUserJid('7@localhost');
  setCurrentChatUser('42@localhost');
  // Pack 1 is owned and comes first; pack 2 is locked and costs 80.
  backend.world.stickerPacks = [
    aStickerPack(1, 'Shapes', { bought: true }),
    aStickerPack(2, 'Party', { price: 80 }),
  ];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const paths = () => backend.sent.map((request) => request.url);
const buys = () => backend.requestsTo('GET /stickers/buy');

/**
 * The empty profile photo and the ids 7 and 42 reappear in the metadata that the send test
 * expects.
 */
const mount = () =>
  renderWithEverything(<StickerOverlay image="https://img/bob.png" nickName="bob" userId="42" />, {
    member: { id: 7, nickname: 'ann', profile_photo: '' },
  });

/**
 * Waits for the name 'Party', which is shown only once the tapped pack's own details have loaded.
 */
async function openLockedPack() {
  mount();
  fireEvent.press(await screen.findByTestId('sticker-pack-2'));
  await screen.findByText('Party');
}

// With no first pack to fall back on, nothing is selected, so the list request remains the only
// one.
test('an empty pack list shows nothing below the strip and asks for no pack', async () => {
  backend.world.stickerPacks = [];
  mount();
  await screen.findByTestId('sticker-overlay');
  expect(paths()).toEqual(['/stickers/packs']);
  expect(backend.sent[0].query).toEqual({ page: 1, limit: 50 });
});

test('the first pack shows until another is tapped; a sticker of an owned pack is sent', async () => {
  mount();
  await screen.findByText('Shapes');
  expect(screen.getByTestId('pack-owned')).toBeTruthy();
  expect(screen.queryByText('Buy')).toBeNull();
  // Tapped in reverse order, so the recorded calls prove that each tile sends its own image.
  fireEvent.press(screen.getAllByTestId('sticker')[1]);
  fireEvent.press(screen.getAllByTestId('sticker')[0]);
  expect(sendText.mock.calls.map((call) => call[1])).toEqual([
    'stck/https://s/Shapes-2.png',
    'stck/https://s/Shapes-1.png',
  ]);
  // The fifth argument is the metadata. The sender's part stands before each separator, and an
  // empty photo leaves nothing in front of '-p-'.
  expect(sendText.mock.calls[0][4]).toEqual({
    images: '-p-https://img/bob.png',
    nickNames: 'ann-n-bob',
    userIds: '7-u-42',
  });
});

test('a locked pack is dimmed with a lock, and its stickers cannot be sent', async () => {
  await openLockedPack();
  expect(screen.getByTestId('pack-locked')).toBeTruthy();
  expect(within(screen.getByTestId('sticker-pack-2')).getByTestId('pack-lock')).toBeTruthy();
  expect(within(screen.getByTestId('sticker-pack-1')).queryByTestId('pack-lock')).toBeNull();
  screen.getAllByTestId('sticker').forEach((sticker) => {
    expect(sticker).toBeDisabled();
    // Pressed despite being disabled, to show that the tap has no effect.
    fireEvent.press(sticker);
  });
  expect(sendText).not.toHaveBeenCalled();
});

test('buying asks first, then unlocks the pack and says so', async () => {
  await openLockedPack();
  fireEvent.press(screen.getByText('Buy'));
  expect(screen.getByText('Do you want to buy this sticker pack for 80 seconds ?')).toBeTruthy();
  // The handler marks the pack as bought in the fake world, so the refetches after the purchase
  // find it owned. The reply's body plays no part.
  backend.reply('GET /stickers/buy', (_request, world) => {
    world.stickerPacks[1].bought = true;
    return { data: 'ignored' };
  });
  // The header button and the dialog button both read 'Buy'; the dialog is rendered later, so the
  // last match is the one that confirms.
  const buttons = screen.getAllByText('Buy');
  fireEvent.press(buttons[buttons.length - 1]);
  await waitFor(() => expect(screen.getByTestId('pack-owned')).toBeTruthy());
  expect(buys().map((request) => request.query)).toEqual([{ pack_id: 2 }]);
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    text1: 'You bought this pack!',
    text2: 'Can not wait for you using it',
  });
  // The tile's lock depends on the refetched list, not on the pack details awaited above, so it
  // needs its own wait.
  await waitFor(() => expect(screen.queryByTestId('pack-lock')).toBeNull());
  fireEvent.press(screen.getAllByTestId('sticker')[0]);
  expect(sendText).toHaveBeenCalledTimes(1);
});

// Each row names a refusal, how to provoke it and the expected second toast line. A balance of 79
// is one short of the price of 80.
test.each([
  ['too few points', () => (backend.world.stickerBalance = 79), 'Balance is insufficient'],
  ['a network failure', () => backend.reply('GET /stickers/buy', 'network'), 'Network Error'],
  [
    'no body and no message',
    // A failure below the HTTP layer that carries neither.
    () => backend.reply('GET /stickers/buy', () => Promise.reject({})),
    undefined,
  ],
])('a purchase refused for %s shows the error and keeps the lock', async (_n, refuse, text2) => {
  await openLockedPack();
  fireEvent.press(screen.getByText('Buy'));
  refuse();
  const buttons = screen.getAllByText('Buy');
  // The async act lets the rejected request settle and its state updates run before the checks.
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
  await waitFor(() => expect(toast).toHaveBeenCalled());
  expect(toast).toHaveBeenCalledWith(
    text2
      ? { type: 'error', text1: 'Error occurred', text2 }
      : { type: 'error', text1: 'Error occurred', text2: undefined },
  );
  expect(screen.getByTestId('pack-locked')).toBeTruthy();
});

test('cancel closes the dialog without buying', async () => {
  await openLockedPack();
  fireEvent.press(screen.getByText('Buy'));
  fireEvent.press(screen.getByText('Cancel'));
  // Reads the modal's prop because the closing animation can keep the dialog's content mounted for
  // a while.
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  expect(buys()).toHaveLength(0);
});
