import type { DatePickerRequest } from './types';

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The request's days at local midnight, with the opening day moved into the range. */
export function normalizeRequest(request: DatePickerRequest): DatePickerRequest {
  const firstDate = startOfLocalDay(request.firstDate);
  const lastDate = startOfLocalDay(request.lastDate);
  const initial = startOfLocalDay(request.initialDate);
  let initialDate = initial;
  if (initial.getTime() < firstDate.getTime()) initialDate = firstDate;
  else if (initial.getTime() > lastDate.getTime()) initialDate = lastDate;
  return { initialDate, firstDate, lastDate };
}
