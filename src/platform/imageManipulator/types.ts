export type PixelSize = { width: number; height: number };

/** Re-encoding of pictures picked for upload. */
export type ImageManipulatorModule = {
  /** True where pictures are uploaded as picked (web): nothing is decoded or written. */
  readonly passThrough: boolean;
  /** Byte count of the file; fails when it cannot be read. */
  readSize(path: string): Promise<number>;
  /** Size of the picture turned upright; null when the file is not a picture. */
  dimensions(path: string): Promise<PixelSize | null>;
  /** Writes the picture, upright and resized when asked, as JPEG into the temporary directory. */
  saveJpeg(
    path: string,
    resize: PixelSize | null,
    quality: number,
    fileName: string,
  ): Promise<{ path: string; bytes: number }>;
};
