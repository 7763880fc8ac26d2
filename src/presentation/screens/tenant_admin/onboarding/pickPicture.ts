import { readableFailure } from '@/core/network/readableFailure';
import { ImageOptimizer } from '@/core/utils/ImageOptimizer';
import { imagePicker } from '@/platform/imagePicker';

import { wizardSnack } from './wizardKit';

export type PictureLimits = {
  pick: { maxWidth: number; maxHeight: number };
  shrink: { maxWidth: number; maxHeight: number; quality: number };
  errorPrefix: string;
};

/**
 * Picks from the gallery and shrinks; the shrunk path, or null when nothing was picked,
 * the page went away or the pick failed (then the page's red message is shown).
 */
export async function pickPicture(
  limits: PictureLimits,
  isShown: () => boolean,
  onPicked?: () => void,
): Promise<string | null> {
  try {
    const picked = await imagePicker.pickImage({ ...limits.pick, quality: 85 });
    if (!picked || !isShown()) return null;
    onPicked?.();
    const { maxWidth, maxHeight, quality } = limits.shrink;
    const shrunk = await ImageOptimizer.optimize(picked.path, maxWidth, maxHeight, quality);
    return isShown() ? shrunk : null;
  } catch (e) {
    if (isShown()) wizardSnack(`${limits.errorPrefix}${readableFailure(e)}`, 'error');
    return null;
  }
}
