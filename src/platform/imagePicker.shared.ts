import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage, PickerResult } from './imagePicker.types';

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
