import { AppSnackbar } from '@/core/utils/AppSnackbar';
import { imagePicker } from '@/platform/imagePicker';
import type * as PickerFake from '@/platform/imagePicker/fake';

import { pickPicture } from './pickPicture';

const picker = imagePicker as unknown as typeof PickerFake.imagePicker;
const limits = {
  pick: { maxWidth: 800, maxHeight: 800 },
  shrink: { maxWidth: 800, maxHeight: 800, quality: 85 },
  errorPrefix: 'Error al seleccionar logo: ',
};

test('a picker that fails reads as the prefix and a readable text, never the failure itself', async () => {
  const enqueue = jest.spyOn(AppSnackbar, 'enqueue').mockImplementation(() => undefined);
  picker.answerWith(new TypeError("Cannot read properties of undefined (reading 'uri')"));

  await expect(pickPicture(limits, () => true)).resolves.toBeNull();

  expect(enqueue).toHaveBeenCalledWith(
    'Error al seleccionar logo: Algo salió mal. Intenta de nuevo.',
    expect.anything(),
  );
});
