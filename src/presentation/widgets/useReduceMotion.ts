import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The platform's last answer, so an element shown later knows it from its first frame
// instead of starting an animation it then has to cut short.
let known: boolean | null = null;

/** Whether the platform asks for reduced motion; null until it has first answered. */
export function useReduceMotionAnswer(): boolean | null {
  const [reduce, setReduce] = useState<boolean | null>(known);
  useEffect(() => {
    let alive = true;
    const take = (value: boolean) => {
      known = value === true;
      if (alive) setReduce(known);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => {
        if (alive) setReduce((current) => current ?? false);
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** Whether the platform asks for reduced motion; false until it has answered. */
export function useReduceMotion(): boolean {
  return useReduceMotionAnswer() ?? false;
}
