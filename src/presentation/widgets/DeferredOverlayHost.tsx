import { useEffect, useState } from 'react';

import { afterFirstFrame } from './afterFirstFrame';
import { OverlayHost } from './OverlayHost';
import { PaperScope } from './PaperScope';

/**
 * The app-wide layers (dialogs, snackbars, waiting overlay, pickers) under Paper's theme,
 * mounted once the first frame is drawn, so the first screen does not wait for them.
 * What is asked of them meanwhile waits in their queues and shows once they are mounted.
 */
export function DeferredOverlayHost() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => afterFirstFrame(() => setMounted(true)), []);
  return mounted ? (
    <PaperScope>
      <OverlayHost />
    </PaperScope>
  ) : null;
}
