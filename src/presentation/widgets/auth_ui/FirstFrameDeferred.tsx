import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { afterFirstFrame } from '@/presentation/widgets/afterFirstFrame';

/**
 * Draws `children` from the frame after the first on; the first frame holds their place with
 * an empty box of `height`. For parts the entrance shows only later (still transparent when
 * they arrive), so the first frame carries less and nothing moves.
 */
export function FirstFrameDeferred({ height, children }: { height: number; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstFrame(() => setReady(true)), []);
  return ready ? <>{children}</> : <View style={{ height }} />;
}
