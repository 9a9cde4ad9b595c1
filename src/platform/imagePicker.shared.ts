import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { LibraryChoice, PickedImage, PickerResult } from './imagePicker.types';
import { scaleToFit } from './imageResize';

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function toPickedImage(asset: ImagePickerAsset): PickedImage {
  const type = asset.mimeType ?? 'image/jpeg';
  const fromUri = asset.uri.startsWith('data:') ? undefined : asset.uri.split('/').pop();
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName || fromUri || `photo.${extensions[type] ?? 'jpg'}`,
    type,
    fileSize: asset.fileSize,
  };
}

export function toPickerResult(result: ImagePickerResult): PickerResult {
  return {
    didCancel: result.canceled,
    assets: result.canceled ? [] : (result.assets ?? []).map(toPickedImage),
  };
}

/** A picker failure that carries a code is reported as a result; any other failure is thrown. */
export function pickerFailure(error: unknown): PickerResult {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code !== '')
    return { didCancel: false, errorCode: code, assets: [] };
  throw error;
}

/** Runs one picker call and turns its answer, or a coded failure, into a `PickerResult`. */
export async function runPicker(launch: () => Promise<ImagePickerResult>): Promise<PickerResult> {
  try {
    return toPickerResult(await launch());
  } catch (error) {
    return pickerFailure(error);
  }
}

/** The picker options of a library choice, added to the platform's own. */
export function libraryOptions(
  base: ImagePickerOptions,
  { selectionLimit, quality }: LibraryChoice,
): ImagePickerOptions {
  const options: ImagePickerOptions = { ...base };
  if (quality !== undefined) options.quality = quality;
  if (selectionLimit !== undefined) {
    options.allowsMultipleSelection = selectionLimit > 1;
    options.selectionLimit = selectionLimit;
  }
  return options;
}

/** Opens the photo library for `choice`; with `maxSize`, the chosen pictures come back scaled. */
export async function pickFromLibrary(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  base: ImagePickerOptions,
  choice: LibraryChoice = {},
): Promise<PickerResult> {
  const result = await runPicker(() => launch(libraryOptions(base, choice)));
  const { maxSize } = choice;
  if (maxSize === undefined || result.assets.length === 0) return result;
  const assets = await Promise.all(
    result.assets.map((image) => scaleToFit(image, maxSize, choice.quality)),
  );
  return { ...result, assets };
}
