import { HttpError, parseMultipart, sniffImage } from '../http';
import type { Ctx } from '../router';

/**
 * Keeps the picture of the multipart part "file" and gives the path it is served at.
 * The bytes decide the type, whatever the part claims.
 */
export function storeUpload(ctx: Ctx, folder: string, prefix: string): string {
  const contentType = ctx.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType))
    throw new HttpError(400, 'Se esperaba un formulario multipart');
  const file = parseMultipart(contentType, ctx.rawBody).find((p) => p.name === 'file');
  if (!file || file.data.length === 0) throw new HttpError(400, 'Falta el archivo en el campo "file"');
  const kind = sniffImage(file.data);
  if (!kind) throw new HttpError(400, 'Formato no soportado. Use JPEG, PNG o WEBP');
  const { store } = ctx.backend;
  const path = `/uploads/${folder}/${prefix}-${store.nextId()}.${kind.ext}`;
  store.uploads.set(path, { contentType: kind.contentType, data: Buffer.from(file.data) });
  return path;
}
