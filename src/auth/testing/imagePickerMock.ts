// A stand-in for the picture layer: `jest.mock('@/platform/imagePicker', () =>
// require('./testing/imagePickerMock'))`.
import type { PickedImage, PickerResult } from '@/platform/imagePicker';

export const PICTURE: PickedImage = {
  uri: 'file:///photos/me.jpg',
  width: 640,
  height: 480,
  fileName: 'me.jpg',
  type: 'image/jpeg',
  fileSize: 1234,
};

export const launchCamera = jest.fn<Promise<PickerResult>, []>(async () => ({
  didCancel: false,
  assets: [PICTURE],
}));
export const launchImageLibrary = jest.fn<Promise<PickerResult>, []>(async () => ({
  didCancel: false,
  assets: [PICTURE],
}));

/** Appends a readable stand-in of the file part: "file <uri> <name> <type>". */
export async function appendImagePart(form: FormData, field: string, image: PickedImage) {
  form.append(field, `file ${image.uri} ${image.fileName} ${image.type}`);
}
