import { PermissionsAndroid } from 'react-native';

import { launchCamera, launchImageLibrary, type PickerResult } from '@/platform/imagePicker';
import { recordToasts } from '@/testing';
import * as colors from '@/ui/colors';

import { chooseCameraOrGallery, type ImageSource } from './photoChoice';

jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const camera = jest.mocked(launchCamera);
const gallery = jest.mocked(launchImageLibrary);
const toasts = recordToasts();
const toastLines = () => toasts.lines().map(([, line]) => line);

const picture = {
  uri: 'file:///p.jpg',
  width: 400,
  height: 300,
  fileName: 'p.jpg',
  type: 'image/jpeg',
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('chooseCameraOrGallery', () => {
  test.each([
    ['camera', camera],
    ['gallery', gallery],
  ] as const)('an accepted %s picture is returned without a toast', async (source, picker) => {
    picker.mockResolvedValue({ didCancel: false, assets: [picture] });
    await expect(chooseCameraOrGallery(source)).resolves.toEqual(picture);
    expect(toastLines()).toEqual([]);
  });

  test.each<[string, PickerResult, (string | undefined)[]]>([
    [
      'a zero width',
      { didCancel: false, assets: [{ ...picture, width: 0 }] },
      ['This file can not be selected'],
    ],
    [
      'no height',
      { didCancel: false, assets: [{ ...picture, height: undefined }] },
      ['This file can not be selected'],
    ],
    ['no asset', { didCancel: false, assets: [] }, ['This file can not be selected']],
    ['a cancelled pick', { didCancel: true, assets: [] }, []],
    [
      'an error code',
      { didCancel: false, errorCode: 'camera_unavailable', assets: [] },
      ['This file can not be selected', 'Camera can not be used in this device'],
    ],
  ])('%s is refused with its toasts', async (_, result, lines) => {
    gallery.mockResolvedValue(result);
    await expect(chooseCameraOrGallery('gallery')).resolves.toBeUndefined();
    expect(toastLines()).toEqual(lines);
  });

  test('a picker that throws is logged as a warning and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    camera.mockRejectedValue(new Error('boom'));
    await expect(chooseCameraOrGallery('camera')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(toastLines()).toEqual([]);
    warn.mockRestore();
  });
});

describe('the camera permission', () => {
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  const setAndroid = (android: boolean) =>
    Object.defineProperty(colors, 'IS_ANDROID', { value: android, configurable: true });
  afterAll(() => setAndroid(false));

  test.each<[string, boolean, ImageSource, string, number, string[]]>([
    [
      'refused on Android',
      true,
      'camera',
      PermissionsAndroid.RESULTS.DENIED,
      1,
      ['Camera permission denied'],
    ],
    [
      'granted on Android',
      true,
      'camera',
      PermissionsAndroid.RESULTS.GRANTED,
      1,
      ['Camera permission granted'],
    ],
    ['on iOS', false, 'camera', PermissionsAndroid.RESULTS.DENIED, 0, []],
    ['for the library on Android', true, 'gallery', PermissionsAndroid.RESULTS.DENIED, 0, []],
  ])(
    '%s: asked only where needed, the picker opens anyway',
    async (_, android, source, answer, asked, logged) => {
      setAndroid(android);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      ask.mockResolvedValue(answer as never);
      const picker = source === 'camera' ? camera : gallery;
      picker.mockResolvedValue({ didCancel: false, assets: [picture] });
      await expect(chooseCameraOrGallery(source)).resolves.toEqual(picture);
      expect(ask).toHaveBeenCalledTimes(asked);
      expect(picker).toHaveBeenCalledTimes(1);
      expect(toastLines()).toEqual([]);
      // The answer is only logged.
      expect(log.mock.calls).toEqual(logged.map((line) => [line]));
      log.mockRestore();
    },
  );

  test('what the camera reports after a refusal raises its toasts once each', async () => {
    setAndroid(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED as never);
    camera.mockResolvedValue({ didCancel: false, errorCode: 'ERR_PERMISSION', assets: [] });
    await expect(chooseCameraOrGallery('camera')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Camera permission denied');
    expect(toastLines()).toEqual([
      'This file can not be selected',
      'Camera can not be used in this device',
    ]);
    log.mockRestore();
  });
});
