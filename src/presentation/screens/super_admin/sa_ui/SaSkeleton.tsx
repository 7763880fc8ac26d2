import { Skeleton } from '@/presentation/widgets/Skeleton';

/** A pulsing placeholder in the console's card colours. */
export function SaSkeleton({ height, radius }: { height: number; radius: number }) {
  return <Skeleton height={height} radius={radius} />;
}
