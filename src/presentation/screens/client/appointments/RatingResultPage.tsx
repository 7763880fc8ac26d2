import { usePageClose } from '@/presentation/navigation/pages';
import { ActionResultScreen } from '@/presentation/widgets/ActionResultScreen';

import { ratingDetail } from './ratingLabels';

type Props = { outcome: 'sent'; rating: number; barberName: string } | { outcome: 'failed'; message: string };

/** The page that takes the rating's place when the send ends. */
export function RatingResultPage(props: Props) {
  const close = usePageClose();
  if (props.outcome === 'failed') return ActionResultScreen.error(props.message, () => close());
  return ActionResultScreen.success({
    title: '¡Gracias por tu reseña!',
    message: 'Tu calificación ayuda a otros clientes a elegir mejor.',
    detail: ratingDetail(props.rating, props.barberName),
    icon: 'star',
    buttonLabel: 'Volver al inicio',
    onDone: () => close(true),
  });
}
