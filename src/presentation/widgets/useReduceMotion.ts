import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The platform's last answer, so an element shown later knows it from its first frame
// instead of starting an animation it then has to cut short.
let known: boolean | null = null;

/** Whether the platform asks for reduced motion; null until it has first answered. */
export function useReduceMotionAnswer(): boolean | null {
  const [reduce, setReduce] = useState<boolean | null>(known);
  const first = useRef(reduce);
  useEffect(() => {
    let alive = true;
    // What this element holds: an answer it already has redraws nothing.
    let held = first.current;
    const hold = (value: boolean) => {
      if (!alive || value === held) return;
      held = value;
      setReduce(value);
    };
    const take = (value: boolean) => {
      known = value === true;
      hold(known);
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => hold(held ?? false));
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
