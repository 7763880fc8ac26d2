import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useFirstFrameDrawn } from '@/presentation/widgets/afterFirstFrame';

/**
 * Draws `children` from the frame after the first on; the first frame holds their place with
 * an empty box of `height`. For parts the entrance shows only later (still transparent when
 * they arrive), so the first frame carries less and nothing moves.
 */
export function FirstFrameDeferred({ height, children }: { height: number; children: ReactNode }) {
  return useFirstFrameDrawn() ? <>{children}</> : <View style={{ height }} />;
}
