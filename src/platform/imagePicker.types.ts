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
