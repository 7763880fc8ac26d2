import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being prepared has been drawn: the next animation frame comes
 * before the drawing, the task it queues after it. Returns the cancel.
 */
function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False in the component's first frame, true from once that frame has been drawn. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}

/** How long an idle moment is waited for before idle work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `run` once the frame being prepared has been drawn and the page is idle (at the
 * latest IDLE_TIMEOUT_MS later). Returns the cancel.
 */
export function whenIdleAfterFirstFrame(run: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const cancelFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle();
  };
}
