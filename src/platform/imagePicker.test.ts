import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { launchCamera } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const picker = jest.mocked(ImagePicker);
const os = Platform.OS;
const setOs = (value: string) =>
  Object.defineProperty(Platform, 'OS', { value, configurable: true });
afterAll(() => setOs(os));

beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockRejectedValue(
    Object.assign(new Error('User rejected permissions'), { code: 'ERR_PERMISSION' }),
  );
});

describe('launchCamera with the permission refused', () => {
  test.each([
    ['android', 0],
    ['ios', 1],
  ])(
    'on %s asks the system %i time(s), opens the camera and reports its code',
    async (platform, asks) => {
      setOs(platform);
      picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      await expect(launchCamera()).resolves.toEqual({
        didCancel: false,
        errorCode: 'ERR_PERMISSION',
        assets: [],
      });
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks);
      expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    },
  );

  test('on iOS a granted permission is not asked again', async () => {
    setOs('ios');
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(launchCamera()).resolves.toEqual({ didCancel: true, assets: [] });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
