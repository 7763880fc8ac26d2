import { create } from 'qrcode/lib/core/qrcode';

import type { QrCodeModule } from './types';

export const qrCode: QrCodeModule = {
  encode(text) {
    let modules: ReturnType<typeof create>['modules'];
    try {
      // It throws for an empty text and for one too long for version 40.
      modules = create(text, { errorCorrectionLevel: 'L' }).modules;
    } catch {
      return null;
    }
    return { size: modules.size, isDark: (row, col) => Boolean(modules.get(row, col)) };
  },
};
