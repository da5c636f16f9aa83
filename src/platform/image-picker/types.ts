/** An image file on the device (on the web, a blob or data address). */
export type PickedImage = Readonly<{
  uri: string;
  width: number;
  height: number;
  /** "image/jpeg" and the like. */
  mimeType: string;
  fileName: string;
}>;

export type PickOptions = Readonly<{
  /** Compression of the saved image, 0 to 1. */
  quality: number;
  /** The image is scaled down, keeping its shape, to fit within these pixels. */
  maxWidth: number;
  maxHeight: number;
  /** Let the member choose a square in the picker's own editor, where the platform has one. */
  squareEditor?: boolean;
}>;

export type ImagePicker = Readonly<{
  /** One image from the gallery; absent when the member picked none. */
  pickFromGallery(options: PickOptions): Promise<PickedImage | undefined>;
  /**
   * The square cropper: the image cut to a square (its centre, when it is not one already) and saved
   * as JPEG at `quality`; absent when there is nothing to crop.
   */
  cropToSquare(image: PickedImage, options: Readonly<{ quality: number }>): Promise<PickedImage | undefined>;
}>;
