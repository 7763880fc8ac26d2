import { OverlayHost } from './OverlayHost';
import { PaperScope } from './PaperScope';

/** The app-wide layers under Paper's theme, as DeferredOverlayHost fetches them. */
export function OverlayLayers() {
  return (
    <PaperScope>
      <OverlayHost />
    </PaperScope>
  );
}
