// The photo library for support attachments: several pictures at once, up to a limit.
import { launchImageLibrary, type PickerResult } from '@/platform/imagePicker';

/** Support pictures are scaled to fit within this many pixels a side. */
export const SUPPORT_PHOTO_SIZE = 500;

/** Opens the photo library for up to `limit` pictures; more than asked for are dropped. */
export async function pickSupportPhotos(limit: number): Promise<PickerResult> {
  const result = await launchImageLibrary({
    selectionLimit: limit,
    maxSize: SUPPORT_PHOTO_SIZE,
    quality: 0.8,
  });
  return { ...result, assets: result.assets.slice(0, Math.max(0, limit)) };
}
