/** The line under the stars, by rating. */
export const RATING_LABELS: readonly { text: string; color: string }[] = [
  { text: 'Toca una estrella', color: 'rgba(255,255,255,0.5)' },
  { text: '😞 Muy malo', color: '#EF4444' },
  { text: '😐 Malo', color: '#F97316' },
  { text: '🙂 Regular', color: '#CA8A04' },
  { text: '😊 Bueno', color: '#84CC16' },
  { text: '🤩 Excelente', color: '#10B981' },
];

/** "1 estrella · Diego", "4 estrellas · Diego". */
export function ratingDetail(rating: number, barberName: string): string {
  return `${rating} estrella${rating === 1 ? '' : 's'} · ${barberName}`;
}

/** The comment as sent: trimmed, and absent when nothing remains. */
export function commentToSend(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
