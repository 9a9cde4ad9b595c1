import Modal from 'react-native-modal';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { setCurrentUserJid, setCurrentChatUser } from '@/chat/store';
import { freshQueryClient, renderInChat, resetChatStore } from '@/chat/conversation/testing';
import { fakeSdk } from '@/testing/fakeChatSdk';
import { userStore, type UserProfile } from '@/session';
import { showToast } from '@/ui/toast/showToast';

import { StickerOverlay } from './StickerOverlay';
import type { StickerPackDetail, StickerPackSummary } from './stickersApi';

jest.mock('@/chat/sdkAccess', () => jest.requireActual('@/testing/fakeChatSdk').fakeSdkAccess);
jest.mock('@/ui/toast/showToast', () => ({ showToast: jest.fn() }));

let sendText: jest.SpiedFunction<typeof fakeSdk.sendTextMessage>;
const toast = showToast as jest.Mock;

interface Backend {
  packs: StickerPackSummary[];
  details: Record<string, StickerPackDetail>;
  buy: () => Promise<unknown>;
}

let backend: Backend;
let get: jest.SpyInstance;

const pack = (id: number, bought: boolean): StickerPackSummary => ({
  id,
  bought,
  pack_img: `https://s/pack-${id}.png`,
});
const detail = (name: string, bought: boolean, price: number): StickerPackDetail => ({
  packageName: name,
  bought,
  price,
  stickers: [{ stickerImg: `https://s/${name}-1.png` }, { stickerImg: `https://s/${name}-2.png` }],
});

beforeEach(() => {
  resetChatStore();
  fakeSdk.reset();
  sendText = jest.spyOn(fakeSdk, 'sendTextMessage');
  jest.spyOn(fakeSdk, 'randomString').mockReturnValue('Stk00001');
  toast.mockClear();
  userStore.getState().setUser({ id: 7, nickname: 'ann', profile_photo: '' } as UserProfile);
  setCurrentUserJid('7@localhost');
  setCurrentChatUser('42@localhost');
  backend = {
    packs: [pack(1, true), pack(2, false)],
    details: { '1': detail('Shapes', true, 0), '2': detail('Party', false, 80) },
    buy: async () => ({ data: {} }),
  };
  get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    if (path === '/stickers/packs') return { data: backend.packs };
    if (path === '/stickers/buy') return backend.buy();
    const id = path.split('/').pop() as string;
    return { data: backend.details[id] };
  });
});
afterEach(() => jest.restoreAllMocks());

const mount = () =>
  renderInChat(<StickerOverlay image="https://img/bob.png" nickName="bob" userId="42" />, {
    queryClient: freshQueryClient(),
  });

async function openLockedPack() {
  mount();
  fireEvent.press(await screen.findByTestId('sticker-pack-2'));
  await screen.findByText('Party');
}

test('an empty pack list shows nothing below the strip and asks for no pack', async () => {
  backend.packs = [];
  mount();
  await screen.findByTestId('sticker-overlay');
  expect(get.mock.calls.map(([path]) => path)).toEqual(['/stickers/packs']);
  expect(get).toHaveBeenCalledWith('/stickers/packs', { params: { page: 1, limit: 50 } });
});

test('the first pack shows until another is tapped; a sticker of an owned pack is sent', async () => {
  mount();
  await screen.findByText('Shapes');
  expect(screen.getByTestId('pack-owned')).toBeTruthy();
  expect(screen.queryByText('Buy')).toBeNull();
  fireEvent.press(screen.getAllByTestId('sticker')[1]);
  fireEvent.press(screen.getAllByTestId('sticker')[0]);
  expect(sendText.mock.calls.map((call) => call[1])).toEqual([
    'stck/https://s/Shapes-2.png',
    'stck/https://s/Shapes-1.png',
  ]);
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
    fireEvent.press(sticker);
  });
  expect(sendText).not.toHaveBeenCalled();
});

test('buying asks first, then unlocks the pack and says so', async () => {
  await openLockedPack();
  fireEvent.press(screen.getByText('Buy'));
  expect(screen.getByText('Do you want to buy this sticker pack for 80 seconds ?')).toBeTruthy();
  backend.buy = async () => {
    backend.packs = [pack(1, true), pack(2, true)];
    backend.details['2'] = detail('Party', true, 80);
    return { data: 'ignored' };
  };
  const buttons = screen.getAllByText('Buy');
  fireEvent.press(buttons[buttons.length - 1]);
  await waitFor(() => expect(screen.getByTestId('pack-owned')).toBeTruthy());
  expect(get).toHaveBeenCalledWith('/stickers/buy', { params: { pack_id: 2 } });
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    text1: 'You bought this pack!',
    text2: 'Can not wait for you using it',
  });
  await waitFor(() => expect(screen.queryByTestId('pack-lock')).toBeNull());
  fireEvent.press(screen.getAllByTestId('sticker')[0]);
  expect(sendText).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'too few points',
    { response: { status: 400, data: { error: 'InsufficientBalance' } } },
    'Balance is insufficient',
  ],
  ['a network failure', { message: 'Network Error' }, 'Network Error'],
  ['no body and no message', {}, undefined],
])('a purchase refused for %s shows the error and keeps the lock', async (_n, failure, text2) => {
  await openLockedPack();
  fireEvent.press(screen.getByText('Buy'));
  backend.buy = async () => Promise.reject(failure);
  const buttons = screen.getAllByText('Buy');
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
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  expect(get).not.toHaveBeenCalledWith('/stickers/buy', expect.anything());
});
