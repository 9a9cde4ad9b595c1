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

/**
 * Opens the camera whatever the permission; a refusal comes back as the picker's error code.
 * On Android the caller has asked for the permission already. The iOS picker opens only with a
 * granted permission, so there the system is asked once, as the platform camera does at first use.
 */
export async function launchCamera(): Promise<PickerResult> {
  if (Platform.OS === 'ios') {
    try {
      const { granted } = await ImagePicker.getCameraPermissionsAsync();
      if (!granted) await ImagePicker.requestCameraPermissionsAsync();
    } catch (error) {
      console.warn(error);
    }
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
