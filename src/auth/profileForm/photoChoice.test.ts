import Toast from 'react-native-toast-message';

import { launchCamera, launchImageLibrary, type PickerResult } from '@/platform/imagePicker';

import { chooseCameraOrGallery } from './photoChoice';

jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const camera = jest.mocked(launchCamera);
const gallery = jest.mocked(launchImageLibrary);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toastLines = () => toast.mock.calls.map(([message]) => message?.text2);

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
    expect(toast).not.toHaveBeenCalled();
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
    expect(toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
