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

/** What the upload sends: a `Blob` (the web), or a file on the phone by its address, name and type. */
export type UploadableImage = Blob | Readonly<{ uri: string; name: string; type: string }>;

export type ImagePicker = Readonly<{
  /** One image from the gallery; absent when the member picked none. */
  pickFromGallery(options: PickOptions): Promise<PickedImage | undefined>;
  /**
   * The square cropper: the image cut to a square (its centre, when it is not one already) and saved
   * as JPEG at `quality`; absent when there is nothing to crop.
   */
  cropToSquare(image: PickedImage, options: Readonly<{ quality: number }>): Promise<PickedImage | undefined>;
  /** The picked image's bytes, read into memory. */
  readBytes(image: PickedImage): Promise<Uint8Array>;
  /**
   * Deletes the picker's temporary copy of the image (on the web, lets go of its blob address). A file
   * outside the app's cache, such as the gallery's own, is never deleted.
   */
  deleteTemporary(image: PickedImage): Promise<void>;
  /**
   * Image bytes held in memory as a file the upload can send; on the phone, whose form data takes files
   * by address only, they are written to a file of the cache that `release` deletes.
   */
  uploadable(
    bytes: Uint8Array,
    name: string,
    mimeType: string,
  ): Promise<Readonly<{ file: UploadableImage; release(): Promise<void> }>>;
}>;
