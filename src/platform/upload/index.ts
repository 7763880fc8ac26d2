import type { UploadModule } from './types';

// React Native's FormData streams a file straight from its uri.
export const upload: UploadModule = {
  async buildFormData(parts) {
    const form = new FormData();
    for (const part of parts) {
      form.append(part.field, {
        uri: part.uri,
        name: part.filename,
        type: part.contentType ?? 'image/jpeg',
      } as unknown as Blob);
    }
    return form;
  },
};
