import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const HomeColors = {
  page: '#0A0E1A',
  card: '#111827',
  blue: '#2563EB',
  blueDark: '#1E40AF',
  lightBlue: '#60A5FA',
  green: '#10B981',
  amber: '#F59E0B',
  amberLight: '#FBBF24',
  violet: '#8B5CF6',
  red: '#EF4444',
  white: '#FFFFFF',
} as const;

export type QuickService = { icon: IconName; label: string; color: string };

export const QUICK_SERVICES: readonly QuickService[] = [
  { label: 'Corte', icon: 'content-cut', color: '#2563EB' },
  { label: 'Barba', icon: 'face-man', color: '#0EA5E9' },
  { label: 'Corte y barba', icon: 'creation', color: '#8B5CF6' },
  { label: 'Cejas', icon: 'eye', color: '#10B981' },
  { label: 'Tinte', icon: 'brush', color: '#F59E0B' },
  { label: 'Facial', icon: 'spa', color: '#EC4899' },
  { label: 'Niños', icon: 'human-child', color: '#14B8A6' },
];

export type Tip = { icon: IconName; color: string; title: string; text: string };

export const TIPS: readonly Tip[] = [
  {
    title: 'Invita a un amigo',
    text: 'Ambos reciben un descuento en su próximo corte',
    icon: 'gift',
    color: '#8B5CF6',
  },
  {
    title: 'Comodín de emergencia',
    text: 'Reprograma hasta 3 h antes de tu cita, una vez cada 30 días',
    icon: 'lightning-bolt',
    color: '#60A5FA',
  },
  {
    title: 'Sube de nivel',
    text: 'Cada cita completada te acerca al siguiente nivel',
    icon: 'trophy',
    color: '#FBBF24',
  },
];

export const CARD_PALETTE = ['#2563EB', '#8B5CF6', '#0EA5E9', '#10B981', '#F59E0B'] as const;

/** The usual 32-bit string hash (31 × h + code unit); the same text always gives the same value. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function cardAccent(name: string): string {
  return CARD_PALETTE[Math.abs(textHash(name)) % CARD_PALETTE.length];
}

/** A #RRGGBB colour with the given opacity, as #RRGGBBAA. */
export function withAlpha(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
