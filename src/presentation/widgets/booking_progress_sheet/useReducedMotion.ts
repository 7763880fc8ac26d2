import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer of the platform, so that an element shown later knows it from its
// first frame instead of starting an animation it then has to cut short.
let known = false;

/** Whether the platform asks for reduced motion. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  useEffect(() => {
    let alive = true;
    const take = (value: boolean) => {
      known = value === true;
      if (alive) setReduced(known);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
