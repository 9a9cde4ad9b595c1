import { fitWithin, scaleToFit } from './imageResize';
import { ImageManipulator, saved } from './testing/imageManipulatorMock';

jest.mock('expo-image-manipulator', () => require('./testing/imageManipulatorMock'));

describe('fitWithin 500 × 500', () => {
  test.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [1000, 1000, 500, 500],
    [501, 200, 500, 200],
    [300, 2000, 75, 500],
    [20000, 10, 500, 1],
    [500, 500, 500, 500],
    [320, 240, 320, 240],
  ])('%i × %i fits as %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 500)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('scaleToFit', () => {
  const photo = {
    uri: 'file:///p/IMG_1.HEIC',
    width: 4032,
    height: 3024,
    fileName: 'IMG_1.HEIC',
    type: 'image/heic',
    fileSize: 2_400_000,
  };

  beforeEach(() => {
    saved.length = 0;
    jest.mocked(ImageManipulator.manipulate).mockClear();
    global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 41_000 }) })) as never;
  });

  test('a large photo comes back scaled, as a JPEG of its new size, at the quality asked', async () => {
    await expect(scaleToFit(photo, 500, 0.8)).resolves.toEqual({
      uri: 'file:///p/IMG_1.HEIC@500x375.jpeg',
      width: 500,
      height: 375,
      fileName: 'IMG_1.jpg',
      type: 'image/jpeg',
      fileSize: 41_000,
    });
    expect(saved[0].options).toEqual({ compress: 0.8, format: 'jpeg' });
  });

  test('a PNG stays a PNG', async () => {
    const png = { ...photo, uri: 'file:///p/s.png', fileName: 's.png', type: 'image/png' };
    const scaled = await scaleToFit(png, 500);
    expect([scaled.fileName, scaled.type, scaled.width, scaled.height]).toEqual([
      's.png',
      'image/png',
      500,
      375,
    ]);
  });

  test.each([
    ['one that fits already', { ...photo, width: 500, height: 300 }],
    ['one without a width', { ...photo, width: undefined }],
    ['one without a height', { ...photo, height: 0 }],
  ])('%s comes back untouched', async (_, image) => {
    await expect(scaleToFit(image, 500, 0.8)).resolves.toBe(image);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
