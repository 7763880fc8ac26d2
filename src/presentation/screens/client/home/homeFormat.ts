import { formatDate } from '@/core/utils/dateFormat';

export function heroDateText(date: Date): string {
  return formatDate(date, 'EEE d MMM • HH:mm');
}

export function tileDateText(date: Date): string {
  return formatDate(date, 'dd MMM • HH:mm');
}
