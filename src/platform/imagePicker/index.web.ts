import type { ImagePickerModule, PickedImage } from './types';
import { pickedFilePath } from './webFile';

// A hidden file input; the browser tests fill it through the page's file chooser.
export const imagePicker: ImagePickerModule = {
  pickImage() {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'imagePicker.input');
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: pickedFilePath(URL.createObjectURL(file), file.name, file.type) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
