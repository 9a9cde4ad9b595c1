// The camera and photo library over expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import { runPicker } from './imagePicker.shared';
import type { PickedImage, PickerResult } from './imagePicker.types';

export * from './imagePicker.types';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
};

export async function launchCamera(): Promise<PickerResult> {
  const permission = await ImagePicker.getCameraPermissionsAsync();
  if (!permission.granted) {
    const asked = await ImagePicker.requestCameraPermissionsAsync();
    if (!asked.granted) return { didCancel: false, errorCode: 'permission', assets: [] };
  }
  return runPicker(() => ImagePicker.launchCameraAsync(options));
}

export async function launchImageLibrary(): Promise<PickerResult> {
  return runPicker(() => ImagePicker.launchImageLibraryAsync(options));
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
