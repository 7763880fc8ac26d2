import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import { Reveal } from '@/presentation/widgets/Reveal';

/** The console's staggered entrance: the same windows as the client's home. */
export function SaReveal({
  controller,
  index,
  children,
}: {
  controller: Animated.Value;
  index: number;
  children: ReactNode;
}) {
  return (
    <Reveal animation={controller} index={index}>
      {children}
    </Reveal>
  );
}
