import { PermissionsAndroid } from 'react-native';

import { showErrorToast } from '@/api';
import { launchCamera, launchImageLibrary, type PickedImage } from '@/platform/imagePicker';
import { IS_ANDROID } from '@/ui/colors';

export type ImageSource = 'camera' | 'gallery';

/** Asks for the Android camera permission; the outcome is only logged. */
export async function requestCameraPermission(): Promise<void> {
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    console.log(
      result === PermissionsAndroid.RESULTS.GRANTED
        ? 'Camera permission granted'
        : 'Camera permission denied',
    );
  } catch (error) {
    console.warn(error);
  }
}

/** A picture is accepted only with a non-zero width and height. */
export function isAcceptedImage(asset: PickedImage | undefined): asset is PickedImage {
  return !!asset && !!asset.width && !!asset.height;
}

/**
 * The photo choice of the profile forms: opens the camera or the photo library and resolves with
 * the accepted picture, or undefined. Refusals and failures raise the error toasts.
 */
export async function chooseCameraOrGallery(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    // The camera opens whatever the answer; the picker reports what follows.
    if (source === 'camera' && IS_ANDROID) await requestCameraPermission();
    const result = source === 'camera' ? await launchCamera() : await launchImageLibrary();
    const asset = result.assets?.[0];
    const accepted = isAcceptedImage(asset) ? asset : undefined;
    if (!accepted && !result.didCancel) showErrorToast('CanNotSelectFile');
    if (result.errorCode) showErrorToast('CameraCanNotBeUsedInThisDevice');
    return accepted;
  } catch (error) {
    console.warn(error);
    return undefined;
  }
}
