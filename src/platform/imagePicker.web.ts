// The browser's file chooser through expo-image-picker; uploads read the picked file back as a Blob.
import * as ImagePicker from 'expo-image-picker';

import { pickerFailure, toPickerResult } from './imagePicker.shared';
import type { PickedImage, PickerResult } from './imagePicker.types';

export * from './imagePicker.types';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

export async function launchCamera(): Promise<PickerResult> {
  try {
    return toPickerResult(await ImagePicker.launchCameraAsync(options));
  } catch (error) {
    return pickerFailure(error);
  }
}

export async function launchImageLibrary(): Promise<PickerResult> {
  try {
    return toPickerResult(await ImagePicker.launchImageLibraryAsync(options));
  } catch (error) {
    return pickerFailure(error);
  }
}

/** Adds the picture as a file part named `field`, with its file name and media type. */
export async function appendImagePart(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  const blob = await (await fetch(image.uri)).blob();
  const typed =
    image.type && blob.type !== image.type ? blob.slice(0, blob.size, image.type) : blob;
  form.append(field, typed, image.fileName ?? 'photo.jpg');
}
