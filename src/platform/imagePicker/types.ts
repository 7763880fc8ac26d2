/** What a caller asks of a picture taken from the device's gallery. */
export type PickImageOptions = {
  /** Bounds the caller shrinks to afterwards; pickers that can resize on picking use them. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
};

/** The picked picture's address, usable as an image source and as an upload's file path. */
export type PickedImage = { path: string };

export type ImagePickerModule = {
  /** One picture from the gallery; null when the user cancels. Fails when picking is refused. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
};
