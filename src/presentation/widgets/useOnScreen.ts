import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Whether the element is inside the browser's viewport (scrolled into view). Elsewhere, and
 * before the browser has answered, it counts as on screen.
 */
export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}
