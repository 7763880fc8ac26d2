import { useEffect, useRef } from 'react';

/**
 * A field filled once at start keeps the administrator's text; until they edit it, a value
 * the holder receives later (the prefill) is shown too. The holder is never written here.
 */
export function useLateFill<T>(value: T | undefined, show: (value: T) => void): { touch: () => void } {
  const touched = useRef(false);
  useEffect(() => {
    if (!touched.current && value !== undefined) show(value);
  }, [value, show]);
  return { touch: () => (touched.current = true) };
}
