export type Promotion = { title: string; subtitle: string; icon: string; colors: [string, string] };

export const PROMOTIONS: readonly Promotion[] = [
  { title: '30% OFF', subtitle: 'en Cortes Premium', icon: 'content-cut', colors: ['#6366F1', '#8B5CF6'] },
  { title: 'Reserva y Gana', subtitle: 'Puntos ORVANI+', icon: 'hand-coin', colors: ['#F59E0B', '#D97706'] },
  {
    title: 'Promo Especial',
    subtitle: 'para Nuevos Usuarios',
    icon: 'wallet-giftcard',
    colors: ['#10B981', '#059669'],
  },
];

/** The page after `current`: after the last promotion comes the first. */
export function nextPromoPage(current: number, count: number = PROMOTIONS.length): number {
  return (current + 1) % count;
}
