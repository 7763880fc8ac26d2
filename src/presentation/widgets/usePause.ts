import { useCallback, useEffect, useRef } from 'react';

/**
 * A wait of `ms` after an action (a success message read before moving on). It ends at once,
 * its timer cleared, when the component leaves the screen: the caller then finds it gone.
 */
export function usePause(): (ms: number) => Promise<void> {
  const waits = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const end of [...pending]) end();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const end = () => {
          clearTimeout(timer);
          waits.current.delete(end);
          resolve();
        };
        const timer = setTimeout(end, ms);
        waits.current.add(end);
      }),
    [],
  );
}
