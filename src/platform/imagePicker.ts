// The camera and photo library over expo-image-picker.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickFromLibrary, runPicker } from './imagePicker.shared';
import type { LibraryChoice, PickedImage, PickerResult } from './imagePicker.types';

export * from './imagePicker.types';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
};

/** What the picker reports when it may not use the camera. */
const CAMERA_REFUSED: PickerResult = {
  didCancel: false,
  errorCode: 'camera_permission',
  assets: [],
};

/**
 * The camera, past whatever answer the permission request got. On Android the caller has asked
 * for the permission already, and the picker would ask a second time before reporting a refusal,
 * so a refusal is reported here at once. On iOS the first use asks, as the platform camera does.
 */
export async function launchCamera(): Promise<PickerResult> {
  try {
    let { granted } = await ImagePicker.getCameraPermissionsAsync();
    if (!granted && Platform.OS === 'ios') {
      ({ granted } = await ImagePicker.requestCameraPermissionsAsync());
    }
    if (!granted) return CAMERA_REFUSED;
  } catch (error) {
    // Without an answer the picker itself decides.
    console.warn(error);
  }
  return runPicker(() => ImagePicker.launchCameraAsync(options));
}

export async function launchImageLibrary(choice?: LibraryChoice): Promise<PickerResult> {
  return pickFromLibrary(ImagePicker.launchImageLibraryAsync, options, choice);
}

/** Adds the picture as a file part named `field`, with its file name and media type. */
export async function appendImagePart(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  const part = { uri: image.uri, name: image.fileName, type: image.type };
  form.append(field, part as unknown as Blob);
}
