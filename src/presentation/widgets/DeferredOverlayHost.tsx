import { useEffect, useState, type ComponentType } from 'react';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';

import { useFirstFrameDrawn } from './afterFirstFrame';

/** How long after a failed fetch of the layers' code it is fetched again. */
export const LAYERS_RETRY_MS = 3000;

let loaded: ComponentType | null = null;

/**
 * The app-wide layers (dialogs, snackbars, waiting overlay, pickers) under Paper's theme,
 * mounted once the first frame is drawn, with their code (Paper's dialog parts among it)
 * fetched then, so the first screen neither downloads nor waits for them. What is asked of
 * them meanwhile waits in their queues and shows once they are mounted; a fetch that fails
 * is tried again.
 */
export function DeferredOverlayHost() {
  const drawn = useFirstFrameDrawn();
  const [Layers, setLayers] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (!drawn || Layers) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchLayers = () =>
      import('./OverlayLayers').then(
        (m) => {
          loaded = m.OverlayLayers;
          if (alive) setLayers(() => m.OverlayLayers);
        },
        (e: unknown) => {
          log('❌ No se pudieron cargar los avisos: ', errorText(e));
          if (alive) timer = setTimeout(fetchLayers, LAYERS_RETRY_MS);
        },
      );
    void fetchLayers();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [drawn, Layers]);
  return drawn && Layers ? <Layers /> : null;
}
