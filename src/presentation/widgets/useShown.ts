import { useCallback, useEffect, useRef } from 'react';

/** A stable function telling whether the component is still on screen, for use after awaits. */
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
