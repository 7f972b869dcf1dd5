/** The picker's result for one photo, kept whole by the screen that asked for it. */
export interface PickedImage {
  /** The member closed the camera or the file chooser without a photo. */
  didCancel: boolean;
  /** Set when the picker failed (unreadable file, not an image); no photo is held then. */
  errorMessage?: string;
  /** Pixels of the image as delivered (after resizing). */
  width: number;
  height: number;
  /** The re-encoded image as Base64 text, without a data: prefix. */
  data: string;
  /** "image/jpeg". */
  mime: string;
  fileName: string;
}

export interface PickerOptions {
  mediaType: 'photo';
  /** The delivered image fits in maxWidth by maxHeight; a smaller one keeps its size. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface ImagePicker {
  /** Opens the camera (the browser's capture input); resolves once a photo is taken or not. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
  /** Opens the file chooser for an image. */
  openLibrary(options: PickerOptions): Promise<PickedImage>;
}
