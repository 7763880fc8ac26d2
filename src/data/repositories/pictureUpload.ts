import type { ApiClient } from '@/core/network/ApiClient';
import { AppException } from '@/core/network/AppException';
import { ImageOptimizer } from '@/core/utils/ImageOptimizer';

import { expectStatus, passThrough } from './repositoryFailures';
import { decodeObject, firstText } from './responseJson';

export type PictureTarget = {
  url: string;
  maxWidth: number;
  maxHeight: number;
  quality: number;
  /** The part's file name without its extension ("logo" for logo.jpg). */
  fileName: string;
  statusText: string;
  /** Diagnostic label of the pass-through pattern. */
  label: string;
};

const CONTENT_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
]);

/**
 * Shrinks the picture, sends it as the one multipart part "file" and reads the answer
 * with `readAnswer`. The caller receives the very failure that occurred.
 */
export function sendPicture<T>(
  api: ApiClient,
  picturePath: string,
  target: PictureTarget,
  readAnswer: (body: string) => T,
): Promise<T> {
  return passThrough(target.label, async () => {
    const file = await ImageOptimizer.optimize(
      picturePath,
      target.maxWidth,
      target.maxHeight,
      target.quality,
    );
    const extension = ImageOptimizer.getFileExtension(file);
    const contentType = CONTENT_TYPES.get(extension);
    // Only a picture that could not be re-encoded as JPEG gets here with another format.
    if (contentType === undefined) throw new AppException('Formato no soportado. Use JPEG, PNG o WEBP');
    const res = await api.multipart(target.url, [
      { field: 'file', filename: `${target.fileName}.${extension}`, uri: file, contentType },
    ]);
    expectStatus(res, [200, 201], target.statusText);
    return readAnswer(res.body);
  });
}

/** An upload whose answer names the picture's address under one of `answerKeys`. */
export function uploadPicture(
  api: ApiClient,
  picturePath: string,
  target: PictureTarget & { answerKeys: readonly string[] },
): Promise<string> {
  return sendPicture(api, picturePath, target, (body) => firstText(decodeObject(body), target.answerKeys));
}
