import { useFirstFrameDrawn } from './afterFirstFrame';
import { OverlayHost } from './OverlayHost';
import { PaperScope } from './PaperScope';

/**
 * The app-wide layers (dialogs, snackbars, waiting overlay, pickers) under Paper's theme,
 * mounted once the first frame is drawn, so the first screen does not wait for them.
 * What is asked of them meanwhile waits in their queues and shows once they are mounted.
 */
export function DeferredOverlayHost() {
  return useFirstFrameDrawn() ? (
    <PaperScope>
      <OverlayHost />
    </PaperScope>
  ) : null;
}
