/** A picture from the camera or the photo library. */
export interface PickedImage {
  /** Local address of the picture file. */
  uri: string;
  width?: number;
  height?: number;
  fileName?: string;
  /** Media type. */
  type?: string;
  fileSize?: number;
}

export interface PickerResult {
  didCancel: boolean;
  /** Set when the picker could not deliver (no camera, no permission, …). */
  errorCode?: string;
  assets: PickedImage[];
}

/** How the photo library is opened; by default for one picture, as it is. */
export interface LibraryChoice {
  /** The most pictures the member may choose. */
  selectionLimit?: number;
  /** Pictures larger on a side are scaled down to fit within `maxSize` × `maxSize`. */
  maxSize?: number;
  /** Encoding quality from 0 to 1. */
  quality?: number;
}
