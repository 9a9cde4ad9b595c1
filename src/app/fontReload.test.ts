import { loadAsync, unloadAsync } from 'expo-font';

import { holdFaces, reloadFailedFonts } from './fontReload';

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

describe('holdFaces', () => {
  const held: string[] = [];
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    async load() {
      if (this.source.includes('broken')) throw new Error('network down');
      return this;
    }
  }
  const faces = { add: (face: FakeFace) => held.push(`${face.family} ${face.source}`) };
  const withFaces = globalThis as unknown as { FontFace?: typeof FakeFace };

  beforeEach(() => {
    held.length = 0;
    withFaces.FontFace = FakeFace;
  });
  afterEach(() => delete withFaces.FontFace);

  test('each font is loaded and kept as a face of its own', async () => {
    page.document = { fonts: faces } as never;
    await holdFaces({ 'Inter-Bold': '/fonts/bold.ttf', 'Inter-Medium': '/fonts/medium.ttf' });
    expect(held.sort()).toEqual([
      'Inter-Bold url("/fonts/bold.ttf")',
      'Inter-Medium url("/fonts/medium.ttf")',
    ]);
  });

  test('a face that fails to load is left out and the others are kept', async () => {
    page.document = { fonts: faces } as never;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await holdFaces({ 'Inter-Bold': '/fonts/broken.ttf', 'Inter-Medium': '/fonts/medium.ttf' });
    expect(held).toEqual(['Inter-Medium url("/fonts/medium.ttf")']);
    expect(log).toHaveBeenCalledWith('Font Inter-Bold not held:', 'network down');
    log.mockRestore();
  });

  test('without a font set (the phones) nothing is loaded', async () => {
    await holdFaces({ 'Inter-Bold': '/fonts/bold.ttf' });
    expect(held).toEqual([]);
  });
});
