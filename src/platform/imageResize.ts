// Scales pictures down before upload (native: the platform's image library; web: a canvas).
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker.types';

// The library's web typings name the module's class where its instance is meant.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** The size that fits within `max` × `max` with the same shape; a smaller picture keeps its own. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function withExtension(fileName: string | undefined, extension: string): string | undefined {
  if (!fileName) return fileName;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}

async function sizeOf(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/**
 * The picture scaled to fit within `max` × `max`, keeping its aspect ratio, and encoded at
 * `quality`. A picture that fits already, or whose size is unknown, comes back as it is.
 */
export async function scaleToFit(
  image: PickedImage,
  max: number,
  quality = 1,
): Promise<PickedImage> {
  const { width, height } = image;
  if (!width || !height) return image;
  const size = fitWithin(width, height, max);
  if (size.width === width && size.height === height) return image;

  const png = image.type === 'image/png';
  const context = manipulator.manipulate(image.uri).resize(size);
  try {
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync({
        compress: quality,
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        fileName: withExtension(image.fileName, png ? 'png' : 'jpg'),
        type: png ? 'image/png' : 'image/jpeg',
        fileSize: await sizeOf(saved.uri),
      };
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
