// The browser's file chooser through expo-image-picker; uploads read the picked file back as a Blob.
import * as ImagePicker from 'expo-image-picker';

import { pickFromLibrary, runPicker } from './imagePicker.shared';
import type { LibraryChoice, PickedImage, PickerResult } from './imagePicker.types';

export * from './imagePicker.types';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

export async function launchCamera(): Promise<PickerResult> {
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
  const blob = await (await fetch(image.uri)).blob();
  const typed =
    image.type && blob.type !== image.type ? blob.slice(0, blob.size, image.type) : blob;
  form.append(field, typed, image.fileName ?? 'photo.jpg');
}
