import { loadAsync, unloadAsync } from 'expo-font';

import { reloadFailedFonts } from './fontReload';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  unloadAsync: jest.fn(async () => {}),
}));

const page = globalThis as unknown as {
  document?: { fonts?: { family: string; status: string }[] };
};
const FONTS = { 'Inter-Bold': 1, 'Inter-Medium': 2, 'Inter-Light': 3 };

afterEach(() => {
  delete page.document;
  jest.clearAllMocks();
});

test('only the faces that failed are dropped and loaded again', async () => {
  page.document = {
    fonts: [
      { family: '"Inter-Bold"', status: 'error' },
      { family: 'Inter-Medium', status: 'loaded' },
      { family: 'Inter-Light', status: 'unloaded' },
      { family: 'Other', status: 'error' },
    ],
  };
  await reloadFailedFonts(FONTS);
  expect(unloadAsync).toHaveBeenCalledTimes(1);
  expect(unloadAsync).toHaveBeenCalledWith('Inter-Bold');
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledWith({ 'Inter-Bold': 1 });
});

test('a face that fails again is left as it is, and nothing is thrown', async () => {
  page.document = { fonts: [{ family: 'Inter-Bold', status: 'error' }] };
  jest.mocked(loadAsync).mockRejectedValueOnce(new Error('still offline'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(reloadFailedFonts(FONTS)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
});

test('without a font set (the phones) nothing is loaded', async () => {
  await reloadFailedFonts(FONTS);
  expect(loadAsync).not.toHaveBeenCalled();
});
