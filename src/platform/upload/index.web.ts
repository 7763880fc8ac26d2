import type { UploadModule } from './types';

export const upload: UploadModule = {
  async buildFormData(parts) {
    const form = new FormData();
    for (const part of parts) {
      const blob = await (await fetch(part.uri)).blob();
      form.append(part.field, blob, part.filename);
    }
    return form;
  },
};
