// The photo library for support attachments: several pictures at once, up to a limit.
import * as ImagePicker from 'expo-image-picker';

import type { PickerResult } from '@/platform/imagePicker';
import { runPicker } from '@/platform/imagePicker.shared';

/** Opens the photo library for up to `limit` pictures; more than asked for are dropped. */
export async function pickSupportPhotos(limit: number): Promise<PickerResult> {
  const result = await runPicker(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      quality: 0.8,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    }),
  );
  return { ...result, assets: result.assets.slice(0, Math.max(0, limit)) };
}
