import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { ApiConfig } from '@/core/config/ApiConfig';
import { errorText } from '@/core/network/errorText';
import { send } from '@/core/network/transport';
import { formatDate } from '@/core/utils/dateFormat';
import { parseJsonLoose } from '@/core/utils/json/parseJson';

export const STATUS_QUERY_LIMIT_MS = 10_000;

type JsonObject = Record<string, unknown>;

/** What the confirmed view shows of a public status answer. */
export type PublicAppointment = {
  status: string | null;
  paymentStatus: string | null;
  barbershopName: string;
  barberName: string;
  serviceNames: string;
  date: string;
  startTime: string;
  totalPrice: number;
  advanceAmount: number;
  pendingAmount: number;
  paidAmount: number;
};

export type StatusAnswer = { statusCode: number; body: string };

export function publicStatusUrl(appointmentId: number): string {
  return `${ApiConfig.apiUrl}/public/appointments/${Math.trunc(appointmentId)}`;
}

/**
 * One status query: no token and no headers, since the payment provider may bring the
 * client back on a device without a session. Gives up after 10 seconds.
 */
export function queryPublicStatus(fetchFn: typeof fetch, appointmentId: number): Promise<StatusAnswer> {
  // No token is sent, so a 401 here says nothing about the session.
  return send(
    publicStatusUrl(appointmentId),
    { method: 'GET' },
    { timeoutMs: STATUS_QUERY_LIMIT_MS, fetchImpl: fetchFn },
  );
}

/** A failure that says the device could not reach the server. */
export function isNetworkFailure(error: unknown): boolean {
  const text = errorText(error);
  return (
    text.includes('SocketException') ||
    text.includes('Failed host lookup') ||
    text.includes('No address associated')
  );
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`FormatException: ${key} no es texto`);
  return value;
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

/** Absent or unreadable gives 0; numbers as they are; a text by the number it holds. */
export function tolerantReal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    const n = Number(trimmed);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

function serviceNames(value: unknown): string {
  if (!Array.isArray(value)) return 'Servicio';
  const names = value
    .map((s) => (s !== null && typeof s === 'object' ? (s as JsonObject).serviceName : undefined))
    .filter((name): name is string => typeof name === 'string');
  return names.length === 0 ? 'Servicio' : names.join(', ');
}

/** Reads a 200 answer; a body that is not an object, or a status that is not text, fails. */
export function readPublicAppointment(body: string): PublicAppointment {
  const json: unknown = parseJsonLoose(body);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('FormatException: la respuesta no es un objeto');
  }
  const o = json as JsonObject;
  const startTime = textOr(o, 'startTime', '');
  return {
    status: optionalText(o, 'status'),
    paymentStatus: optionalText(o, 'paymentStatus'),
    barbershopName: textOr(o, 'barbershopName', 'Barbería'),
    barberName: textOr(o, 'barberName', 'Barbero'),
    serviceNames: serviceNames(o.services),
    date: textOr(o, 'date', ''),
    startTime: startTime.length >= 5 ? startTime.slice(0, 5) : startTime,
    totalPrice: tolerantReal(o.totalPrice),
    advanceAmount: tolerantReal(o.advanceAmount),
    pendingAmount: tolerantReal(o.pendingAmount),
    paidAmount: tolerantReal(o.paidAmount),
  };
}

export function isConfirmed(a: Pick<PublicAppointment, 'status' | 'paymentStatus'>): boolean {
  return a.status === 'CONFIRMED' || a.paymentStatus === 'FULLY_PAID' || a.paymentStatus === 'PARTIALLY_PAID';
}

/** "Sábado 14 de junio"; a text that is no date is shown as it came. */
export function longDate(date: string): string {
  if (date === '') return '';
  try {
    const parsed = parseISO(date);
    if (!isValid(parsed)) return date;
    const text = formatDate(parsed, "EEEE d 'de' MMMM");
    return text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return date;
  }
}

export function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/** The three rows of the payment breakdown. */
export function paymentBreakdown(a: PublicAppointment): { total: number; paid: number; atArrival: number } {
  return {
    total: a.totalPrice,
    paid: a.paidAmount > 0 ? a.paidAmount : a.advanceAmount,
    atArrival: a.pendingAmount > 0 ? a.pendingAmount : a.totalPrice - a.advanceAmount,
  };
}
