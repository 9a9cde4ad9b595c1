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

describe('launchCamera', () => {
  test.each([
    ['android', 0],
    ['ios', 1],
  ])(
    'on %s with the permission refused asks the system %i more time(s) and reports the refusal',
    async (platform, asks) => {
      setOs(platform);
      picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      await expect(launchCamera()).resolves.toEqual({
        didCancel: false,
        errorCode: 'camera_permission',
        assets: [],
      });
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks);
    },
  );

  test.each(['android', 'ios'])(
    'on %s with the permission granted opens the camera without asking',
    async (platform) => {
      setOs(platform);
      picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
      picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
      await expect(launchCamera()).resolves.toEqual({ didCancel: true, assets: [] });
      expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    },
  );

  test('on iOS a permission granted at the first use opens the camera', async () => {
    setOs('ios');
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await launchCamera();
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  test("a camera failure with a code comes back as the picker's result", async () => {
    setOs('android');
    picker.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(launchCamera()).resolves.toEqual({
      didCancel: false,
      errorCode: 'ERR_PERMISSION',
      assets: [],
    });
  });
});
